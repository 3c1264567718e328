import { BOX_W, firstEndAfter, ROUND_W, type BallCell } from '../model/live_data_formate';

/** Cells drawn beyond the visible part on each side. */
const OVERSCAN_PX = 120;

/**
 * Draws a long ball strip straight into the page: ten frames a second each add a ball, so only
 * the cells near the visible part exist, and a frame touches just the cells that changed. The
 * drawn cells sit in the track's flow after a spacer as wide as the cells before them, not
 * positioned one by one (each would be a paint layer of its own). The scroller runs from its
 * right end, so the newest ball stays in view without measuring.
 */
export class StripPainter {
  private cells: readonly BallCell[] = [];
  private buffer = new Float64Array(0);
  private count = 0;
  /** Right edge of each cell on the track. */
  private ends = new Float64Array(0);
  /** The drawn cells in order: `drawn[k]` shows cell `first + k`. */
  private readonly drawn: HTMLElement[] = [];
  private first = 0;
  private readonly spacer: HTMLElement;
  private back = 0;
  private width: number;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly track: HTMLElement,
    estimatedWidth: number,
  ) {
    this.width = estimatedWidth;
    this.spacer = document.createElement('span');
    this.spacer.className = 'ball-strip__spacer';
    this.spacer.setAttribute('aria-hidden', 'true');
    track.prepend(this.spacer);
  }

  get total(): number {
    return this.ends.length ? this.ends[this.ends.length - 1] : 0;
  }

  /** New cells from `from` on; those before are unchanged. */
  update(cells: readonly BallCell[], from: number): void {
    const keep = Math.min(from, this.count, cells.length);
    if (cells.length > this.buffer.length) {
      // Room for many more balls, so that a frame seldom allocates.
      const grown = new Float64Array(Math.max(cells.length * 2, 256));
      grown.set(this.buffer.subarray(0, keep));
      this.buffer = grown;
    }
    let x = keep ? this.buffer[keep - 1] : 0;
    for (let i = keep; i < cells.length; i++) this.buffer[i] = x += cells[i].round ? ROUND_W : BOX_W;
    this.count = cells.length;
    this.ends = this.buffer.subarray(0, this.count);
    this.cells = cells;
    // Changed cells are drawn afresh.
    while (this.drawn.length && this.first + this.drawn.length > keep) this.drawn.pop()!.remove();
    this.track.style.width = `${this.total}px`;
    this.paint();
  }

  /** The user scrolled: how far back from the newest ball, and the box's real width. */
  scrolled(): void {
    this.back = Math.abs(this.scroller.scrollLeft);
    this.width = this.scroller.clientWidth || this.width;
    this.paint();
  }

  private firstAfter(x: number): number {
    return firstEndAfter(this.ends, x);
  }

  private cell(i: number): HTMLElement {
    const cell = this.cells[i];
    const el = document.createElement('span');
    el.setAttribute('role', 'listitem');
    el.className = cell.round ? 'ball-cell ball-cell--round' : 'ball-cell ball-cell--box';
    if (cell.background) el.style.background = cell.background;
    if (cell.color) el.style.color = cell.color;
    el.textContent = cell.text;
    return el;
  }

  private paint(): void {
    const total = this.total;
    const from = this.firstAfter(total - this.back - this.width - OVERSCAN_PX);
    const to = Math.min(this.cells.length, this.firstAfter(total - this.back + OVERSCAN_PX) + 1);
    const drawn = this.drawn;
    if (from >= this.first + drawn.length || to <= this.first) {
      for (const el of drawn) el.remove();
      drawn.length = 0;
    }
    if (!drawn.length) this.first = from;
    while (this.first < from) {
      drawn.shift()!.remove();
      this.first++;
    }
    while (this.first + drawn.length > to) drawn.pop()!.remove();
    while (this.first > from) {
      const el = this.cell(--this.first);
      this.spacer.after(el);
      drawn.unshift(el);
    }
    for (let i = this.first + drawn.length; i < to; i++) {
      const el = this.cell(i);
      this.track.appendChild(el);
      drawn.push(el);
    }
    const lead = `${from ? this.ends[from - 1] : 0}px`;
    if (this.spacer.style.width !== lead) this.spacer.style.width = lead;
  }
}
