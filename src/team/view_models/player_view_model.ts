import { Utils } from '../../core/kit/utils';
import { isObject, textOf } from '../../core/model/json';
import { OutcomeGuard } from '../../core/network/outcome_guard';
import { appNavigator } from '../../core/navigation/app_navigation';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { unwired, type MatchContests, type OpenMatch } from '../../core/view_models/match_peers';
import type { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { ContestDataModel, ContestList } from '../../matches/model/contest_data_model';
import type { GameData } from '../../matches/model/game_data_model';
import { PlayerDataInsertModel } from '../model/player_data_insert_model';
import { PlayerData, type PlayerDataModel } from '../model/player_data_model';
import type { PlayerDesignationModel } from '../model/player_designation_model';
import type { TeamData, TeamDataModel, TeamPlayerList } from '../model/team_data_model';
import { PlayerApiService, type SaveTeamPath } from '../repo/player_repo';

/** Limits of a fantasy team. Credits are shown, never enforced. */
export const TEAM_SIZE = 11;
export const MAX_PER_ROLE = 8;
export const MAX_PER_SIDE = 10;
export const CREDITS = 100;
export const ROLES = ['WK', 'BAT', 'AR', 'BOWL'] as const;

export const SAVE_FAILED = 'Your team could not be saved. Please try again.';
export const SAVE_UNCONFIRMED =
  'We could not confirm your team was saved. Check your teams before saving again.';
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
 * All team-building state: roles and players of the open match, the pick (held by player id,
 * `pid`), captaincy, edit mode, the user's saved teams and the team picks of a join.
 */
export class PlayerViewModel extends ChangeNotifier {
  playerDesignation: PlayerDesignationModel | null = null;
  /** The match's players, the masters whose `isSelected` follows the pick. */
  playerData: PlayerDataModel | null = null;
  /** The picked players in picking order: masters, or copies carrying a saved team's row id. */
  selectedPlayers: PlayerData[] = [];
  captain: PlayerData | null = null;
  viceCaptain: PlayerData | null = null;
  playerDataInsertList: PlayerDataInsertModel[] = [];
  myTeams: TeamDataModel | null = null;
  /** The last teams load of the open match; a failure is shown, never taken for "no teams". */
  myTeamsState: TeamsState = 'none';
  selectedTeam: TeamData | null = null;
  isUpdateTeam = false;
  updateTeamId = -1;
  lineupSwitchUp = 0;
  isLoading = false;
  selectedTeams: TeamData[] = [];

  /** Rows of a saved team handed over before the players arrived; loaded with them. */
  private _pendingTeamRows: TeamPlayerList[] | null = null;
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

  // Selection -----------------------------------------------------------------------------------

  /** Adds or drops the player with this `pid`; the limits are the caller's test. */
  togglePlayerSelection(pid: number | null): void {
    if (pid === null) return;
    if (this.selectedPlayers.some((p) => p.pid === pid)) {
      this.selectedPlayers = this.selectedPlayers.filter((p) => p.pid !== pid);
      if (this.captain?.pid === pid) this.captain = null;
      if (this.viceCaptain?.pid === pid) this.viceCaptain = null;
    } else {
      const master = this.playerData?.data?.find((p) => p.pid === pid);
      if (!master) return;
      this.selectedPlayers = [...this.selectedPlayers, master];
    }
    this._syncFlags();
    this.notifyListeners();
  }

  get selectedPlayersCount(): number {
    return this.selectedPlayers.filter((p) => p.isSelected).length;
  }

  getSelectedPlayersInDesignation(name: string): number {
    return this.selectedPlayers.filter((p) => p.designation_name === name).length;
  }

  get selectedWKPlayersCount(): number {
    return this.getSelectedPlayersInDesignation('WK');
  }

  get selectedBATPlayersCount(): number {
    return this.getSelectedPlayersInDesignation('BAT');
  }

  get selectedARPlayersCount(): number {
    return this.getSelectedPlayersInDesignation('AR');
  }

  get selectedBOWLPlayersCount(): number {
    return this.getSelectedPlayersInDesignation('BOWL');
  }

  /** Whether one more player of this role still leaves enough places to fill every role. */
  canAddPlayer(designationName: string | null): boolean {
    const counts = ROLES.map((role) => this.getSelectedPlayersInDesignation(role));
    const empty = counts.filter((n) => n === 0).length;
    if (empty === 0) return true;
    const open = TEAM_SIZE - this.selectedPlayers.length;
    const index = ROLES.indexOf(designationName as (typeof ROLES)[number]);
    // Only a pick of an empty role fills one; any other pick needs a spare place.
    return index >= 0 && counts[index] === 0 ? empty <= open : empty < open;
  }

  /** Credits left: 100 minus the picked players' credits; may go below 0. */
  get totalSelectedPlayersPrice(): number {
    return CREDITS - this.selectedPlayers.reduce((sum, p) => sum + (p.credit_points ?? 0), 0);
  }

  /** Picked players of a side. */
  selectedOfSide(sideId: number | undefined): number {
    return sideId === undefined ? 0 : this.selectedPlayers.filter((p) => p.teamid === sideId).length;
  }

  // Captaincy -----------------------------------------------------------------------------------

  selectCaptain(player: PlayerData): void {
    if (this.viceCaptain?.pid === player.pid) this.viceCaptain = null;
    this.captain = player;
    this.notifyListeners();
  }

  selectViceCaptain(player: PlayerData): void {
    if (this.captain?.pid === player.pid) this.captain = null;
    this.viceCaptain = player;
    this.notifyListeners();
  }

  // Resets and edit load ------------------------------------------------------------------------

  clearSelectedPlayerList(): void {
    this._pendingTeamRows = null;
    if (!this.playerData?.data) return;
    this.selectedPlayers = [];
    this.playerDataInsertList = [];
    this.captain = null;
    this.viceCaptain = null;
    this._syncFlags();
    this.notifyListeners();
  }

  setUpdateTeam(flag: boolean, id: number): void {
    this.isUpdateTeam = flag;
    this.updateTeamId = id;
    this.notifyListeners();
  }

  /** Loads a saved team's rows into the pick; rows given before the players load with them. */
  getUpdateTeamData(rows: TeamPlayerList[]): void {
    this.captain = null;
    this.viceCaptain = null;
    const masters = this.playerData?.data;
    if (!masters) {
      this._pendingTeamRows = rows;
      this.notifyListeners();
      return;
    }
    this._pendingTeamRows = null;
    for (const row of rows) {
      const master = masters.find((p) => p.pid !== null && p.pid === row.playerid);
      if (!master) continue;
      let entry = this.selectedPlayers.find((p) => p.pid === master.pid);
      if (!entry) {
        // The row id must be a whole number; anything else keeps the player entry's own id.
        const rowId = row.id === null || Number.isInteger(row.id) ? (row.id as number | null) : master.id;
        entry = master.withId(rowId);
        entry.isSelected = true;
        this.selectedPlayers = [...this.selectedPlayers, entry];
      }
      if (row.is_captain === 1) {
        if (this.viceCaptain?.pid === entry.pid) this.viceCaptain = null;
        this.captain = entry;
      } else if (row.is_vice_captain === 1) {
        if (this.captain?.pid === entry.pid) this.captain = null;
        this.viceCaptain = entry;
      }
    }
    this._syncFlags();
    this.notifyListeners();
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

  /** A master is picked exactly when its `pid` is in the pick. */
  private _syncFlags(): void {
    const picked = new Set(this.selectedPlayers.map((p) => p.pid));
    for (const master of this.playerData?.data ?? [])
      master.isSelected = master.pid !== null && picked.has(master.pid);
  }

  /** A new list replaces the masters; the pick follows by `pid`, and players no longer listed leave it. */
  private _replacePlayers(reply: PlayerDataModel): void {
    const previous = this.playerData?.data ?? [];
    const masters = reply.data ?? [];
    this.playerData = reply;
    const next: PlayerData[] = [];
    for (const entry of this.selectedPlayers) {
      const master = masters.find((p) => p.pid === entry.pid);
      if (!master || next.some((p) => p.pid === entry.pid)) continue;
      // A copy from a saved team keeps its row id; a picked master is replaced by the new one.
      next.push(previous.includes(entry) ? master : master.withId(entry.id));
    }
    this.selectedPlayers = next;
    const refreshed = (old: PlayerData | null) =>
      old ? (next.find((p) => p.pid === old.pid) ?? null) : null;
    this.captain = refreshed(this.captain);
    this.viceCaptain = refreshed(this.viceCaptain);
    this._syncFlags();
    for (const entry of next) entry.isSelected = true;
    const pending = this._pendingTeamRows;
    if (pending && reply.data) this.getUpdateTeamData(pending);
  }

  /** Back to the page the road began from, whichever road led here; then the match page's team tab. */
  private _returnToRoadStart(): void {
    const navigator = appNavigator();
    navigator.popUntil((s) => !TEAM_ROAD_ROUTES.includes(s.name ?? ''));
    if (navigator.entries.some((e) => e.settings.name === MATCH_PAGE_ROUTE))
      this.peers.contests().setContestScreenTabIndex(TEAM_TAB_INDEX);
  }
}

function saveRow(player: PlayerData, isCaptain: string, isViceCaptain: string): PlayerDataInsertModel {
  return new PlayerDataInsertModel(
    textOf(player.id),
    textOf(player.pid),
    textOf(player.third_party_season_id),
    isCaptain,
    isViceCaptain,
    textOf(player.designation_name),
    textOf(player.teamid),
  );
}

/**
 * What makes two teams the same team: the eleven players, the captain and the vice-captain, from
 * save rows or a saved team's player rows alike.
 */
function teamShape(rows: readonly object[]): string {
  const list = rows as readonly Record<string, unknown>[];
  const players = list.map((r) => textOf(r.playerid)).sort();
  const captain = list.find((r) => textOf(r.is_captain) === '1');
  const vice = list.find((r) => textOf(r.is_vice_captain) === '1');
  return `${players.join(',')}|${textOf(captain?.playerid)}|${textOf(vice?.playerid)}`;
}

function sameTeam(a: TeamData, b: TeamData): boolean {
  return a.id !== null && a.id === b.id;
}

/** The service's own words for a refusal (the banner keeps them short), else a plain sentence. */
function refusalText(reply: unknown): string {
  const msg = isObject(reply) ? reply.msg : null;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : SAVE_FAILED;
}
