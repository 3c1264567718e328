import { ChangeNotifier } from '../../core/state/change_notifier';
import type { GameData } from '../model/game_data_model';

/** Filled in with its subsystem; fed the user id from the root scope. */
export class GameViewModel extends ChangeNotifier {
  userToken = '';
  selectedGameTypeId = 0;
  selectedMatch: GameData | null = null;

  updateToken(userId: string): void {
    if (userId !== this.userToken) this.userToken = userId;
  }

  setSelectedMatch(match: GameData): void {
    this.selectedMatch = match;
    this.notifyListeners();
  }
}
