import { describe, expect, it } from 'vitest';
import type { BallCell } from '../model/live_data_formate';
import { BOX_W, ROUND_W, StripPainter } from './strip_painter';

const cell = (text: string): BallCell => ({ text, round: text.length < 2, background: null, color: null });

function painter(width = 180) {
  const scroller = document.createElement('div');
  const track = document.createElement('div');
  scroller.appendChild(track);
  return { p: new StripPainter(scroller, track, width), scroller, track };
}

const texts = (track: HTMLElement) => [...track.children].map((c) => c.textContent);

describe('StripPainter', () => {
  it('lays the whole innings on the track but draws only the newest cells in view', () => {
    const { p, track } = painter();
    const cells = Array.from({ length: 300 }, (_, i) => cell(i % 10 === 9 ? 'wd' : String(i % 7)));
    p.update(cells, 0);
    expect(track.style.width).toBe(`${270 * ROUND_W + 30 * BOX_W}px`);
    expect(track.children.length).toBeLessThan(20);
    expect(texts(track)).toContain('wd');
    // A new ball: one cell more, the oldest out of reach gone.
    const before = track.children.length;
    p.update([...cells, cell('W')], 300);
    expect(texts(track).at(-1)).toBe('W');
    expect(Math.abs(track.children.length - before)).toBeLessThanOrEqual(1);
  });

  it('redraws a corrected ball and follows the user scrolling back', () => {
    const { p, track, scroller } = painter();
    const cells = Array.from({ length: 100 }, () => cell('1'));
    p.update(cells, 0);
    const corrected = [...cells.slice(0, 99), cell('4')];
    p.update(corrected, 99);
    expect(texts(track).at(-1)).toBe('4');
    Object.defineProperty(scroller, 'scrollLeft', { value: -2000 });
    p.scrolled();
    const lefts = [...track.children].map((c) => parseFloat((c as HTMLElement).style.left));
    expect(Math.min(...lefts)).toBeLessThan(100 * ROUND_W - 2000);
  });
});
