import { device } from '../../platform/device';
import type { KeyValueStore } from '../../platform/preferences';
import { userIdText } from '../model/json';
import { ChangeNotifier } from '../state/change_notifier';

export const USER_TOKEN_KEY = 'userToken';

/** The only holder of the signed-in user's id ("" when signed out). */
export class SharedPrefViewModel extends ChangeNotifier {
  userToken = '';
  private _writes = 0;

  constructor(private readonly store: KeyValueStore = device().preferences) {
    super();
    void this.loadUserToken();
  }

  async loadUserToken(): Promise<string> {
    const read = await this._read();
    if (read !== null) this.userToken = read;
    this.notifyListeners();
    return this.userToken;
  }

  /** The field changes only after the store confirmed the write. */
  async setUserToken(id: string): Promise<void> {
    const userId = userIdText(id);
    if (userId === null) throw new TypeError('A user id must be a positive whole number');
    id = userId;
    this._writes++;
    await this.store.set(USER_TOKEN_KEY, id);
    this.userToken = id;
    this.notifyListeners();
  }

  async isLoggedIn(): Promise<boolean> {
    const read = await this._read();
    if (read !== null) this.userToken = read;
    return this.userToken !== '';
  }

  async removeUserToken(): Promise<string> {
    this._writes++;
    await this.store.remove(USER_TOKEN_KEY);
    this.userToken = '';
    this.notifyListeners();
    return '';
  }

  /**
   * A stored value that is no user id ("null", "undefined", "1.5" ...) counts as signed out.
   * Null when a write began meanwhile: that write, not this older read, decides the field.
   */
  private async _read(): Promise<string | null> {
    const writes = this._writes;
    const stored = await this.store.get(USER_TOKEN_KEY);
    if (writes !== this._writes) return null;
    return userIdText(stored) ?? '';
  }
}
