import { ChangeNotifier } from '../../core/state/change_notifier';

/** idle → loading → success or error; a reload goes back to loading from either. */
export type LoadStatus = 'idle' | 'loading' | 'success' | 'error';

/** What a tab shows; `data` stays shown while a refresh is under way. */
export type LoadState<T> =
  | { kind: 'loading'; data: T | null }
  | { kind: 'ready'; data: T }
  | { kind: 'empty'; data: null }
  | { kind: 'error'; data: T | null };

export type Outcome<T> = { kind: 'ready'; data: T } | { kind: 'empty' };

/**
 * A live tab's data, loaded on `load` (again on each reload). The newest request wins; a reply
 * after `leave` belongs to a page that went and is dropped. A failure keeps what was shown.
 */
export abstract class LiveLoadViewModel<T> extends ChangeNotifier {
  private _status: LoadStatus = 'idle';
  private _state: LoadState<T> = { kind: 'loading', data: null };
  private seq = 0;

  get status(): LoadStatus {
    return this._status;
  }

  /** Replaced, never changed in place, so that a page can select it. */
  get state(): LoadState<T> {
    return this._state;
  }

  protected abstract fetch(): Promise<Outcome<T>>;

  readonly load = (): void => {
    const mine = ++this.seq;
    this.move('loading', { kind: 'loading', data: this._state.data });
    let request: Promise<Outcome<T>>;
    try {
      request = this.fetch();
    } catch (e) {
      request = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    request.then(
      (outcome) => {
        if (this.seq !== mine) return;
        this.move('success', outcome.kind === 'ready' ? outcome : { kind: 'empty', data: null });
      },
      () => {
        if (this.seq !== mine) return;
        this.move('error', { kind: 'error', data: this._state.data });
      },
    );
  };

  /** Whatever is still under way is dropped; a later `load` starts afresh. */
  leave(): void {
    this.seq++;
  }

  private move(status: LoadStatus, state: LoadState<T>): void {
    this._status = status;
    this._state = state;
    this.notifyListeners();
  }
}
