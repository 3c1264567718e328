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

export interface OverlayElement extends HTMLElement {
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/**
 * The one answer to "is a sheet or dialog open?", for the back key and the drawer: the presented
 * Ionic overlays, oldest first. A presented overlay has lost "overlay-hidden"; a modal carries its
 * aria-modal inside its shadow root, an alert on its host.
 */
export function openOverlays(doc: Document = document): OverlayElement[] {
  return [...doc.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)].filter(
    (el) =>
      el.isConnected &&
      !el.classList.contains('overlay-hidden') &&
      (el.getAttribute('aria-modal') === 'true' ||
        el.shadowRoot?.querySelector('[aria-modal="true"]') != null),
  );
}

export function isOverlayOpen(doc: Document = document): boolean {
  return openOverlays(doc).length > 0;
}

/** Closes the topmost presented Ionic overlay, if any. */
export function dismissTopOverlay(doc: Document = document): boolean {
  const top = openOverlays(doc)
    .filter((el) => typeof el.dismiss === 'function')
    .pop();
  if (!top) return false;
  void top.dismiss?.(undefined, 'back');
  return true;
}

/** The back key of this run: the shell feeds it; banners, overlays and the navigator answer it. */
export const appBackDispatcher = new BackDispatcher();

/**
 * The shell's back steps below the banners (which register their own, above): an open sheet or
 * dialog first, then the top page. Whatever none of them takes leaves the app.
 */
export function registerShellBackSteps(
  pages: { maybePop(): Promise<boolean> },
  dispatcher: BackDispatcher = appBackDispatcher,
): () => void {
  const offOverlay = dispatcher.register(BackPriority.overlay, () => dismissTopOverlay());
  const offPage = dispatcher.register(BackPriority.page, () => pages.maybePop());
  return () => {
    offOverlay();
    offPage();
  };
}
