/*
 * Checks the pure layout arithmetic of the team pitch, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { pitchLines, spreadGap } from './team_pitch';

describe('pitch layouts', () => {
  it.each([
    [0, []],
    [1, [1]],
    [4, [4]],
    [5, [3, 2]],
    [6, [4, 2]],
    [8, [4, 4]],
    [9, [4, 4, 1]],
  ])('a saved team role of %i cells: lines of %j', (n, lines) => {
    // Only line lengths are compared: nine cells give 4, 4 and a last line of 1.
    expect(pitchLines([...Array(n).keys()]).map((l) => l.length)).toEqual(lines);
  });

  it.each([
    [4, 390 / 15],
    [5, 390 / 5],
    [6, 390 / 8],
    [7, 390 / 10],
    [8, 390 / 15],
  ])('the selection preview spreads a role of %i with a gap of %d', (n, gap) => {
    // On a width of 390, six cells give 390 / 8 = 48.75.
    expect(spreadGap(n, 390)).toBe(gap);
  });
});
