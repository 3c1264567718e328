import { isObject } from '../model/json';
import type { NotificationModel } from '../model/notification_model';
import { NotificationApiService } from '../repo/notification_repo';
import { ChangeNotifier } from '../state/change_notifier';

export enum NotificationViewState {
  idle,
  loading,
  success,
  error,
}

/** The notification type of the full list. */
export const ALL_NOTIFICATIONS = '1';

type NotificationCalls = Pick<NotificationApiService, 'fetchNotification' | 'viewNotification'>;

/** The signed-in user's notifications of one type, with the unread count of the bell badge. */
export class NotificationViewModel extends ChangeNotifier {
  /** The last successful load; kept when a later load fails, so the badge keeps its count. */
  notifications: NotificationModel | null = null;
  /** Fed from the stored id by the root scope; null until the first feed, "" when signed out. */
  userid: string | null = null;
  viewState = NotificationViewState.idle;
  /** The unread count of the "1" list (all notifications): the bell badge, whichever list loaded last. */
  allUnreadCounts: string | null = null;
  /** Notifications of this user the service took as viewed in this run: none is reported twice. */
  private readonly _marked = new Set<string>();

  constructor(private readonly repo: NotificationCalls = new NotificationApiService()) {
    super();
  }

  /** Keeps a changed id; loads nothing and notifies nobody. */
  updateToken(userId: string): void {
    if (userId === this.userid) return;
    this.userid = userId;
    this._marked.clear();
  }

  /** Resolves with this load's own reply (null when it failed), whichever overlapping load ends last. */
  async fetchNotification(type: string): Promise<NotificationModel | null> {
    this._setState(NotificationViewState.loading);
    const userId = this.userid;
    if (userId === null) {
      this._setState(NotificationViewState.error);
      return null;
    }
    try {
      const reply = await this.repo.fetchNotification(userId, type);
      this.notifications = reply;
      if (type === ALL_NOTIFICATIONS) this.allUnreadCounts = reply.counts;
      this._setState(NotificationViewState.success);
      return reply;
    } catch {
      this._setState(NotificationViewState.error);
      return null;
    }
  }

  /** Reports every loaded unread notification; each report that lands reloads the list. */
  viewNewNotifications(type: string): void {
    const list = this.notifications?.data;
    if (!list || list.length === 0) return;
    for (const n of list) {
      // A row without an id cannot be named in a report.
      if (n.is_viewed === '0' && n.id !== null) void this.viewNotification(String(n.id), type);
    }
  }

  async viewNotification(id: string, type: string): Promise<void> {
    const userId = this.userid;
    if (userId === null) return;
    if (await this._report(userId, id)) await this.fetchNotification(type);
  }

  /**
   * Reports the given notifications together and reloads the list once when the service took any
   * of them, so that n unread rows cost one reload instead of n. Resolves with the reload's reply,
   * or null when nothing was reloaded or the reload failed.
   */
  async viewNotifications(ids: readonly string[], type: string): Promise<NotificationModel | null> {
    const userId = this.userid;
    if (userId === null || ids.length === 0) return null;
    const landed = await Promise.all(ids.map((id) => this._report(userId, id)));
    ids.forEach((id, i) => {
      if (landed[i]) this._marked.add(id);
    });
    return landed.some(Boolean) ? this.fetchNotification(type) : null;
  }

  /**
   * The page's one call for a list on show: reports each unread notification of `model` that
   * the service has not taken yet, reloads once, and goes on only for notifications that arrived
   * meanwhile. A service that takes a report but keeps answering "unread" gets no second one.
   * Resolves with the last reloaded list, or null when nothing was reloaded.
   */
  async markNewNotifications(type: string, model: NotificationModel): Promise<NotificationModel | null> {
    let shown: NotificationModel | null = null;
    let list = model;
    for (;;) {
      const ids = unreadIds(list).filter((id) => !this._marked.has(id));
      if (ids.length === 0) return shown;
      const reloaded = await this.viewNotifications(ids, type);
      if (!reloaded) return shown;
      shown = reloaded;
      list = reloaded;
    }
  }

  /** True when the service took the report; a failed one is repeated the next time the list is viewed. */
  private async _report(userId: string, id: string): Promise<boolean> {
    try {
      const reply = await this.repo.viewNotification(userId, id);
      return isObject(reply) && reply.status === '200';
    } catch {
      return false;
    }
  }

  private _setState(state: NotificationViewState): void {
    this.viewState = state;
    this.notifyListeners();
  }
}

/** The ids of the unread notifications of a list, in its order; rows without an id cannot be named. */
export function unreadIds(model: NotificationModel | null): string[] {
  return (model?.data ?? []).filter((n) => n.is_viewed === '0' && n.id !== null).map((n) => String(n.id));
}
