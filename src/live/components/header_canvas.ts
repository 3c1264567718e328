import { dashedCircleArcs } from '../../core/kit/dashed_circle';
import { AppColor } from '../../core/res/app_color';
import { BOX_W, firstEndAfter, MIN_STRIP_CELLS, ROUND_W, type BallCell } from '../model/live_data_formate';
import type { LiveFigures } from '../repo/live_feed';

/*
 * The live header's changing parts drawn on canvases, away from the page: the same boxes,
 * fonts and colours as the page's own header (live_match_score.css, ball_strip.css), laid out
 * here by hand. Everything below is plain drawing on a 2D context, so that it runs in a worker.
 */

/** The part of a 2D context the header uses. */
export interface Ctx2D {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  measureText(text: string): { width: number; fontBoundingBoxAscent: number; fontBoundingBoxDescent: number };
  fillText(text: string, x: number, y: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  roundRect(x: number, y: number, w: number, h: number, r: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  save(): void;
  restore(): void;
}

/** A canvas the header draws on (an OffscreenCanvas in the worker). */
export interface DrawCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): Ctx2D | null;
}

/** A canvas's box on the page: CSS pixels and the device pixels that back them. */
export interface CanvasBox {
  w: number;
  h: number;
  pw: number;
  ph: number;
}

/** What the page tells the painter of its layout; sent again only when it changes. */
export interface HeaderSizes {
  /** Font sizes of the band (--fs-zero, --fs-two, --fs-large). */
  fsZero: number;
  fsTwo: number;
  fsLarge: number;
  row: CanvasBox;
  line1: CanvasBox;
  line2: CanvasBox;
}

export type HeaderCanvases<C = DrawCanvas> = { row: C; line1: C; line2: C };

const WHITE = AppColor.white;
const FAMILY = 'Poppins, sans-serif';
/** The logo's circle and the gap after it. */
const LOGO = 30;
const GAP = 8;
const NAME_PX = 10;
/** Batter names are cut at 60 (the one on strike) and 50, the bowler's at 50. */
export const NAME_WIDTH = { batter1: 60, batter2: 50, bowler: 50 } as const;
const BATTER_BOX = 0.43;
export const STRIP_BOX = 0.47;
/** An empty place's width with its margins. */
export const PLACE_W = 28;
const ELLIPSIS = '…';

export const fontOf = (weight: number, size: number) => `${weight} ${size}px ${FAMILY}`;

/** Sizes the canvas to its device pixels and draws in CSS pixels from then on. */
export function fit(canvas: DrawCanvas, ctx: Ctx2D, box: CanvasBox): void {
  const pw = Math.max(1, Math.round(box.pw));
  const ph = Math.max(1, Math.round(box.ph));
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  ctx.setTransform(pw / (box.w || 1), 0, 0, ph / (box.h || 1), 0, 0);
  ctx.clearRect(0, 0, box.w, box.h);
}

/**
 * The baseline that centres one line of text on `centre`, as a flex box centres a line box:
 * the font's ascent and descent as the layout rounds them.
 */
function baseline(ctx: Ctx2D, centre: number): number {
  const m = ctx.measureText('');
  return centre + (Math.round(m.fontBoundingBoxAscent) - Math.round(m.fontBoundingBoxDescent)) / 2;
}

/** The text as one line cut at `max` with an ellipsis, as text-overflow cuts it. */
export function ellipsize(ctx: Ctx2D, text: string, max: number): string {
  if (ctx.measureText(text).width <= max) return text;
  const chars = Array.from(text);
  let lo = 0;
  let hi = chars.length - 1;
  // The longest start that fits with the ellipsis after it.
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (ctx.measureText(chars.slice(0, mid).join('') + ELLIPSIS).width <= max) lo = mid;
    else hi = mid - 1;
  }
  const cut = chars.slice(0, lo).join('') + ELLIPSIS;
  return ctx.measureText(cut).width <= max ? cut : '';
}

function text(ctx: Ctx2D, value: string, x: number, centre: number, align: CanvasTextAlign): number {
  ctx.textAlign = align;
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = WHITE;
  if (value !== '') ctx.fillText(value, x, baseline(ctx, centre));
  return ctx.measureText(value).width;
}

