/**
 * The service writes its date-times as "yyyy-MM-dd HH:mm:ss" (or a bare "yyyy-MM-dd") in India
 * time without a zone. Every such text is read, written and shown here, so that a phone in any
 * zone agrees with the service. India keeps +05:30 all year, so a fixed offset is exact.
 */
export const SERVICE_UTC_OFFSET_MS = (5 * 60 + 30) * 60_000;

const FORM = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/;

/** The service's wall clock at an instant, as the UTC fields of a shifted date. */
const wall = (instant: Date | number): Date => new Date(+instant + SERVICE_UTC_OFFSET_MS);

/**
 * A service date-time as the instant it names; null when absent or unreadable (no roll-over:
 * "2026-02-30" is unreadable). A bare date, midnight in India, only when `dayAlone` allows it.
 */
export function readServiceTime(text: unknown, { dayAlone = false } = {}): Date | null {
  if (typeof text !== 'string') return null;
  const m = FORM.exec(text.trim());
  if (m === null || (m[4] === undefined && !dayAlone)) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  if (h > 23 || mi > 59 || s > 59) return null;
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(utc);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return new Date(utc - SERVICE_UTC_OFFSET_MS);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const two = (n: number): string => String(n).padStart(2, '0');
const TOKENS = /yyyy|MMMM|MMM|MM|M|dd|d|HH|H|hh|h|mm|ss|a/g;

/**
 * An instant written in India time with the pattern's letters (yyyy, MMMM, MMM, MM, M, dd, d,
 * HH, H, hh, h, mm, ss, a); every other character stands as it is.
 */
export function formatServiceTime(instant: Date | number, pattern: string): string {
  const w = wall(instant);
  const hours = w.getUTCHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  const field: Record<string, () => string> = {
    yyyy: () => String(w.getUTCFullYear()).padStart(4, '0'),
    MMMM: () => MONTH_NAMES[w.getUTCMonth()],
    MMM: () => MONTHS[w.getUTCMonth()],
    MM: () => two(w.getUTCMonth() + 1),
    M: () => String(w.getUTCMonth() + 1),
    dd: () => two(w.getUTCDate()),
    d: () => String(w.getUTCDate()),
    HH: () => two(hours),
    H: () => String(hours),
    hh: () => two(h12),
    h: () => String(h12),
    mm: () => two(w.getUTCMinutes()),
    ss: () => two(w.getUTCSeconds()),
    a: () => (hours < 12 ? 'AM' : 'PM'),
  };
  return pattern.replace(TOKENS, (token) => field[token]());
}

/** An instant as the service writes it: "yyyy-MM-dd HH:mm:ss" in India time. */
export const writeServiceTime = (instant: Date | number): string =>
  formatServiceTime(instant, 'yyyy-MM-dd HH:mm:ss');

/** The India calendar date of an instant, "yyyy-MM-dd": what the service calls that day. */
export const serviceDay = (instant: Date | number): string => formatServiceTime(instant, 'yyyy-MM-dd');

/**
 * The India calendar date of an instant as a calendar day of this device (its local midnight),
 * for a calendar that opens on the service's today.
 */
export function serviceCalendarDay(instant: Date | number): Date {
  const w = wall(instant);
  return new Date(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
}
