/** What starts the user moving one list rather than another. */
const INPUTS = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const;

/**
 * Follows the user's scroll direction on the scroll views attached to it (the match page's list
 * tabs). Several may be attached at once (a tab swipe, or two match pages on the stack): the list
 * the user last put a finger, pointer, wheel or key on is the one followed, and the others' scrolls
 * (a layout change, a page below) are ignored. A lone list is followed whatever moves it.
 */
export class ScrollDirectionController {
  private readonly _attached = new Map<HTMLElement, number>();
  private _dragged: HTMLElement | null = null;

  constructor(private readonly onDirection: (towardsEnd: boolean) => void) {}

  get attachedCount(): number {
    return this._attached.size;
  }

  /** Starts following the element; the returned function stops it. */
  attach(element: HTMLElement): () => void {
    this._attached.set(element, element.scrollTop);
    const onScroll = () => this.scrolled(element);
    const onInput = () => {
      this._dragged = element;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    for (const type of INPUTS) element.addEventListener(type, onInput, { passive: true, capture: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      for (const type of INPUTS) element.removeEventListener(type, onInput, { capture: true });
      this._attached.delete(element);
      if (this._dragged === element) this._dragged = null;
    };
  }

  scrolled(element: HTMLElement): void {
    const last = this._attached.get(element);
    if (last === undefined) return;
    const top = element.scrollTop;
    this._attached.set(element, top);
    if (top === last) return;
    if (this._attached.size > 1 && element !== this._dragged) return;
    this.onDirection(top > last);
  }
}
