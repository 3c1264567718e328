import type { ReactElement } from 'react';
import { ChangeNotifier } from '../state/change_notifier';

export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

/** `slide` enters from the right edge; `default` is the platform's own rise-and-fade. */
export type Transition = 'slide' | 'default';

export interface GeneratedRoute {
  element: ReactElement;
  transition: Transition;
}

export type RouteGenerator = (settings: RouteSettings) => GeneratedRoute;

export type RoutePredicate = (settings: RouteSettings) => boolean;

export const withName =
  (name: string): RoutePredicate =>
  (s) =>
    s.name === name;

/** Answers whether the page may be closed by the back key (false keeps it). */
export type PopGuard = () => boolean | Promise<boolean>;

export type LayerPhase = 'entering' | 'shown' | 'leaving' | 'held';

export interface NavEntry {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly element: ReactElement;
  readonly transition: Transition;
}

export interface NavLayer extends NavEntry {
  phase: LayerPhase;
  /** An entering page whose code is still loading: it is kept out of sight until it is drawn. */
  waiting: boolean;
}

interface Slot extends NavLayer {
  resolve: (result: unknown) => void;
  guards: PopGuard[];
  /** Ends the entrance (shown, replaced pages dropped); held back while the page is waiting. */
  finishEnter: (() => void) | null;
  /** The transition time is up, but the page was still waiting. */
  enterDue: boolean;
}

export const TRANSITION_MS = 300;

/**
 * Our page stack. `entries` is the logical stack; `layers` also holds pages that are
 * still animating out, so that the view can finish their transition.
 */
