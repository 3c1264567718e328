/*
 * Checks the header's canvas drawing without a browser, by recording the text, positions, fonts
 * and shapes sent to a fake 2D context. Its glyph widths follow from the font size alone, so the
 * expected coordinates can be worked out by hand. The first group covers cutting names, the second
 * the three canvases and the painter that drives them, and the last the strip model, which decides
 * what cells fall in view for a given scroll distance.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from '../../core/res/app_color';
import { BOX_W, ROUND_W, type BallCell } from '../model/live_data_formate';
import type { LiveFigures } from '../repo/live_feed';
import {
  HeaderPainter,
  PLACE_W,
  StripModel,
  ellipsize,
  fit,
  paintLine1,
  paintLine2,
  paintRow,
  type CanvasBox,
  type Ctx2D,
  type DrawCanvas,
  type HeaderSizes,
} from './header_canvas';

/**
 * One fillText call with the context state it was made under.
 */
interface Drawn {
  text: string;
  x: number;
  y: number;
  font: string;
  align: CanvasTextAlign;
  fill: string;
}

/** A 2D context whose glyphs are all half as wide as the font size; it keeps what was drawn. */
class FakeCtx implements Ctx2D {
  font = '10px sans-serif';
  fillStyle: Ctx2D['fillStyle'] = '#000';
  strokeStyle: Ctx2D['strokeStyle'] = '#000';
  lineWidth = 1;
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  texts: Drawn[] = [];
  shapes: string[] = [];
  transform: number[] = [];
  /**
   * Takes the number right before "px", so '700 10px Poppins' gives 10 and the weight is passed
   * over.
   */
  private get size() {
    return Number(/(\d+(\.\d+)?)px/.exec(this.font)![1]);
  }
  measureText(text: string) {
    // Array.from counts code points, so an emoji is one glyph. At 10px a glyph is 5 wide; at 20px
    // the ascent is 21 and the descent 7.
    return {
      width: Array.from(text).length * this.size * 0.5,
      fontBoundingBoxAscent: this.size * 1.05,
      fontBoundingBoxDescent: this.size * 0.35,
    };
  }
  fillText(text: string, x: number, y: number) {
    // Copied at the time of the call, because the painter changes font and alignment between texts
    // on the same context.
    const { font, textAlign: align } = this;
    this.texts.push({ text, x, y, font, align, fill: String(this.fillStyle) });
  }
  setTransform(...m: number[]) {
    this.transform = m;
  }
  clearRect() {}
  beginPath() {}
  arc(x: number, y: number, r: number) {
    this.shapes.push(`arc ${x} ${y} ${r}`);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number) {
    this.shapes.push(`box ${x} ${y} ${w} ${h} ${r}`);
  }
  rect() {}
  fill() {
    // Records the colour alone, which lets a test count the filled shapes.
    this.shapes.push(`fill ${String(this.fillStyle)}`);
  }
  stroke() {}
  clip() {}
  save() {}
  restore() {}
  /** The text drawn with `text`, or undefined. */
  at(text: string) {
    return this.texts.find((t) => t.text === text);
  }
}

/**
 * w and h are CSS pixels, pw and ph the device pixels behind them: 354 by 32 at a dpr of 2 gives
 * 708 by 64.
 */
const box = (w: number, h: number, dpr = 1): CanvasBox => ({ w, h, pw: w * dpr, ph: h * dpr });
const sizes: HeaderSizes = {
  fsZero: 10,
  fsTwo: 14,
  fsLarge: 20,
  row: box(354, 32),
  line1: box(354, 30),
  line2: box(354, 30),
};
const figures = (over: Partial<LiveFigures> = {}): LiveFigures => ({
  home: { score: '145', wicket: '3', over: '18.4' },
  visitor: { score: '0', wicket: '0', over: '0.0' },
  batter1: 'Rohit',
  batter1Figures: '34/(21)',
  batter2: 'Shubman Gill Junior',
  batter2Figures: '8/(5)',
  bowler: 'Mitchell Starc',
  bowlerFigures: '2/31(4)',
  ...over,
});
/**
 * One character makes a round cell, more make a box: "W" is round, "wd" is not.
 */
