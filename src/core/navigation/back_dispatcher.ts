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
  private _busy = false;

  register(priority: number, handler: BackHandler): () => void {
    const reg = { priority, handler, order: this._order++ };
    this._handlers.push(reg);
    return () => {
      this._handlers = this._handlers.filter((r) => r !== reg);
    };
  }

  /** Runs handlers from the highest priority (newest first within one); false when none consumed it. */
  async handleBack(): Promise<boolean> {
    // A second press while a guard is still asking (an exit sheet opening) is dropped.
    if (this._busy) return true;
    this._busy = true;
    try {
      const ordered = [...this._handlers].sort((a, b) => b.priority - a.priority || b.order - a.order);
      for (const reg of ordered) {
        if (await reg.handler()) return true;
      }
      return false;
    } finally {
      this._busy = false;
    }
  }
}

const OVERLAY_SELECTOR = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy';

interface OverlayElement extends HTMLElement {
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/** Closes the topmost presented Ionic overlay, if any. */
export function dismissTopOverlay(doc: Document = document): boolean {
  const open = [...doc.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)].filter(
    (el) => !el.classList.contains('overlay-hidden') && el.hasAttribute('aria-modal') && el.dismiss,
  );
  const top = open[open.length - 1];
  if (!top) return false;
  void top.dismiss?.(undefined, 'back');
  return true;
}

/** The back key of this run: the shell feeds it; banners, overlays and the navigator answer it. */
export const appBackDispatcher = new BackDispatcher();
