/**
 * What the matches and team view models read and change of each other. Both areas depend on
 * these shapes, never on each other's view models; the root scope hands each its peers.
 */

/** The game type and the match the user opened. */
export interface OpenMatch<Match> {
  readonly selectedGameTypeId: number;
  readonly selectedGameType: { readonly id: number | null } | null;
  readonly selectedMatch: Match | null;
}

/** The user's teams of the open match and the picks a join sends. */
export interface TeamPicks<Team> {
  readonly selectedTeams: readonly Team[];
  readonly selectedTeam: Team | null;
  readonly myTeams: { readonly data: Team[] | null } | null;
  deselectAllTeams(): void;
  clearSelectedTeam(): void;
  clearMatchTeams(): void;
}

/** The open match's contests and the match page's tab. */
export interface MatchContests<Contests, Contest> {
  readonly contestData: Contests | null;
  readonly selectedContest: Contest | null;
  setContestScreenTabIndex(index: number): void;
}

/** A peer asked for before the root scope (or a test) wired one in. */
export function unwired(owner: string): never {
  throw new Error(`${owner} was created without its peers`);
}
