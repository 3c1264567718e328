import { device } from '../../platform/device';
import type { KeyValueStore } from '../../platform/preferences';
import { userIdText } from '../model/json';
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
    this.userToken = await this._read();
    this.notifyListeners();
    return this.userToken;
  }

  /** The field changes only after the store confirmed the write. */
  async setUserToken(id: string): Promise<void> {
    const userId = userIdText(id);
    if (userId === null) throw new TypeError('A user id must be a positive whole number');
    id = userId;
    await this.store.set(USER_TOKEN_KEY, id);
    this.userToken = id;
    this.notifyListeners();
  }

  async isLoggedIn(): Promise<boolean> {
    this.userToken = await this._read();
    return this.userToken !== '';
  }

  async removeUserToken(): Promise<string> {
    await this.store.remove(USER_TOKEN_KEY);
    this.userToken = '';
    this.notifyListeners();
    return '';
  }

  /** A stored value that is no user id ("null", "undefined", "1.5" ...) counts as signed out. */
  private async _read(): Promise<string> {
    return userIdText(await this.store.get(USER_TOKEN_KEY)) ?? '';
  }
}
