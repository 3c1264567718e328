// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fromServiceTime, serviceDate, serviceDayStart, serviceMidnight, serviceTime } from './service_time';

// Fixed instants: the answers are India's clock whatever zone the machine runs in.
describe('the service clock', () => {
  const zone = process.env.TZ;
  // A zone far from India's, set for these cases only.
  beforeAll(() => {
    // Kiritimati is UTC+14, so code that read local fields would give 10:00 for the first case
    // instead of 01:30.
    process.env.TZ = 'Pacific/Kiritimati';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Date.UTC counts months from 0. The rows cross into a new year, stop one second short of
  // India's midnight, and land on a leap day.
  it.each([
    [Date.UTC(2026, 11, 31, 20, 0, 0), '2027-01-01 01:30:00'],
    [Date.UTC(2026, 11, 31, 18, 29, 59), '2026-12-31 23:59:59'],
    [Date.UTC(2026, 2, 29, 1, 0, 0), '2026-03-29 06:30:00'],
    [Date.UTC(2028, 1, 28, 18, 30, 0), '2028-02-29 00:00:00'],
  ])('writes %i as %s, and reads it back', (at, text) => {
    expect(serviceTime(at)).toBe(text);
    expect(fromServiceTime(text)).toBe(at);
  });

  it('finds the India day and its midnight', () => {
    // 19:00 UTC is already 00:30 on 1 January in India, and that day began at 18:30 UTC on 31
    // December.
    const at = Date.UTC(2026, 11, 31, 19, 0, 0);
    expect(serviceDate(at)).toEqual({ year: 2027, month: 1, day: 1 });
    expect(serviceDayStart(at)).toBe(Date.UTC(2026, 11, 31, 18, 30, 0));
    expect(serviceMidnight(2027, 1, 1)).toBe(serviceDayStart(at));
  });

  it('reads nothing from text of another form', () => {
    expect(fromServiceTime('2026-12-31T10:00:00Z')).toBeNaN();
  });
});