const cell = (text: string, background: string | null = null, color: string | null = null): BallCell => ({
  text,
  round: Array.from(text).length < 2,
  background,
  color,
});

describe('ellipsize', () => {
  // Each character is 5 wide at 10px.
  it.each([
    ['a name that fits is left whole', 'Rohit', 50, 'Rohit'],
    ['exactly the width still fits', 'abcdefghij', 50, 'abcdefghij'],
    ['a long one keeps the longest start that fits with the ellipsis', 'Mitchell Starc', 50, 'Mitchell …'],
    ['a box narrower than one character and the ellipsis keeps only the ellipsis', 'Starc', 7, '…'],
    ['a box narrower than the ellipsis shows nothing', 'Starc', 4, ''],
    ['a character made of two code units is never split', 'ab😀😀😀😀😀😀😀😀😀', 25, 'ab😀😀…'],
  ])('%s', (_, text, max, shown) => {
    const ctx = new FakeCtx();
    // Widths depend on the font, so it is set before measuring. In a width of 50 ten glyphs fit,
    // nine of the name plus the ellipsis; in 7 one glyph and the ellipsis would need 10, so the
    // ellipsis stays alone; in 4 not even that fits.
    ctx.font = '700 10px Poppins';
    expect(ellipsize(ctx, text, max)).toBe(shown);
  });
});