/** One side's texts: "Yet to bat" while the side has not batted, else runs/wickets and (overs). */
export function sideTexts(side: { score: string; wicket: string; over: string }) {
  return { yet: side.over === '0.0', runs: `${side.score}/${side.wicket}`, overs: `(${side.over})` };
}

/** The score row between the logos: the home side after its logo, the visitor mirrored before its own. */
export function paintRow(ctx: Ctx2D, box: CanvasBox, sizes: HeaderSizes, figures: LiveFigures): void {
  const centre = box.h / 2;
  const sides = [
    { texts: sideTexts(figures.home), x: LOGO + GAP, end: false },
    { texts: sideTexts(figures.visitor), x: box.w - LOGO - GAP, end: true },
  ];
  for (const { texts, x, end } of sides) {
    const align = end ? 'right' : 'left';
    if (texts.yet) {
      ctx.font = fontOf(700, sizes.fsTwo);
      text(ctx, 'Yet to bat', x, centre, align);
      continue;
    }
    // Runs and overs share one baseline, the large runs' own.
    ctx.font = fontOf(700, sizes.fsLarge);
    const y = baseline(ctx, centre);
    const runsW = ctx.measureText(texts.runs).width;
    ctx.textAlign = align;
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = WHITE;
    ctx.fillText(texts.runs, x, y);
    ctx.font = fontOf(300, sizes.fsZero);
    ctx.fillText(texts.overs, end ? x - runsW - 4 : x + runsW + 4, y);
  }
}

/** A player's name cut to its box and figures; the name box is as wide as its text, at most `max`. */
function player(
  ctx: Ctx2D,
  sizes: HeaderSizes,
  weight: number,
  name: string,
  figures: string,
  max: number,
  centre: number,
  /** Left edge of the name, or null: the name then ends 6 before the figures. */
  nameX: number | null,
  figuresEnd: number,
): void {
  ctx.font = fontOf(weight, sizes.fsZero);
  const figuresW = text(ctx, figures, figuresEnd, centre, 'right');
  ctx.font = fontOf(weight, NAME_PX);
  const shown = ellipsize(ctx, name, max);
  const boxW = Math.min(max, ctx.measureText(name).width);
  text(ctx, shown, nameX ?? figuresEnd - figuresW - 6 - boxW, centre, 'left');
}

/** Line 1: the batter on strike at the left (43 % box), the bowler at the right end. */
export function paintLine1(ctx: Ctx2D, box: CanvasBox, sizes: HeaderSizes, f: LiveFigures): void {
  const c = box.h / 2;
  player(ctx, sizes, 700, f.batter1, f.batter1Figures, NAME_WIDTH.batter1, c, 0, box.w * BATTER_BOX);
  player(ctx, sizes, 700, f.bowler, f.bowlerFigures, NAME_WIDTH.bowler, c, null, box.w);
}

/** Line 2: the other batter at the left, the ball strip in the right 47 %. */
export function paintLine2(
  ctx: Ctx2D,
  box: CanvasBox,
  sizes: HeaderSizes,
  f: LiveFigures,
  strip: StripModel,
): void {
  const c = box.h / 2;
  player(ctx, sizes, 400, f.batter2, f.batter2Figures, NAME_WIDTH.batter2, c, 0, box.w * BATTER_BOX);
  const width = box.w * STRIP_BOX;
  const left = box.w - width;
  ctx.save();
  ctx.beginPath();
  ctx.rect(left, 0, width, box.h);
  ctx.clip();
  for (const { x, cell } of strip.inView(width)) {
    if (cell) paintCell(ctx, cell, left + x, c);
    else paintPlace(ctx, left + x, c);
  }
  ctx.restore();
}

/** One ball: a circle of 25 or a box of 35 × 26 with round ends, its text bold 10 in the middle. */
export function paintCell(ctx: Ctx2D, cell: BallCell, x: number, centre: number): void {
  const w = cell.round ? 25 : 35;
  const cx = x + 2 + w / 2;
  ctx.beginPath();
  if (cell.round) ctx.arc(cx, centre, 12.5, 0, Math.PI * 2);
  else ctx.roundRect(x + 2, centre - 13, 35, 26, 13);
  ctx.save();
  if (cell.background) {
    ctx.fillStyle = cell.background;
    ctx.fill();
  }
  ctx.clip();
  ctx.font = fontOf(700, 10);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = cell.color ?? WHITE;
  ctx.fillText(cell.text, cx, baseline(ctx, centre));
  ctx.restore();
}

