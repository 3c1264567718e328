import { Utils } from '../../core/kit/utils';
import { isObject, textOf } from '../../core/model/json';
import { OutcomeGuard } from '../../core/network/outcome_guard';
import { appNavigator } from '../../core/navigation/app_navigation';
import { unwired, type MatchContests, type OpenMatch } from '../../core/view_models/match_peers';
import type { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { ContestDataModel, ContestList } from '../../matches/model/contest_data_model';
import type { GameData } from '../../matches/model/game_data_model';
import type { PlayerDataInsertModel } from '../model/player_data_insert_model';
import type { TeamData, TeamDataModel } from '../model/team_data_model';
import { PlayerApiService, type SaveTeamPath } from '../repo/player_repo';
import { SquadPick } from './squad_pick';
import { refusalText, SAVE_UNCONFIRMED, saveRow, teamShape } from './team_save';

export const TEAMS_FAILED = 'Your teams could not be loaded. Please try again.';

/** Where the user's teams of the open match stand: not asked yet, on the way, in, or failed. */
export type TeamsState = 'none' | 'loading' | 'loaded' | 'failed';

/** Pages of the team-building road; a save closes every one of them above where the road began. */
export const TEAM_ROAD_ROUTES: readonly string[] = [
  '/createTeamScreen',
  '/pastLineUpScreen',
  '/chooseTeamCAndVC',
];
export const MATCH_PAGE_ROUTE = '/contestScreen';
export const TEAM_TAB_INDEX = 2;

type PlayerCalls = Pick<
  PlayerApiService,
  'getPlayerDesignation' | 'getPlayers' | 'getTeam' | 'createAndUpdateTeam'
>;

/** The view models this one reaches, asked for at the moment of use. */
export interface PlayerPeers {
  game: () => OpenMatch<Pick<GameData, 'id'>>;
  contests: () => MatchContests<
    Pick<ContestDataModel, 'season_id' | 'team1' | 'team2'>,
    Pick<ContestList, 'id'>
  >;
  prefs: () => Pick<SharedPrefViewModel, 'userToken'>;
}

const UNWIRED: PlayerPeers = {
  game: () => unwired('PlayerViewModel'),
  contests: () => unwired('PlayerViewModel'),
  prefs: () => unwired('PlayerViewModel'),
};

/**
 * All team-building state: the pick of its base, the loads of the open match's roles, players
 * and the user's saved teams, the save, and the team picks of a join.
 */
export class PlayerViewModel extends SquadPick {
  myTeams: TeamDataModel | null = null;
  /** The last teams load of the open match; a failure is shown, never taken for "no teams". */
  myTeamsState: TeamsState = 'none';
  selectedTeam: TeamData | null = null;
  lineupSwitchUp = 0;
  isLoading = false;
  selectedTeams: TeamData[] = [];

  // Only the latest request of each kind may store its reply: a late answer for an earlier
  // match must not replace the players or teams of the match now open.
  private _designationRequest = 0;
  private _playersRequest = 0;
  private _teamsRequest = 0;
  private _teamsLoad: Promise<boolean> | null = null;
  private readonly _saves = new OutcomeGuard();

  constructor(
    private readonly playerApiService: PlayerCalls = new PlayerApiService(),
    private readonly peers: PlayerPeers = UNWIRED,
  ) {
    super();
  }

  // Loaders -------------------------------------------------------------------------------------

  async getPlayerDesignation(): Promise<void> {
    const request = ++this._designationRequest;
    try {
      const reply = await this.playerApiService.getPlayerDesignation({
        gameid: this.peers.game().selectedGameTypeId,
      });
      if (request === this._designationRequest) this.playerDesignation = reply;
    } catch {
      // The previous roles stay; nothing is shown.
    }
    this.notifyListeners();
  }

  async getPlayers(): Promise<void> {
    const contest = this.peers.contests().contestData;
    const game = this.peers.game();
    const match = game.selectedMatch;
    if (!contest || !match) return;
    const request = ++this._playersRequest;
    try {
      const reply = await this.playerApiService.getPlayers({
        gameid: game.selectedGameTypeId,
        season_id: contest.season_id,
        matchid: match.id,
        teamid1: contest.team1,
        teamid2: contest.team2,
      });
      if (request !== this._playersRequest) return;
      this._replacePlayers(reply);
      // A page opened before the list arrived shows it now.
      this.notifyListeners();
    } catch {
      // The previous list stays; nothing is shown.
    }
  }

  /** Loads the user's teams of the open match; resolves true when this load's reply was taken. */
  getTeam(): Promise<boolean> {
    const request = ++this._teamsRequest;
    const load = this._loadTeams(request);
    this._teamsLoad = load;
    void load.finally(() => {
      if (this._teamsLoad === load) this._teamsLoad = null;
    });
    return load;
  }

  /**
   * The teams of the open match once they are in: the load under way, or a new one when none
   * has ended for this match. Null when the load failed (or another match was opened meanwhile).
   */
  async teamsOfMatch(): Promise<TeamData[] | null> {
    const loaded = await (this._teamsLoad ??
      (this.myTeams !== null ? Promise.resolve(true) : this.getTeam()));
    return loaded && this.myTeams !== null ? (this.myTeams.data ?? []) : null;
  }

  /** Another match is open: its teams are not yet known, and a late reply for the old one is dropped. */
  clearMatchTeams(): void {
    this._teamsRequest++;
    this._teamsLoad = null;
    this.myTeams = null;
    this.myTeamsState = 'none';
    this.notifyListeners();
  }

  private async _loadTeams(request: number): Promise<boolean> {
    const game = this.peers.game();
    const match = game.selectedMatch;
    if (!match) {
      this.notifyListeners();
      return false;
    }
    this.myTeamsState = 'loading';
    this.notifyListeners();
    const contest = this.peers.contests().selectedContest;
    try {
      const reply = await this.playerApiService.getTeam({
        userid: this.peers.prefs().userToken,
        matchid: match.id,
        gameid: game.selectedGameTypeId,
        contest_id: contest ? textOf(contest.id) : '',
      });
      if (request !== this._teamsRequest) return false;
      this.myTeams = reply;
      this.myTeamsState = 'loaded';
      if (reply.status === '200' && reply.data?.length === 1) this.selectedTeam = reply.data[0];
    } catch {
      // The previous teams stay, but the page says the load failed.
      if (request !== this._teamsRequest) return false;
      this.myTeamsState = 'failed';
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    return true;
  }

  // Save road -----------------------------------------------------------------------------------

  /** Builds the save rows, captain first, vice-captain second, then the rest in picking order. */
  async modifyDataAndSaveTeamApiCall(): Promise<boolean> {
    const captain = this.captain;
    const viceCaptain = this.viceCaptain;
    if (!captain || !viceCaptain || this.isLoading) return false;
    const rows: PlayerDataInsertModel[] = [saveRow(captain, '1', '0'), saveRow(viceCaptain, '0', '1')];
    const seen = new Set([captain.pid, viceCaptain.pid]);
    for (const player of this.selectedPlayers) {
      if (seen.has(player.pid)) continue;
      seen.add(player.pid);
      rows.push(saveRow(player, '0', '0'));
    }
    this.playerDataInsertList = rows;
    return this.createAndUpdateTeam(rows.map((row) => row.toJson()));
  }

  /**
   * Saves the team; resolves true when it was saved. A save left without an answer is settled by
   * reloading the user's teams: a team with the same eleven players, captain and vice-captain
   * (a new one, or the one edited) counts as saved, and the road goes on as after a save.
   */
  async createAndUpdateTeam(rows: Record<string, string>[]): Promise<boolean> {
    if (this.isLoading) return false;
    this._setLoading(true);
    try {
      const game = this.peers.game();
      const match = game.selectedMatch;
      if (!match) throw new Error('No match is open');
      const path: SaveTeamPath = this.isUpdateTeam ? 'update/team' : 'create/team';
      const editedId = this.updateTeamId === -1 ? null : String(this.updateTeamId);
      const before = new Set((this.myTeams?.data ?? []).map((t) => textOf(t.id)));
      const shape = teamShape(rows);
      const settled = await this._saves.run(
        () =>
          this.playerApiService.createAndUpdateTeam(
            {
              userid: this.peers.prefs().userToken,
              my_teamid: editedId ?? '',
              matchid: match.id,
              gameid: game.selectedGameTypeId,
              player_data: rows,
            },
            path,
          ),
        {
          key: `${textOf(match.id)}/${editedId ?? 'new'}/${shape}`,
          onNoAnswer: () => Utils.showErrorMessage(SAVE_UNCONFIRMED),
          check: async () => {
            if (!(await this.getTeam())) return null;
            return (this.myTeams?.data ?? []).some(
              (t) =>
                (editedId === null ? !before.has(textOf(t.id)) : textOf(t.id) === editedId) &&
                teamShape(t.playerlist ?? []) === shape,
            );
          },
        },
      );
      switch (settled.kind) {
        case 'replied': {
          const reply = settled.reply;
          if (!isObject(reply) || reply.status !== '200') {
            Utils.showErrorMessage(refusalText(reply));
            return false;
          }
          // The teams reload while the spinner still shows on the page that is about to close.
          await this.getTeam();
          break;
        }
        case 'happened':
          break;
        case 'failed':
          Utils.showFailure(settled.error);
          return false;
        default:
          return false;
      }
      this.clearSelectedPlayerList();
      this.setUpdateTeam(false, -1);
      this._returnToRoadStart();
      return true;
    } catch (error) {
      Utils.showFailure(error);
      return false;
    } finally {
      this._setLoading(false);
    }
  }

  private _setLoading(value: boolean): void {
    if (this.isLoading === value) return;
    this.isLoading = value;
    this.notifyListeners();
  }

  // Team picks ----------------------------------------------------------------------------------

  setSelectedTeam(team: TeamData | null): void {
    this.selectedTeam = team;
    this.notifyListeners();
  }

  toggleSelectedTeam(team: TeamData): void {
    if (this.isTeamSelected(team)) this.selectedTeams = this.selectedTeams.filter((t) => !sameTeam(t, team));
    else this.selectedTeams = [...this.selectedTeams, team];
    this.notifyListeners();
  }

  isTeamSelected(team: TeamData): boolean {
    return this.selectedTeams.some((t) => sameTeam(t, team));
  }

  /** True when every one of `teams` is picked (by id), and there is at least one. */
  areAllTeamsSelected(teams: readonly TeamData[]): boolean {
    return teams.length > 0 && teams.every((team) => this.isTeamSelected(team));
  }

  selectAllTeams(teams: readonly TeamData[]): void {
    this.selectedTeams = [...teams];
    this.notifyListeners();
  }

  deselectAllTeams(): void {
    this.selectedTeams = [];
    this.notifyListeners();
  }

  /** Drops every pick of a join, the single pick too: a new select-team page or another match starts afresh. */
  clearSelectedTeam(): void {
    this.selectedTeams = [];
    this.selectedTeam = null;
    this.notifyListeners();
  }

  getSelectedTeamsText(): string {
    if (this.selectedTeams.length === 0) return '-';
    if (this.selectedTeams.length === 1) return textOf(this.selectedTeams[0].my_team_name);
    return `${this.selectedTeams.length} Teams`;
  }

  // Line-up switch ------------------------------------------------------------------------------

  setLineupSwitchUp(value: number): void {
    this.lineupSwitchUp = value;
    this.notifyListeners();
  }

  // Inner workings ------------------------------------------------------------------------------

  /** Back to the page the road began from, whichever road led here; then the match page's team tab. */
  private _returnToRoadStart(): void {
    const navigator = appNavigator();
    navigator.popUntil((s) => !TEAM_ROAD_ROUTES.includes(s.name ?? ''));
    if (navigator.entries.some((e) => e.settings.name === MATCH_PAGE_ROUTE))
      this.peers.contests().setContestScreenTabIndex(TEAM_TAB_INDEX);
  }
}

function sameTeam(a: TeamData, b: TeamData): boolean {
  return a.id !== null && a.id === b.id;
}