describe('the header drawn on canvases', () => {
  it('places the runs, overs and "Yet to bat" of both sides as the page lays them out', () => {
    const ctx = new FakeCtx();
    paintRow(ctx, sizes.row, sizes, figures());
    // Home: after the logo of 30 and a gap of 8, the overs 4 after the runs, on the runs' baseline.
    const runs = ctx.at('145/3')!;
    const overs = ctx.at('(18.4)')!;
    expect(runs).toMatchObject({ x: 38, align: 'left', font: '700 20px Poppins, sans-serif' });
    // "145/3" is five glyphs of 10 at 20px, so the overs start at 38 + 50 + 4 = 92.
    expect(overs).toMatchObject({ x: 38 + 5 * 10 + 4, align: 'left', font: '300 10px Poppins, sans-serif' });
    expect(overs.y).toBe(runs.y);
    // The baseline centres the large line in the row: 16 + (21 - 7) / 2.
    expect(runs.y).toBe(23);
    // The visitor has not batted: "Yet to bat" ends before its logo.
    expect(ctx.at('Yet to bat')).toMatchObject({
      x: 354 - 38,
      align: 'right',
      font: '700 14px Poppins, sans-serif',
    });
    // With 0/0 after 0.0 overs the text replaces the score instead of standing beside it.
    expect(ctx.at('0/0')).toBeUndefined();

    const mirrored = new FakeCtx();
    paintRow(mirrored, sizes.row, sizes, figures({ visitor: { score: '28', wicket: '3', over: '2.5' } }));
    expect(mirrored.at('28/3')).toMatchObject({ x: 316, align: 'right' });
    // Laid out from the right: "28/3" is 40 wide and ends at 316, so the overs end at 316 - 40 - 4
    // = 272.
    expect(mirrored.at('(2.5)')).toMatchObject({ x: 316 - 4 * 10 - 4, align: 'right' });
  });

  it('lays out the players: names cut at their widths, figures at the ends of their boxes', () => {
    const ctx = new FakeCtx();
    paintLine1(ctx, sizes.line1, sizes, figures());
    // Batter on strike: bold, cut at 60, figures at the end of the 43 % box.
    expect(ctx.at('Rohit')).toMatchObject({ x: 0, align: 'left', font: '700 10px Poppins, sans-serif' });
    expect(ctx.at('34/(21)')).toMatchObject({ x: 354 * 0.43, align: 'right' });
    // Bowler at the right end: the name box (cut at 50) ends 6 before the figures.
    const figuresW = 7 * 5;
    expect(ctx.at('2/31(4)')).toMatchObject({ x: 354, align: 'right' });
    // 354 - 35 - 6 - 50 = 263. The cut name fills its box exactly, so the box's left edge is also
    // where the text starts.
    expect(ctx.at('Mitchell …')).toMatchObject({ x: 354 - figuresW - 6 - 50, align: 'left' });

    const short = new FakeCtx();
    paintLine1(short, sizes.line1, sizes, figures({ bowler: 'Bo' }));
    // A short name's box is as wide as its text.
    expect(short.at('Bo')!.x).toBe(354 - figuresW - 6 - 10);

    const other = new FakeCtx();
    paintLine2(other, sizes.line2, sizes, figures(), new StripModel());
    // The second batter is drawn in the regular weight, and nine characters of the name are left
    // before the ellipsis.
    expect(other.at('Shubman G…')).toMatchObject({ x: 0, font: '400 10px Poppins, sans-serif' });
    expect(other.at('8/(5)')).toMatchObject({ x: 354 * 0.43, font: '400 10px Poppins, sans-serif' });
  });

  it('draws a cell in its shape and colours, and empty places up to six', () => {
    const strip = new StripModel();
    strip.replace(0, [cell('W', 'rgba(211, 47, 47, 1)', 'rgba(255, 255, 255, 1)'), cell('wd')]);
    const ctx = new FakeCtx();
    paintLine2(ctx, sizes.line2, sizes, figures(), strip);
    // The strip takes the right 47 % of the line, so it begins at about 187.6.
    const left = 354 - 354 * 0.47;
    expect(ctx.shapes).toEqual(
      expect.arrayContaining([
        `arc ${left + 2 + 12.5} 15 12.5`,
        'fill rgba(211, 47, 47, 1)',
        `box ${left + ROUND_W + 2} 2 35 26 13`,
      ]),
    );
    // No background sent: the box is not filled; its text is white, centred on the box.
    expect(ctx.shapes.filter((s) => s.startsWith('fill'))).toHaveLength(1);
    // 17.5 is half of the box's width of 35, so the text is centred on the box and not on its
    // whole cell.
    expect(ctx.at('wd')).toMatchObject({
      x: left + ROUND_W + 2 + 17.5,
      align: 'center',
      fill: AppColor.white,
    });
    expect(ctx.at('W')).toMatchObject({
      fill: 'rgba(255, 255, 255, 1)',
      font: '700 10px Poppins, sans-serif',
    });
  });

  it.each([
    ['at 2 per CSS pixel', 2, 708, 64],
    ['at 3 per CSS pixel', 3, 1062, 96],
  ])('draws sharp %s: device pixels back the canvas, CSS pixels place the drawing', (_, dpr, pw, ph) => {
    const ctx = new FakeCtx();
    // Starts at other dimensions than the expected ones, so the test shows that fit sets the
    // backing size.
    const canvas = { width: 300, height: 150, getContext: () => ctx };
    fit(canvas, ctx, box(354, 32, dpr));
    expect([canvas.width, canvas.height]).toEqual([pw, ph]);
    // A pure scale by the device pixel ratio; drawing code can go on using CSS pixels.
    expect(ctx.transform).toEqual([dpr, 0, 0, dpr, 0, 0]);
  });

  it('draws all three canvases until stopped, and nothing after', () => {
    const made = (): DrawCanvas & { ctx: FakeCtx } => {
      // A context for each canvas, so a text found on one can't have been drawn on another.
      const ctx = new FakeCtx();
      return { width: 0, height: 0, ctx, getContext: () => ctx };
    };
    const canvases = { row: made(), line1: made(), line2: made() };
    const painter = new HeaderPainter(canvases, sizes, figures());
    painter.draw();
    expect(canvases.row.ctx.at('145/3')).toBeDefined();
    expect(canvases.line1.ctx.at('Rohit')).toBeDefined();
    expect(canvases.line2.ctx.at('8/(5)')).toBeDefined();
    expect(canvases.row.width).toBe(354);
    painter.stop();
    // Neither a new frame nor a direct draw may paint after stop, so the new batter's name must
    // not appear.
    painter.frame(figures({ batter1: 'Virat' }), 0, [cell('4')]);
    painter.draw();
    expect(canvases.line1.ctx.at('Virat')).toBeUndefined();
  });
});

