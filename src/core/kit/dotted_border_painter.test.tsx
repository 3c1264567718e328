/*
 * Pins the dash geometry by numbers: count and angles for one width, lengths along the circle for
 * several, and an empty result where the width gives no usable radius.
 */
import { describe, expect, it } from 'vitest';
import { dashedCircleArcs } from './dotted_border_painter';

describe('dashedCircleArcs', () => {
  it('draws 12 dashes of 20.8 degrees in a 22-wide area, the last running past 360', () => {
    // The circumference is 22π ≈ 69.1, so a dash and gap of 6 take 31.25 degrees, and 360 / 31.25
    // ≈ 11.5 gives 12 starts.
    const arcs = dashedCircleArcs(22);
    expect(arcs).toHaveLength(12);
    expect(arcs[0]).toEqual({ start: 0, sweep: expect.closeTo(20.835, 2) });
    expect(arcs[1].start).toBeCloseTo(20.835 + 10.417, 2);
    expect(arcs[11].start).toBeCloseTo(343.8, 1);
    expect(arcs[11].start + arcs[11].sweep).toBeGreaterThan(360);
  });

  it('keeps dashes 4 and gaps 2 long whatever the size', () => {
    for (const w of [10, 30, 100]) {
      const arcs = dashedCircleArcs(w);
      // Length along the circle of one degree, which turns the angles back into lengths.
      const unit = (Math.PI * w) / 360;
      expect(arcs[0].sweep * unit).toBeCloseTo(4, 6);
      expect((arcs[1].start - arcs[0].start - arcs[0].sweep) * unit).toBeCloseTo(2, 6);
      expect(arcs.at(-1)!.start).toBeLessThan(360);
    }
  });

  it.each([0, -4, Number.NaN, Number.POSITIVE_INFINITY])('draws nothing in an area %s wide', (w) => {
    expect(dashedCircleArcs(w)).toEqual([]);
  });
});
