/*
 * Checks conversion between the service's India-time texts and instants, in both directions. The
 * expected values are built with Date.UTC or written out as text, so they don't depend on the
 * device's zone; only the calendar-day test reads local fields on purpose.
 */
import { describe, expect, it } from 'vitest';
import {
  formatServiceTime,
  readServiceTime,
  serviceCalendarDay,
  serviceDay,
  writeServiceTime,
} from './service_time';

// The device runs in America/Los_Angeles (test setup): every expectation below is an explicit
// UTC instant, so a reading in the device's zone would miss by 12 h 30 m or 13 h 30 m.
describe('reading a service date-time', () => {
  // Months count from 0 in Date.UTC, so 2 is March. 19:30 less 5 h 30 m gives 14:00 UTC. 30
  // February would roll over to 2 March and is refused because the day no longer matches.
  it.each<[string, unknown, number | null]>([
    ['a date-time, as India time', '2026-03-07 19:30:00', Date.UTC(2026, 2, 7, 14, 0, 0)],
    ['India midnight, the previous UTC day', '2026-03-08 00:00:00', Date.UTC(2026, 2, 7, 18, 30, 0)],
    ['during a DST change of the device', '2026-03-08 02:30:00', Date.UTC(2026, 2, 7, 21, 0, 0)],
    ['surrounding blanks', '  2026-03-07 19:30:00 ', Date.UTC(2026, 2, 7, 14, 0, 0)],
    ['single-digit fields', '2026-3-7 9:05:00', Date.UTC(2026, 2, 7, 3, 35, 0)],
    ['a day that does not exist', '2026-02-30 10:00:00', null],
    ['an hour past 23', '2026-03-07 24:00:00', null],
    ['a minute past 59', '2026-03-07 10:60:00', null],
    ['a bare date where a time is due', '2026-03-07', null],
    ['an ISO text with a zone', '2026-03-07T19:30:00Z', null],
    ['an empty text', '', null],
    ['a number', 1741318200, null],
    ['null', null, null],
  ])('%s', (_label, text, instant) => {
    // Compares milliseconds because toBe on two Date objects compares identity.
    expect(readServiceTime(text)?.getTime() ?? null).toBe(instant);
  });

  it('reads a bare date as India midnight where a day is allowed', () => {
    expect(readServiceTime('2026-03-07', { dayAlone: true })?.getTime()).toBe(Date.UTC(2026, 2, 6, 18, 30));
    // Month 13 fits the two-digit form but rolls into January 2027, so the year comparison refuses
    // it.
    expect(readServiceTime('2026-13-01', { dayAlone: true })).toBeNull();
  });
});

describe('writing and showing an instant in India time', () => {
  // 23:45:09 on 6 March UTC is 05:15:09 on 7 March in India.
  const instant = Date.UTC(2026, 2, 6, 23, 45, 9);

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2026-03-07 05:15:09'],
    ['d MMM', '7 Mar'],
    ['h:mm a', '5:15 AM'],
    ['d MMM, h:mm a', '7 Mar, 5:15 AM'],
    ['d MMM,h:mm a', '7 Mar,5:15 AM'],
    ['dd/MM/yyyy', '07/03/2026'],
    ['dd MMM yyyy', '07 Mar 2026'],
    ['MMMM d, yyyy', 'March 7, 2026'],
    ['hh:mm a', '05:15 AM'],
  ])('%j reads %j', (pattern, text) => {
    expect(formatServiceTime(instant, pattern)).toBe(text);
  });

  // 06:30 UTC is 12:00 in India; 12 % 12 is 0, which is shown as 12. 18:30 UTC is hour 0 of the
  // next day, also shown as 12 but with AM.
  it.each([
    [Date.UTC(2026, 2, 7, 6, 30), '12:00 PM'],
    [Date.UTC(2026, 2, 7, 18, 29), '11:59 PM'],
    [Date.UTC(2026, 2, 7, 18, 30), '12:00 AM'],
  ])('%i shows the 12-hour clock as %j', (at, text) => {
    expect(formatServiceTime(at, 'h:mm a')).toBe(text);
  });

  it('writes what it reads, and names the India day', () => {
    expect(writeServiceTime(instant)).toBe('2026-03-07 05:15:09');
    // Exact only because the instant has no milliseconds; the written text stops at seconds.
    expect(readServiceTime(writeServiceTime(instant))?.getTime()).toBe(instant);
    expect(serviceDay(instant)).toBe('2026-03-07');
    // 18:29:59 UTC is 23:59:59 in India, so one second later the date changes.
    expect(serviceDay(Date.UTC(2026, 2, 7, 18, 29, 59))).toBe('2026-03-07');
    expect(serviceDay(Date.UTC(2026, 2, 7, 18, 30, 0))).toBe('2026-03-08');
  });

  it("opens a calendar on India's day, as a day of the device", () => {
    const day = serviceCalendarDay(instant);
    // Local getters are right here: the result is the device's own midnight of 7 March, although
    // at this instant the device's clock still shows 6 March.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2026, 2, 7, 0]);
  });
});
