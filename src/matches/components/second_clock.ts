/**
 * Called at a tick; may answer the instant before which it has nothing to do, and is then left
 * out of the ticks until that instant (answering nothing means every tick).
 */
export type TickListener = () => number | void;

/**
 * One one-second clock for every countdown on screen. It runs only while something listens,
 * and a tick calls only the listeners that are due: a list of matches days away costs a tick
 * nothing but a look at their instants.
 */
class SecondClock {
  /** Each listener and the instant it is next due (0: every tick). */
  private readonly _listeners = new Map<TickListener, number>();
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _now = Date.now();

  /** `dueAt` is when the listener first wants a tick; every tick when left out. */
  readonly subscribe = (listener: TickListener, dueAt = 0): (() => void) => {
    this._listeners.set(listener, dueAt);
    if (this._timer === null) {
      this._now = Date.now();
      this._timer = setInterval(() => this.tick(), 1000);
    }
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size === 0 && this._timer !== null) {
        clearInterval(this._timer);
        this._timer = null;
      }
    };
  };

  /** The instant of the last tick (of subscribing, before the first). */
  readonly now = (): number => this._now;

  get listenerCount(): number {
    return this._listeners.size;
  }

  get running(): boolean {
    return this._timer !== null;
  }

  tick(): void {
    const now = (this._now = Date.now());
    for (const [listener, due] of this._listeners) {
      if (due > now) continue;
      const next = listener();
      // A listener that left during its own call stays gone.
      if (this._listeners.has(listener)) this._listeners.set(listener, typeof next === 'number' ? next : 0);
    }
  }
}

export const secondClock = new SecondClock();
