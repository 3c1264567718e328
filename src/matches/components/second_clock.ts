/**
 * One one-second clock for every countdown on screen. It runs only while something listens,
 * and each tick re-renders only the components that read it (the countdown texts).
 */
class SecondClock {
  private readonly _listeners = new Set<() => void>();
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _now = Date.now();

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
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
    this._now = Date.now();
    for (const l of [...this._listeners]) l();
  }
}

export const secondClock = new SecondClock();
