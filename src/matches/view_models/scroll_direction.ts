/**
 * Follows the user's scroll direction on the scroll views attached to it (the match page's list
 * tabs). With none or several attached, nothing is reported: the direction would be ambiguous.
 */
export class ScrollDirectionController {
  private readonly _attached = new Map<HTMLElement, number>();

  constructor(private readonly onDirection: (towardsEnd: boolean) => void) {}

  get attachedCount(): number {
    return this._attached.size;
  }

  /** Starts following the element; the returned function stops it. */
  attach(element: HTMLElement): () => void {
    this._attached.set(element, element.scrollTop);
    const onScroll = () => this.scrolled(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      this._attached.delete(element);
    };
  }

  scrolled(element: HTMLElement): void {
    const last = this._attached.get(element);
    if (last === undefined) return;
    const top = element.scrollTop;
    this._attached.set(element, top);
    if (this._attached.size !== 1 || top === last) return;
    this.onDirection(top > last);
  }
}
