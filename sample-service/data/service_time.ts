/**
 * The service's clock: India time, +05:30 all year, whatever zone the machine runs in. Its
 * date-times read "yyyy-MM-dd HH:mm:ss" with no zone, as the real service writes them.
 */
const OFFSET = (5 * 60 + 30) * 60_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The moment as India time reads it, in UTC fields. */
const shifted = (at: number | Date) => new Date(Number(at) + OFFSET);

export function serviceTime(at: number | Date): string {
  const d = shifted(at);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** The India calendar day of a moment. */
export function serviceDate(at: number | Date): { year: number; month: number; day: number } {
  const d = shifted(at);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Midnight in India of a calendar day (month 1 to 12; days past the month's end roll over). */
export function serviceMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - OFFSET;
}

/** Midnight in India of the day a moment falls on. */
export function serviceDayStart(at: number | Date): number {
  const { year, month, day } = serviceDate(at);
  return serviceMidnight(year, month, day);
}

/** The moment a service date-time names; NaN for text of another form. */
export function fromServiceTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) - OFFSET;
}
