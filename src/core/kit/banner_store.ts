import { ChangeNotifier } from '../state/change_notifier';

export type BannerKind = 'error' | 'success' | 'info';

/** `swiped` leaves upwards at once; `leaving` runs the slide-in backwards. */
export type BannerPhase = 'entering' | 'shown' | 'leaving' | 'swiped';

export interface Banner {
  readonly id: number;
  readonly message: string;
  readonly kind: BannerKind;
  readonly phase: BannerPhase;
  /** How far into the slide-out animation the banner starts leaving (a close during the slide-in). */
  readonly leaveFromMs: number;
}

/** From being put up to starting to leave; the slide-in is part of it. */
export const BANNER_LIFE_MS = 5000;
export const BANNER_SLIDE_MS = 1000;
export const BANNER_SWIPE_OUT_MS = 250;

interface Slot extends Banner {
  shownAt: number;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * The banners on screen, oldest first (the newest is drawn on top). They live outside the page
 * stack: navigating acts on pages, and only the back key closes a banner first.
 */
export class BannerStore extends ChangeNotifier {
  private _slots: Slot[] = [];
  private _nextId = 1;

  get banners(): readonly Banner[] {
    return this._slots;
  }

  /** Whether a banner shows that the back key would close. */
  get showing(): boolean {
    return this._slots.some((s) => s.phase === 'entering' || s.phase === 'shown');
  }

  show(message: string, kind: BannerKind): number {
    const slot: Slot = {
      id: this._nextId++,
      message,
      kind,
      phase: 'entering',
      leaveFromMs: 0,
      shownAt: Date.now(),
      timers: [],
    };
    this._slots = [...this._slots, slot];
    this._later(slot, BANNER_SLIDE_MS, () => this._update(slot.id, { phase: 'shown' }));
    this._later(slot, BANNER_LIFE_MS, () => this.dismiss(slot.id));
    this.notifyListeners();
    return slot.id;
  }

  /** Slides a banner out; false when it is already going. */
  dismiss(id: number): boolean {
    const slot = this._find(id);
    if (!slot || slot.phase === 'leaving' || slot.phase === 'swiped') return false;
    this._clearTimers(slot);
    // Closed while still sliding in: it goes back from where it is.
    const entered = Math.min(BANNER_SLIDE_MS, Math.max(0, Date.now() - slot.shownAt));
    const next = this._update(id, { phase: 'leaving', leaveFromMs: BANNER_SLIDE_MS - entered });
    if (next) this._later(next, entered, () => this._remove(id));
    return true;
  }

  /** A swipe up; refused while the banner is sliding in or out. */
  swipeAway(id: number): boolean {
    const slot = this._find(id);
    if (!slot || slot.phase !== 'shown') return false;
    this._clearTimers(slot);
    const next = this._update(id, { phase: 'swiped' });
    if (next) this._later(next, BANNER_SWIPE_OUT_MS, () => this._remove(id));
    return true;
  }

  /** The back key: closes the newest banner that still shows. */
  closeTop(): boolean {
    const top = [...this._slots].reverse().find((s) => s.phase === 'entering' || s.phase === 'shown');
    return top ? this.dismiss(top.id) : false;
  }

  clear(): void {
    for (const slot of this._slots) this._clearTimers(slot);
    if (this._slots.length === 0) return;
    this._slots = [];
    this.notifyListeners();
  }

  private _find(id: number): Slot | undefined {
    return this._slots.find((s) => s.id === id);
  }

  private _update(id: number, change: Partial<Pick<Slot, 'phase' | 'leaveFromMs'>>): Slot | undefined {
    const old = this._find(id);
    if (!old) return undefined;
    const next: Slot = { ...old, ...change };
    this._slots = this._slots.map((s) => (s === old ? next : s));
    this.notifyListeners();
    return next;
  }

  private _remove(id: number): void {
    const slot = this._find(id);
    if (!slot) return;
    this._clearTimers(slot);
    this._slots = this._slots.filter((s) => s !== slot);
    this.notifyListeners();
  }

  private _later(slot: Slot, ms: number, run: () => void): void {
    slot.timers.push(setTimeout(run, ms));
  }

  private _clearTimers(slot: Slot): void {
    for (const t of slot.timers) clearTimeout(t);
    slot.timers.length = 0;
  }
}

export const bannerStore = new BannerStore();
