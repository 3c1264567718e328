import { textOf } from '../../core/model/json';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { lookup } from '../../core/state/view_model_scope';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { ContestViewModel } from '../../matches/view_models/contest_view_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import type { PlayerDataModel } from '../model/player_data_model';
import type { PlayerDesignationModel } from '../model/player_designation_model';
import type { TeamData, TeamDataModel, TeamPlayerList } from '../model/team_data_model';
import { PlayerApiService } from '../repo/player_repo';

/** Team-building state: the part the match pages use until team building lands. */
export class PlayerViewModel extends ChangeNotifier {
  playerDesignation: PlayerDesignationModel | null = null;
  playerData: PlayerDataModel | null = null;
  myTeams: TeamDataModel | null = null;
  selectedTeams: TeamData[] = [];
  selectedTeam: TeamData | null = null;
  isUpdateTeam = false;
  updateTeamId = -1;

  constructor(private readonly api: PlayerApiService = new PlayerApiService()) {
    super();
  }

  async getPlayerDesignation(): Promise<void> {
    try {
      this.playerDesignation = await this.api.getPlayerDesignation({
        gameid: lookup(GameViewModel).selectedGameTypeId,
      });
    } catch {
      // the roles are asked for again when a match is opened
    }
    this.notifyListeners();
  }

  async getTeam(): Promise<void> {
    const game = lookup(GameViewModel);
    const contest = lookup(ContestViewModel).selectedContest;
    try {
      const reply = await this.api.getTeam({
        userid: lookup(SharedPrefViewModel).userToken,
        matchid: game.selectedMatch?.id ?? null,
        gameid: game.selectedGameTypeId,
        contest_id: contest ? textOf(contest.id) : '',
      });
      this.myTeams = reply;
      if (reply.status === '200' && reply.data?.length === 1) this.setSelectedTeam(reply.data[0]);
    } catch {
      // the previous teams stay
    }
    this.notifyListeners();
  }

  async getPlayers(): Promise<void> {
    const game = lookup(GameViewModel);
    const data = lookup(ContestViewModel).contestData;
    try {
      this.playerData = await this.api.getPlayers({
        gameid: game.selectedGameTypeId,
        season_id: data?.season_id ?? null,
        matchid: game.selectedMatch?.id ?? null,
        teamid1: data?.team1 ?? null,
        teamid2: data?.team2 ?? null,
      });
    } catch {
      // the join roads count teams whether or not the players arrived
    }
  }

  setSelectedTeam(team: TeamData): void {
    this.selectedTeam = team;
    this.notifyListeners();
  }

  clearSelectedTeam(): void {
    this.selectedTeam = null;
    this.notifyListeners();
  }

  toggleSelectedTeam(team: TeamData): void {
    this.selectedTeams = this.selectedTeams.includes(team)
      ? this.selectedTeams.filter((t) => t !== team)
      : [...this.selectedTeams, team];
    this.notifyListeners();
  }

  deselectAllTeams(): void {
    this.selectedTeams = [];
    this.notifyListeners();
  }

  clearSelectedPlayerList(): void {
    for (const p of this.playerData?.data ?? []) p.isSelected = false;
    this.notifyListeners();
  }

  setUpdateTeam(flag: boolean, id: number): void {
    this.isUpdateTeam = flag;
    this.updateTeamId = id;
    this.notifyListeners();
  }

  getUpdateTeamData(rows: TeamPlayerList[]): void {
    const ids = new Set(rows.map((r) => textOf(r.playerid)));
    for (const p of this.playerData?.data ?? []) p.isSelected = ids.has(textOf(p.pid));
    this.notifyListeners();
  }
}
