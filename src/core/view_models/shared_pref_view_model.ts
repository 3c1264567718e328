import { device } from '../../platform/device';
import type { KeyValueStore } from '../../platform/preferences';
import { ChangeNotifier } from '../state/change_notifier';

export const USER_TOKEN_KEY = 'userToken';

/** The only holder of the signed-in user's id ("" when signed out). */
export class SharedPrefViewModel extends ChangeNotifier {
  userToken = '';

  constructor(private readonly store: KeyValueStore = device().preferences) {
    super();
    void this.loadUserToken();
  }

  async loadUserToken(): Promise<string> {
    this.userToken = (await this.store.get(USER_TOKEN_KEY)) ?? '';
    this.notifyListeners();
    return this.userToken;
  }

  /** The field changes only after the store confirmed the write. */
  async setUserToken(id: string): Promise<void> {
    await this.store.set(USER_TOKEN_KEY, id);
    this.userToken = id;
    this.notifyListeners();
  }

  async isLoggedIn(): Promise<boolean> {
    this.userToken = (await this.store.get(USER_TOKEN_KEY)) ?? '';
    return this.userToken !== '';
  }

  async removeUserToken(): Promise<string> {
    await this.store.remove(USER_TOKEN_KEY);
    this.userToken = '';
    this.notifyListeners();
    return '';
  }
}
