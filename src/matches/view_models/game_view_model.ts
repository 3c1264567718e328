import { ChangeNotifier } from '../../core/state/change_notifier';

/** Filled in with its subsystem; fed the user id from the root scope. */
export class GameViewModel extends ChangeNotifier {
  userToken = '';

  updateToken(userId: string): void {
    if (userId !== this.userToken) this.userToken = userId;
  }
}