describe('StripModel', () => {
  // Close to the strip's share of the header's width, 354 * 0.47 = 166.38.
  const WIDTH = 166;
  /** 100 balls: every tenth a two-letter extra. */
  const innings = () => Array.from({ length: 100 }, (_, i) => cell(i % 10 === 9 ? 'wd' : String(i % 7)));
  // Loads the model through replace from index 0, the same call that later takes changed cells.
  // The default innings has 90 round cells and 10 boxes.
  const strip = (cells = innings()) => {
    const s = new StripModel();
    s.replace(0, cells);
    return s;
  };

  it('shows a short strip from its left with empty places up to six', () => {
    const s = strip([cell('1'), cell('wd')]);
    // Two balls take two of the six places, leaving four empty ones (cell null), each starting
    // where the previous one ends.
    expect(s.inView(WIDTH)).toEqual([
      { x: 0, cell: cell('1') },
      { x: ROUND_W, cell: cell('wd') },
      { x: ROUND_W + BOX_W, cell: null },
      { x: ROUND_W + BOX_W + PLACE_W, cell: null },
      { x: ROUND_W + BOX_W + 2 * PLACE_W, cell: null },
      { x: ROUND_W + BOX_W + 3 * PLACE_W, cell: null },
    ]);
  });

  // `back` is the distance scrolled away from the newest ball, so 0 is the right end of the track.
  // Values out of range are clamped when read: 1e6 becomes the total width less the box, and -50
  // becomes 0.
  it.each([
    ['not scrolled: the newest ball ends at the right edge', 0, 0],
    ['scrolled back a little', 100, 100],
    ['scrolled back further than the first ball: held at the first', 1e6, 'start'],
    ['a back below nothing reads as the newest end', -50, 0],
  ] as const)('draws only the cells in view, %s', (_, back, shown) => {
    const s = strip();
    s.back = back;
    const seen = s.inView(WIDTH);
    const total = 90 * ROUND_W + 10 * BOX_W;
    const clamped = shown === 'start' ? total - WIDTH : shown;
    expect(s.clampedBack(WIDTH)).toBe(clamped);
    // Every cell drawn reaches into the box, and the box is covered from edge to edge.
    expect(seen.length).toBeLessThan(10);
    for (const { x, cell: c } of seen) {
      expect(x + (c!.round ? ROUND_W : BOX_W)).toBeGreaterThan(0);
      expect(x).toBeLessThan(WIDTH);
    }
    // Together with the check on the last cell this rules out gaps at either edge; a cell cut by
    // the edge still counts as in view.
    expect(seen[0].x).toBeLessThanOrEqual(0);
    const last = seen.at(-1)!;
    expect(last.x + (last.cell!.round ? ROUND_W : BOX_W)).toBeGreaterThanOrEqual(WIDTH);
    // Ball 99 is a two-letter extra (99 % 10 is 9), so the newest cell is a box.
    if (clamped === 0) expect(last.x + BOX_W).toBe(WIDTH);
    if (shown === 'start') expect(seen[0]).toEqual({ x: 0, cell: cell('0') });
  });

  it('keeps the distance scrolled back as balls come, and takes a frame that replaces cells from an index', () => {
    const s = strip();
    // The view one round ball nearer to the newest end. After a round cell is added, a distance of
    // 200 must reach these same cells at the same positions.
    s.back = 200 - ROUND_W;
    const closer = s.inView(WIDTH);
    s.back = 200;
    // Index 100 is just past the last cell, so this appends.
    s.replace(100, [cell('4')]);
    expect(s.count).toBe(101);
    // The same distance from the newest ball: what showed one ball nearer to it shows now.
    expect(s.inView(WIDTH)).toEqual(closer);
    // A corrected last ball and one taken back: the track ends at the new cells.
    s.replace(99, [cell('W')]);
    expect(s.count).toBe(100);
    // One box fewer than before and the "W" as an extra round cell, so the total must be
    // recomputed from the changed index on.
    expect(s.total).toBe(90 * ROUND_W + 9 * BOX_W + ROUND_W);
    s.back = 0;
    expect(s.inView(WIDTH).at(-1)).toEqual({ x: WIDTH - ROUND_W, cell: cell('W') });
  });
});
