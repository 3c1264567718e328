import { ChangeNotifier } from '../state/change_notifier';

/** The signed-in user's profile; fed the user id from the root scope. */
export class ProfileViewModel extends ChangeNotifier {
  userToken = '';

  /** Keeps a changed id and loads its profile; an empty id (signed out) loads nothing. */
  updateToken(userId: string): void {
    if (userId === this.userToken) return;
    this.userToken = userId;
    if (userId !== '') void this.fetchUserProfile();
  }

  async fetchUserProfile(): Promise<void> {}
}
