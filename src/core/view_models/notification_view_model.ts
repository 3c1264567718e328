import { ChangeNotifier } from '../state/change_notifier';

/** Filled in with its subsystem; fed the user id from the root scope. */
export class NotificationViewModel extends ChangeNotifier {
  userToken = '';

  updateToken(userId: string): void {
    if (userId !== this.userToken) this.userToken = userId;
  }
}
