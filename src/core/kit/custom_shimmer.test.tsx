/*
 * Checks the shimmer's geometry, its colour arithmetic, and its markup and animation. Two helpers
 * redo what a browser does: cssPosition works out where a CSS gradient puts a point, and apply
 * runs a colour matrix on one pixel. The band carries data instead of final colours, red for the
 * share of highlight and green for the coverage, and decodeMatrix turns that into the two greys
 * and an alpha.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bandGradient, CustomShimmer, decodeMatrix, shimmerBand } from './custom_shimmer';

/** Where a CSS `linear-gradient(angle, …)` on a `W` × `H` box puts point (x, y), 0 to 1. */
function cssPosition(css: string, W: number, H: number, x: number, y: number): number {
  // CSS measures the angle clockwise from straight up while y grows downwards, hence the sine for
  // x and the negated cosine for y in the next line.
  const angle = (Number(/\(([-\d.]+)deg/.exec(css)![1]) * Math.PI) / 180;
  const dir = [Math.sin(angle), -Math.cos(angle)];
  // By the CSS rule the gradient line runs through the centre and is just long enough for the
  // corners to get the end colours.
  const length = Math.abs(W * dir[0]) + Math.abs(H * dir[1]);
  // Projects the point onto that line from the centre; adding half the length moves the start of
  // the line to 0.
  return ((x - W / 2) * dir[0] + (y - H / 2) * dir[1] + length / 2) / length;
}

const stopsOf = (css: string) =>
  [...css.matchAll(/rgb\((\d+) 0 0\) ([\d.]+)%/g)].map((m) => [Number(m[1]), Number(m[2]) / 100]);

/** The colour matrix applied to one pixel (0–1 channels, unpremultiplied). */
function apply(matrix: string, [r, g, b, a]: number[]): number[] {
  const m = matrix.trim().split(/\s+/).map(Number);
  // Four rows of five numbers, one row per output channel; the fifth number is a constant added at
  // the end.
  return [0, 1, 2, 3].map((row) => {
    const k = m.slice(row * 5, row * 5 + 5);
    return k[0] * r + k[1] * g + k[2] * b + k[3] * a + k[4];
  });
}

const BASE = '#E0E0E0';
const HIGHLIGHT = '#EEEEEE';
const grey = (hex: number) => hex / 255;

describe('CustomShimmer', () => {
  // Restores spies only; the animate property defined in the last test has to be deleted there by
  // hand.
  afterEach(() => vi.restoreAllMocks());

  // The band is three times the child's width, so 300 here, and its left edge moves from -200 to
  // 0. At half time it is at -100 and ends at 200.
  it.each([
    [0, -200, 100],
    [0.5, -100, 200],
    [1, 0, 300],
  ])('at p = %d the band of a 100-wide child spans %d to %d', (p, from, to) => {
    const band = shimmerBand(100, p);
    expect([band.left, band.left + band.width]).toEqual([from, to]);
  });

  it('sweeps every 1.5 seconds, left to right', () => {
    expect([CustomShimmer.period, CustomShimmer.direction]).toEqual([1500, 'ltr']);
  });

  // The band is 3w × h; its gradient runs from the top-left corner to the centre of the right edge.
  it.each([
    [100, 15],
    [30, 30],
    [390, 211],
    [1, 100],
  ])('lays the gradient of a %d × %d child from the corner to the right edge centre', (w, h) => {
    const css = bandGradient(w, h);
    const stops = stopsOf(css);
    // Red is the share of highlight: full at the middle stop, none at the others.
    expect(stops.map(([red]) => red)).toEqual([0, 0, 255, 0, 0]);
    // The point a given fraction of the way from the band's top-left corner to the middle of its
    // right edge. For a 100 × 15 child, 0.5 is the point (150, 3.75).
    const at = (fraction: number) => cssPosition(css, 3 * w, h, 3 * w * fraction, (h / 2) * fraction);
    [0, 0.35, 0.5, 0.65, 1].forEach((stop, i) => expect(stops[i][1]).toBeCloseTo(at(stop), 4));
    // Lines of one colour stand square to that direction: the band's bottom-left corner is as far
    // along as the point of the gradient's line it lies across from.
    const dx = 3 * w;
    const dy = h / 2;
    // The corner (0, h) projected onto the direction (dx, dy). For 30 × 30 that is 450 / 8325,
    // about 0.054; for 1 × 100 it is about 1.99, beyond the line's end, which still works because
    // cssPosition is linear.
    const along = (h * dy) / (dx * dx + dy * dy);
    expect(cssPosition(css, 3 * w, h, 0, h)).toBeCloseTo(at(along), 4);
  });

  // Each pixel is red, green, blue, alpha. Half highlight lies midway between 224 and 238, which
  // is 231 or E7. Green comes out as the alpha and leaves the colour alone, so an edge a quarter
  // covered keeps the full highlight grey.
  it.each([
    ['no highlight, full cover', [0, 1, 0, 1], [grey(0xe0), grey(0xe0), grey(0xe0), 1]],
    ['all highlight, full cover', [1, 1, 0, 1], [grey(0xee), grey(0xee), grey(0xee), 1]],
    ['half highlight', [0.5, 1, 0, 1], [grey(0xe7), grey(0xe7), grey(0xe7), 1]],
    ['an edge a quarter covered', [1, 0.25, 0, 1], [grey(0xee), grey(0xee), grey(0xee), 0.25]],
    ['outside the child', [0.7, 0, 0, 1], [null, null, null, 0]],
  ])('turns the blended band back into colours: %s', (_, pixel, expected) => {
    const out = apply(decodeMatrix(BASE, HIGHLIGHT), pixel as number[]);
    // A null is not compared: at alpha 0 the colour cannot be seen.
    expected.forEach((value, i) => value !== null && expect(out[i]).toBeCloseTo(value, 2));
  });

  it('draws the child once, as its coverage only, and lays the band over it', () => {
    const { container } = render(
      CustomShimmer.fromColors({
        baseColor: BASE,
        highlightColor: HIGHLIGHT,
        child: <div className="shape" />,
      })!,
    );
    const shimmer = container.querySelector<HTMLElement>('.custom-shimmer')!;
    const paint = shimmer.querySelector<HTMLElement>('.custom-shimmer__paint')!;
    expect(paint.querySelector('.shape')).not.toBeNull();
    const idOf = (el: HTMLElement) => /url\("?#([^")]+)"?\)/.exec(el.style.filter)![1];
    const coverage = container.querySelector(`#${idOf(paint)} feColorMatrix`)!;
    // Whatever the child's colours, red and blue become 0, green becomes 1 and the alpha stays, so
    // only its shape is left.
    expect(coverage.getAttribute('values')).toBe('0 0 0 0 0  0 0 0 0 1  0 0 0 0 0  0 0 0 1 0');
    const colour = container.querySelector(`#${idOf(shimmer)} feColorMatrix`)!;
    expect(colour.getAttribute('values')).toBe(decodeMatrix(BASE, HIGHLIGHT));
    // After the child, so that it is added onto it.
    expect(paint.nextElementSibling).toHaveClass('custom-shimmer__band');
  });

  it('paints nothing without a child', () => {
    for (const child of [undefined, null, false])
      expect(CustomShimmer.fromColors({ baseColor: BASE, highlightColor: HIGHLIGHT, child })).toBeNull();
  });

  it('starts one endless 1.5 s sweep when placed, keeps it through rebuilds and stops it when removed', () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    // Puts a fake animate on the prototype, so that the calls can be counted; configurable is what
    // allows the delete below.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      const shimmer = (base: string) =>
        CustomShimmer.fromColors({ baseColor: base, highlightColor: HIGHLIGHT, child: <div /> })!;
      const { rerender, unmount } = render(shimmer(BASE));
      // A changed base colour makes this a real redraw of the same mounted shimmer, which must not
      // restart the sweep.
      rerender(shimmer('#E1E1E1'));
      expect(animate).toHaveBeenCalledTimes(1);
      // The shift is relative to the band itself: two thirds of three child widths is two child
      // widths, the same -200 to 0 as above for a child 100 wide.
      expect(animate).toHaveBeenCalledWith(
        [{ transform: 'translateX(-66.6667%)' }, { transform: 'translateX(0)' }],
        expect.objectContaining({ duration: 1500, iterations: Infinity, easing: 'linear' }),
      );
      expect(cancel).not.toHaveBeenCalled();
      unmount();
      expect(cancel).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake does not reach other tests.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
