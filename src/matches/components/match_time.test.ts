import { describe, expect, it } from 'vitest';
import {
  formatCurrency,
  formatDateWithTodayTomorrow,
  getTimeLeft,
  isNearCountdown,
  isTimeValid,
  parseStart,
  type CountdownVariant,
} from './match_time';

// Time zone pinned to Asia/Kolkata by the test setup.
const NOW = new Date(2026, 2, 7, 9, 0, 0).getTime();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const at = (ms: number) => new Date(NOW + ms);

describe('getTimeLeft', () => {
  it.each<[string, number, string, string]>([
    ['49 h', 49 * H, '9 Mar', '9 Mar'],
    ['48 h', 48 * H, '9 Mar', '9 Mar'],
    ['47 h 59 m', 47 * H + 59 * M, 'Tomorrow', 'Tomorrow'],
    ['24 h', 24 * H, 'Tomorrow', 'Tomorrow'],
    ['23 h 59 m', 23 * H + 59 * M + 30 * S, '23 h 59 m', '23 h 59 m'],
    ['1 h', H, '1 h 0 m', '1 h 0 m'],
    ['5 h 3 m 20 s', 5 * H + 3 * M + 20 * S, '5 h 3 m', '5 h 3 m'],
    ['60 s', 60 * S, '1 m 0 s', '1 m 0 s'],
    ['59 s', 59 * S, '59 s', '59 s'],
    ['0.5 s', 500, '0 s', 'Refreshing...'],
    ['0 s', 0, '0 s', 'Refreshing...'],
    ['1 s past', -S, '-1 s', "Time's up"],
  ])('%s ahead: list %j, My Matches and match page %j', (_label, ahead, list, other) => {
    expect(getTimeLeft(at(ahead), 'upcoming', NOW)).toBe(list);
    for (const v of ['myMatches', 'matchPage'] as CountdownVariant[])
      expect(getTimeLeft(at(ahead), v, NOW)).toBe(other);
  });

  it.each([
    ['5 h 3 m', true],
    ['42 s', true],
    ['Tomorrow', false],
    ['9 Mar', false],
  ])('%j is tinted: %s', (text, near) => {
    expect(isNearCountdown(text)).toBe(near);
  });
});

describe('formatDateWithTodayTomorrow', () => {
  it.each([
    [9 * H + 30 * M, 'Today, 6:30 PM'],
    // 10 hours away, past midnight: the next calendar day.
    [10 * H + 15 * H, 'Tomorrow, 10:00 AM'],
    [48 * H, '9 Mar, 9:00 AM'],
  ])('%i ms ahead reads %j', (ahead, text) => {
    expect(formatDateWithTodayTomorrow(at(ahead), NOW)).toBe(text);
  });
});

describe('formatCurrency', () => {
  it.each([
    [10_000_000, '1 Crores'],
    [12_345_678, '1.23 Crores'],
    [25_000_000, '2.50 Crores'],
    [9_999_999, '100.00 Lakhs'],
    [100_000, '1 Lakhs'],
    [250_000, '2.50 Lakhs'],
    [99_999, '99999'],
    [50_000, '50000'],
  ])('%i reads %j', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

describe('the deadline test', () => {
  it.each<[string, unknown, boolean]>([
    ['no start text (opened by route)', null, true],
    ['a start one second ahead', '2026-03-07 09:00:01', true],
    ['a start exactly now', '2026-03-07 09:00:00', true],
    ['a start one second past', '2026-03-07 08:59:59', false],
    ['an empty text', '', false],
    ['an unreadable text', '7 March', false],
    ['a number', 1741318200, false],
  ])('%s: %s', (_label, start, passes) => {
    expect(isTimeValid(start, NOW)).toBe(passes);
  });

  it('reads the start as local time', () => {
    expect(parseStart('2026-03-07 19:30:00')?.getHours()).toBe(19);
    expect(parseStart('2026-02-30 10:00:00')).toBeNull();
  });
});
