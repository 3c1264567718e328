/** A back-key handler answers true when it consumed the key. */
export type BackHandler = () => boolean | Promise<boolean>;

/** Priorities: banners close first, then an open sheet or dialog, then the top page. */
export const BackPriority = { page: 0, overlay: 50, banner: 100 } as const;

interface Registration {
  priority: number;
  handler: BackHandler;
  order: number;
}

export class BackDispatcher {
  private _handlers: Registration[] = [];
  private _order = 0;
  /** Priorities of handlers still answering an earlier press. */
  private readonly _pending: number[] = [];

  register(priority: number, handler: BackHandler): () => void {
    const reg = { priority, handler, order: this._order++ };
    this._handlers.push(reg);
    return () => {
      this._handlers = this._handlers.filter((r) => r !== reg);
    };
  }

  /**
   * Runs handlers from the highest priority (newest first within one); false when none consumed it.
   * While a handler is still answering (a page guard opening an exit sheet), a further press reaches
   * only handlers above its priority, so it can close that sheet but never asks the page twice.
   */
  async handleBack(): Promise<boolean> {
    const ceiling = this._pending.length ? Math.min(...this._pending) : Infinity;
    const ordered = this._handlers
      .filter((r) => r.priority > ceiling || ceiling === Infinity)
      .sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const reg of ordered) {
      const answer = reg.handler();
      if (typeof answer === 'boolean') {
        if (answer) return true;
        continue;
      }
      this._pending.push(reg.priority);
      try {
        if (await answer) return true;
      } finally {
        this._pending.splice(this._pending.indexOf(reg.priority), 1);
      }
    }
    // A press during a pending answer never falls through to leaving the app.
    return ceiling !== Infinity;
  }
}

const OVERLAY_SELECTOR = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy';

interface OverlayElement extends HTMLElement {
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/** Closes the topmost presented Ionic overlay, if any. */
export function dismissTopOverlay(doc: Document = document): boolean {
  // Presented overlays lose "overlay-hidden"; aria-modal sits in their shadow root, so it is no sign.
  const open = [...doc.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function' && el.isConnected,
  );
  const top = open[open.length - 1];
  if (!top) return false;
  void top.dismiss?.(undefined, 'back');
  return true;
}

/** The back key of this run: the shell feeds it; banners, overlays and the navigator answer it. */
export const appBackDispatcher = new BackDispatcher();
