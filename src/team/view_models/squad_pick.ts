import { ChangeNotifier } from '../../core/state/change_notifier';
import type { PlayerDataInsertModel } from '../model/player_data_insert_model';
import type { PlayerData, PlayerDataModel } from '../model/player_data_model';
import type { PlayerDesignationModel } from '../model/player_designation_model';
import type { TeamPlayerList } from '../model/team_data_model';
import { CREDITS, ROLES, TEAM_SIZE } from './team_limits';

/**
 * The roles and players of the open match, the pick (held by player id, `pid`), captaincy and
 * the edit of a saved team: what the team-building pages change before a save.
 */
export abstract class SquadPick extends ChangeNotifier {
  playerDesignation: PlayerDesignationModel | null = null;
  /** The match's players, the masters whose `isSelected` follows the pick. */
  playerData: PlayerDataModel | null = null;
  /** The picked players in picking order: masters, or copies carrying a saved team's row id. */
  selectedPlayers: PlayerData[] = [];
  captain: PlayerData | null = null;
  viceCaptain: PlayerData | null = null;
  playerDataInsertList: PlayerDataInsertModel[] = [];
  isUpdateTeam = false;
  updateTeamId = -1;

  /** Rows of a saved team handed over before the players arrived; loaded with them. */
  private _pendingTeamRows: TeamPlayerList[] | null = null;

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

  /** A master is picked exactly when its `pid` is in the pick. */
  private _syncFlags(): void {
    const picked = new Set(this.selectedPlayers.map((p) => p.pid));
    for (const master of this.playerData?.data ?? [])
      master.isSelected = master.pid !== null && picked.has(master.pid);
  }

  /** A new list replaces the masters; the pick follows by `pid`, and players no longer listed leave it. */
  protected _replacePlayers(reply: PlayerDataModel): void {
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
}