const PLACE_ARCS = dashedCircleArcs(18);

/** An empty place: the dotted white ring of 18. */
export function paintPlace(ctx: Ctx2D, x: number, centre: number): void {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 1.5;
  for (const { start, sweep } of PLACE_ARCS) {
    ctx.beginPath();
    ctx.arc(x + PLACE_W / 2, centre, 9, rad(start), rad(start + sweep));
    ctx.stroke();
  }
}

/**
 * The strip's cells along a track that ends at the strip's right edge, so that the newest ball
 * is in view. `back` is how far the user scrolled back from it; it is kept as new balls come,
 * as the page's own strip keeps it.
 */
export class StripModel {
  private cells: BallCell[] = [];
  /** Right edge of each cell on the track. */
  private ends: number[] = [];
  back = 0;

  get count(): number {
    return this.cells.length;
  }

  get total(): number {
    return this.ends.length ? this.ends[this.ends.length - 1] : 0;
  }

  /** New cells from `from` on; those before are unchanged. */
  replace(from: number, cells: readonly BallCell[]): void {
    const keep = Math.max(0, Math.min(from, this.cells.length));
    this.cells.length = keep;
    this.ends.length = keep;
    let x = keep ? this.ends[keep - 1] : 0;
    for (const cell of cells) {
      this.cells.push(cell);
      this.ends.push((x += cell.round ? ROUND_W : BOX_W));
    }
  }

  /** How far back the strip can go in a box `width` wide. */
  clampedBack(width: number): number {
    return Math.min(Math.max(0, this.back), Math.max(0, this.total - width));
  }

  private firstAfter(x: number): number {
    return firstEndAfter(this.ends, x);
  }

  /**
   * What a box `width` wide shows, with the left edge of each in the box: a short strip from its
   * left with empty places up to six, a long one the cells that reach into view.
   */
  inView(width: number): { x: number; cell: BallCell | null }[] {
    const out: { x: number; cell: BallCell | null }[] = [];
    if (this.cells.length < MIN_STRIP_CELLS) {
      let x = 0;
      for (const cell of this.cells) {
        out.push({ x, cell });
        x += cell.round ? ROUND_W : BOX_W;
      }
      for (let i = this.cells.length; i < MIN_STRIP_CELLS; i++, x += PLACE_W) out.push({ x, cell: null });
      return out;
    }
    const right = this.total - this.clampedBack(width);
    const origin = width - right;
    for (let i = this.firstAfter(right - width); i < this.cells.length; i++) {
      const start = i ? this.ends[i - 1] : 0;
      if (start >= right) break;
      out.push({ x: origin + start, cell: this.cells[i] });
    }
    return out;
  }
}

/**
 * The header's changing parts on three canvases. Frames, sizes and scrolls only mark it dirty;
 * `draw` paints once for all of them.
 */
export class HeaderPainter {
  readonly strip = new StripModel();
  private figures: LiveFigures;
  private stopped = false;

  constructor(
    private readonly canvases: HeaderCanvases,
    private sizes: HeaderSizes,
    initial: LiveFigures,
  ) {
    this.figures = initial;
  }

  frame(figures: LiveFigures, from: number, cells: readonly BallCell[]): void {
    this.figures = figures;
    this.strip.replace(from, cells);
  }

  resize(sizes: HeaderSizes): void {
    this.sizes = sizes;
  }

  scroll(back: number): void {
    this.strip.back = back;
  }

  stop(): void {
    this.stopped = true;
  }

  draw(): void {
    if (this.stopped) return;
    const { sizes, figures } = this;
    const parts = [
      [this.canvases.row, sizes.row, (c: Ctx2D) => paintRow(c, sizes.row, sizes, figures)],
      [this.canvases.line1, sizes.line1, (c: Ctx2D) => paintLine1(c, sizes.line1, sizes, figures)],
      [
        this.canvases.line2,
        sizes.line2,
        (c: Ctx2D) => paintLine2(c, sizes.line2, sizes, figures, this.strip),
      ],
    ] as const;
    for (const [canvas, box, paint] of parts) {
      const ctx = canvas.getContext('2d');
      if (!ctx) continue;
      fit(canvas, ctx, box);
      paint(ctx);
    }
  }
}
