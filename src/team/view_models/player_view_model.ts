import { ChangeNotifier } from '../../core/state/change_notifier';
import type { TeamDataModel, TeamPlayerList } from '../model/team_data_model';

/** Filled in with its subsystem. */
export class PlayerViewModel extends ChangeNotifier {
  myTeams: TeamDataModel | null = null;

  async getTeam(): Promise<void> {}

  clearSelectedPlayerList(): void {}

  setUpdateTeam(flag: boolean, id: number): void {
    void flag;
    void id;
  }

  getUpdateTeamData(rows: TeamPlayerList[]): void {
    void rows;
  }
}