export class AppNavigator extends ChangeNotifier {
  private _slots: Slot[] = [];
  private _nextKey = 1;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly generateRoute: RouteGenerator,
    private readonly transitionMs = TRANSITION_MS,
  ) {
    super();
  }

  get entries(): readonly NavEntry[] {
    return this._live();
  }

  get layers(): readonly NavLayer[] {
    return this._slots;
  }

  get current(): NavEntry | undefined {
    const live = this._live();
    return live[live.length - 1];
  }

  /** Starts the stack with a named route, without a transition. */
  setInitialRoute(name: string, args?: unknown): void {
    this._slots = [];
    const slot = this._makeSlot({ name, arguments: args }, this.generateRoute({ name, arguments: args }));
    slot.phase = 'shown';
    this._slots.push(slot);
    this.notifyListeners();
  }

  /** Starts the stack with a page object (tests and previews). */
  setInitialPage(page: ReactElement, settings: RouteSettings = { name: null }): void {
    this._slots = [];
    const slot = this._makeSlot(settings, { element: page, transition: 'slide' });
    slot.phase = 'shown';
    this._slots.push(slot);
    this.notifyListeners();
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const settings = { name, arguments: args };
    return this._push(settings, this.generateRoute(settings), []) as Promise<T | undefined>;
  }

  push<T = unknown>(page: ReactElement, settings: RouteSettings = { name: null }): Promise<T | undefined> {
    return this._push(settings, { element: page, transition: 'slide' }, []) as Promise<T | undefined>;
  }

  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown> {
    const settings = { name, arguments: args };
    const top = this._topSlot();
    return this._push(settings, this.generateRoute(settings), top ? [top] : [], result);
  }

  pushReplacement(
    page: ReactElement,
    settings: RouteSettings = { name: null },
    result?: unknown,
  ): Promise<unknown> {
    const top = this._topSlot();
    return this._push(settings, { element: page, transition: 'slide' }, top ? [top] : [], result);
  }

  /** Pushes `name`, then removes every page below it down to the first one `keep` accepts. */
  pushNamedAndRemoveUntil(name: string, keep: RoutePredicate, args?: unknown): Promise<unknown> {
    const live = this._live();
    const removed: Slot[] = [];
    for (let i = live.length - 1; i >= 0 && !keep(live[i].settings); i--) removed.push(live[i]);
    const settings = { name, arguments: args };
    return this._push(settings, this.generateRoute(settings), removed);
  }

  canPop(): boolean {
    return this._live().length > 1;
  }

  /** Closes the top page. The last page is never popped: an empty stack shows nothing. */
  pop(result?: unknown): void {
    const top = this._topSlot();
    if (!top || !this.canPop()) return;
    this._leave(top, 'leaving', result);
    this.notifyListeners();
  }

  popUntil(keep: RoutePredicate): void {
    const live = this._live();
    const closed: Slot[] = [];
    for (let i = live.length - 1; i > 0 && !keep(live[i].settings); i--) {
      this._leave(live[i], i === live.length - 1 ? 'leaving' : 'held', undefined);
      closed.push(live[i]);
    }
    if (closed.length === 0) return;
    // No push removes these held pages, and `_leave` keeps them while another page is still entering.
    this._after(() => (this._slots = this._slots.filter((s) => !closed.includes(s))));
    this.notifyListeners();
  }

  /** The back key's road: the top page may refuse (exit sheets); false when nothing was popped. */
  async maybePop(): Promise<boolean> {
    const top = this._topSlot();
    if (!top) return false;
    for (const guard of [...top.guards].reverse()) {
      if (!(await guard())) return true;
    }
    if (!this.canPop()) return false;
    if (this._topSlot() === top) this.pop();
    return true;
  }

  /** Registers a pop guard on the page with `key`; returns its removal. */
  addPopGuard(key: number, guard: PopGuard): () => void {
    const slot = this._slots.find((s) => s.key === key);
    if (!slot) return () => {};
    slot.guards.push(guard);
    return () => {
      slot.guards = slot.guards.filter((g) => g !== guard);
    };
  }

  isCurrent(key: number): boolean {
    return this.current?.key === key;
  }

  /**
   * The entering page with `key` shows its loading stand-in: it stays out of sight, and the
   * pages under it stay drawn, until `pageDrawn`.
   */
  pageWaiting(key: number): void {
    const slot = this._slots.find((s) => s.key === key);
    if (!slot || slot.phase !== 'entering' || slot.waiting) return;
    slot.waiting = true;
    this.notifyListeners();
  }

  /** The page with `key` is drawn: it comes into sight, and ends its entrance if that is due. */
  pageDrawn(key: number): void {
    const slot = this._slots.find((s) => s.key === key);
    if (!slot || !slot.waiting) return;
    slot.waiting = false;
    if (slot.enterDue) slot.finishEnter?.();
    this.notifyListeners();
  }

  override dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    super.dispose();
  }

  private _live(): Slot[] {
    return this._slots.filter((s) => s.phase === 'entering' || s.phase === 'shown');
  }

  private _topSlot(): Slot | undefined {
    const live = this._live();
    return live[live.length - 1];
  }

  private _makeSlot(settings: RouteSettings, route: GeneratedRoute): Slot {
    return {
      key: this._nextKey++,
      settings,
      element: route.element,
      transition: route.transition,
      phase: 'entering',
      waiting: false,
      resolve: () => {},
      guards: [],
      finishEnter: null,
      enterDue: false,
    };
  }

  private _push(
    settings: RouteSettings,
    route: GeneratedRoute,
    replaced: Slot[],
    result?: unknown,
  ): Promise<unknown> {
    const slot = this._makeSlot(settings, route);
    const done = new Promise<unknown>((resolve) => (slot.resolve = resolve));
    // Dropped when this page has entered (`finishEnter`), not before.
    for (const old of replaced) this._leave(old, 'held', result, false);
    this._slots.push(slot);
    slot.finishEnter = () => {
      slot.finishEnter = null;
      if (slot.phase === 'entering') slot.phase = 'shown';
      this._slots = this._slots.filter((s) => !replaced.includes(s));
    };
    this._after(() => {
      // A page still loading would be drawn as a blank: the pages under it stay until it is drawn.
      if (slot.waiting && slot.phase === 'entering') slot.enterDue = true;
      else slot.finishEnter?.();
    });
    this.notifyListeners();
    return done;
  }

  /** `leaving` animates out; `held` stays drawn, unanimated, until the page above has entered. */
  private _leave(slot: Slot, phase: 'leaving' | 'held', result: unknown, dropLater = true): void {
    slot.phase = phase;
    slot.guards = [];
    slot.resolve(result);
    if (phase === 'leaving') this._after(() => (this._slots = this._slots.filter((s) => s !== slot)));
    else if (dropLater && !this._slots.some((s) => s.phase === 'entering')) {
      this._after(() => (this._slots = this._slots.filter((s) => s !== slot)));
    }
  }

  private _after(action: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      action();
      this.notifyListeners();
    }, this.transitionMs);
    this._timers.add(timer);
  }
}
