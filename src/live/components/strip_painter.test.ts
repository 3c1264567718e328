import { describe, expect, it } from 'vitest';
import { BOX_W, ROUND_W, type BallCell } from '../model/live_data_formate';
import { StripPainter } from './strip_painter';

const cell = (text: string): BallCell => ({ text, round: text.length < 2, background: null, color: null });

function painter(width = 180) {
  const scroller = document.createElement('div');
  const track = document.createElement('div');
  scroller.appendChild(track);
  return { p: new StripPainter(scroller, track, width), scroller, track };
}

/** The drawn cells, in order after the spacer. */
const drawn = (track: HTMLElement) => [...track.querySelectorAll<HTMLElement>('.ball-cell')];
const texts = (track: HTMLElement) => drawn(track).map((c) => c.textContent);
const widthOf = (cells: BallCell[]) => cells.reduce((w, c) => w + (c.round ? ROUND_W : BOX_W), 0);

describe('StripPainter', () => {
  it('lays the whole innings on the track but draws only the newest cells in view', () => {
    const { p, track } = painter();
    const cells = Array.from({ length: 300 }, (_, i) => cell(i % 10 === 9 ? 'wd' : String(i % 7)));
    p.update(cells, 0);
    expect(track.style.width).toBe(`${270 * ROUND_W + 30 * BOX_W}px`);
    expect(drawn(track).length).toBeLessThan(20);
    expect(texts(track)).toContain('wd');
    // A new ball: one cell more, the oldest out of reach gone.
    const before = drawn(track);
    p.update([...cells, cell('W')], 300);
    expect(texts(track).at(-1)).toBe('W');
    expect(Math.abs(drawn(track).length - before.length)).toBeLessThanOrEqual(1);
    // The cells that stay are the same nodes: nothing unchanged is drawn again.
    expect(drawn(track).slice(0, -1)).toEqual(before.slice(before.length - drawn(track).length + 1));
  });

  it('redraws a corrected ball and follows the user scrolling back, each cell in its place', () => {
    const { p, track, scroller } = painter();
    const cells = Array.from({ length: 100 }, (_, i) => cell(String(i)));
    p.update(cells, 0);
    const corrected = [...cells.slice(0, 99), cell('W')];
    p.update(corrected, 99);
    expect(texts(track).at(-1)).toBe('W');
    Object.defineProperty(scroller, 'scrollLeft', { value: -2000 });
    p.scrolled();
    const shown = texts(track).map(Number);
    // A run of older balls, in order, the newest out of reach.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, k) => shown[0] + k));
    expect(shown.at(-1)).toBeLessThan(99);
    // The spacer stands for every cell before the first one drawn.
    const spacer = track.firstElementChild as HTMLElement;
    expect(spacer.style.width).toBe(`${widthOf(corrected.slice(0, shown[0]))}px`);
    expect(track.style.width).toBe(`${widthOf(corrected)}px`);
  });
});
