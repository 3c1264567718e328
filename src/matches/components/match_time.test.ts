/*
 * Checks the countdown texts, the day wording, the prize amounts and the deadline test. The
 * current time is passed into every function that depends on it, and expected days and hours are
 * in India time, so neither the real clock nor the device's zone affects the results.
 */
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

// 9:00 on 7 March 2026 in India (03:30 UTC); the device runs in another zone.
const NOW = Date.UTC(2026, 2, 7, 3, 30, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const at = (ms: number) => new Date(NOW + ms);

describe('getTimeLeft', () => {
  // Units are cut, not rounded: 47 h 59 m is 47 hours and so one whole day, "Tomorrow", while 48 h
  // is two days and shows the date. Half a second is cut to 0, which reads "0 s" in the list and
  // "Refreshing..." elsewhere. One second past gives "-1 s" in the list only, because the other
  // variants test for a negative time first.
  it.each<[string, string, string, number]>([
    ['49 h', '9 Mar', '9 Mar', 49 * H],
    ['48 h', '9 Mar', '9 Mar', 48 * H],
    ['47 h 59 m', 'Tomorrow', 'Tomorrow', 47 * H + 59 * M],
    ['24 h', 'Tomorrow', 'Tomorrow', 24 * H],
    ['23 h 59 m 30 s', '23 h 59 m', '23 h 59 m', 23 * H + 59 * M + 30 * S],
    ['10 h', '10 h 0 m', '10 h 0 m', 10 * H],
    ['1 h', '1 h 0 m', '1 h 0 m', H],
    ['5 h 3 m 20 s', '5 h 3 m', '5 h 3 m', 5 * H + 3 * M + 20 * S],
    ['60 s', '1 m 0 s', '1 m 0 s', 60 * S],
    ['59 s', '59 s', '59 s', 59 * S],
    ['0.5 s', '0 s', 'Refreshing...', 500],
    ['0 s', '0 s', 'Refreshing...', 0],
    ['1 s past', '-1 s', "Time's up", -S],
  ])('%s ahead: list %j, My Matches and match page %j', (_label, list, other, ahead) => {
    expect(getTimeLeft(at(ahead), 'upcoming', NOW)).toBe(list);
    for (const v of ['myMatches', 'matchPage'] as CountdownVariant[])
      expect(getTimeLeft(at(ahead), v, NOW)).toBe(other);
  });

  // The test looks for a lower-case h, m or s. "Tomorrow" contains an m and needs its own
  // exclusion, while "9 Mar" has only a capital M.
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
    ['later today', 9 * H + 30 * M, 'Today, 6:30 PM'],
    ['the next day', 25 * H, 'Tomorrow, 10:00 AM'],
    ['two days on', 48 * H, '9 Mar, 9:00 AM'],
  ])('%s reads %j', (_label, ahead, text) => {
    expect(formatDateWithTodayTomorrow(at(ahead), NOW)).toBe(text);
  });

  it('reads India days whatever the device zone: 10 hours from 18:00 is the next day', () => {
    // 18:00 on 7 March in India; the start at 04:00 on 8 March, India time.
    const evening = Date.UTC(2026, 2, 7, 12, 30, 0);
    // This start is 22:30 UTC on 7 March, the same UTC date as the evening, so comparing UTC days
    // would wrongly say "Today". The countdown measures elapsed time and reads 10 h, while the day
    // wording goes by the India calendar.
    const start = parseStart('2026-03-08 04:00:00')!;
    expect(getTimeLeft(start, 'upcoming', evening)).toBe('10 h 0 m');
    expect(isNearCountdown(getTimeLeft(start, 'upcoming', evening))).toBe(true);
    expect(formatDateWithTodayTomorrow(start, evening)).toBe('Tomorrow, 4:00 AM');
  });
});

describe('formatCurrency', () => {
  // The unit is chosen before rounding: 9,999,999 is below a crore, and 99.99999 lakhs then rounds
  // to "100.00 Lakhs". Decimals appear only when the quotient is not whole, so 100,000 reads "1
  // Lakhs".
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
  // The start instant itself still passes. A missing start passes as well, but a value that is
  // present and unreadable fails, and so does a number, since only text is read as a start.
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

  it('reads the start as India time', () => {
    // India is 5 h 30 m ahead of UTC, so 19:30 there is 14:00 UTC. The next check needs 30
    // February to be refused, not rolled over into March as the Date constructor would do.
    expect(parseStart('2026-03-07 19:30:00')?.getTime()).toBe(Date.UTC(2026, 2, 7, 14, 0, 0));
    expect(parseStart('2026-02-30 10:00:00')).toBeNull();
  });
});
