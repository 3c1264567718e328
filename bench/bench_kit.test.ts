/*
 * Pins the arithmetic the benches report with: the median of odd, even and unsorted lists, and
 * whether a figure counts as having met its bound.
 */
import { atLeast, atMost, medianOf, reference } from './bench_kit';

describe('bench kit', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 11], 10],
  ])('the median of %j is %d', (values, expected) => {
    expect(medianOf(values)).toBe(expected);
  });

  it('refuses an empty list rather than printing NaN', () => {
    expect(() => medianOf([])).toThrow();
  });

  it('meets a bound at the bound itself', () => {
    expect(atMost('size', 143, 'KiB', 143)).toEqual({
      name: 'size',
      value: 143,
      unit: 'KiB',
      goal: '≤ 143 KiB',
      met: true,
    });
    // Bounds have no tolerance: 143.1 against an upper bound of 143 misses, as 54 does against a
    // lower bound of 55.
    expect(atMost('size', 143.1, 'KiB', 143).met).toBe(false);
    expect(atLeast('fps', 55, 'fps', 55).met).toBe(true);
    expect(atLeast('fps', 54, 'fps', 55).met).toBe(false);
  });

  it('never counts a reference figure as missed, whatever its value', () => {
    expect(reference('floor', 1e9, 'ms', 'the floor')).toMatchObject({
      met: true,
      reference: true,
      goal: 'the floor',
    });
  });
});
