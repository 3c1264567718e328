import { formatServiceTime, readServiceTime, serviceDay } from '../../core/model/service_time';

/** The three places a start countdown is shown; they differ only at and after zero. */
export type CountdownVariant = 'upcoming' | 'myMatches' | 'matchPage';

export const TIMES_UP = "Time's up";
export const REFRESHING = 'Refreshing...';

/** A start text as the instant it names in India time; null when absent, empty or unreadable. */
export const parseStart = (text: unknown): Date | null => readServiceTime(text);

/** The countdown to a start: whole units of the time left, truncated toward zero. */
export function getTimeLeft(start: Date, variant: CountdownVariant, now: number = Date.now()): string {
  const ms = start.getTime() - now;
  if (variant !== 'upcoming' && ms < 0) return TIMES_UP;
  const seconds = Math.trunc(ms / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  if (days !== 0) return days === 1 ? 'Tomorrow' : formatServiceTime(start, 'd MMM');
  if (hours >= 1) return `${hours} h ${minutes % 60} m`;
  if (minutes >= 1) return `${minutes} m ${seconds % 60} s`;
  if (seconds !== 0) return `${seconds} s`;
  return variant === 'upcoming' ? '0 s' : REFRESHING;
}

/** Whether the countdown box is tinted: a start within a day (not "Tomorrow", not a date). */
export const isNearCountdown = (text: string): boolean => text !== 'Tomorrow' && /[hms]/.test(text);

/** "Today, 6:30 PM", "Tomorrow, 9:00 AM" or "7 Mar, 9:00 AM", days and times in India time. */
export function formatDateWithTodayTomorrow(start: Date, now: number = Date.now()): string {
  const time = formatServiceTime(start, 'h:mm a');
  if (serviceDay(start) === serviceDay(now)) return `Today, ${time}`;
  if (serviceDay(start) === serviceDay(now + 24 * 60 * 60 * 1000)) return `Tomorrow, ${time}`;
  return formatServiceTime(start, 'd MMM, h:mm a');
}

/**
 * The deadline test: passes while the start is now or later. Without a start text (a page
 * opened by route) there is nothing to test and it passes; an empty or unreadable text fails.
 */
export function isTimeValid(start: unknown, now: number = Date.now()): boolean {
  if (start === null || start === undefined) return true;
  const d = parseStart(start);
  return d !== null && d.getTime() >= now;
}

/** A prize pool in Crores, Lakhs or plain digits; null when it is not a whole number. */
export function formatCurrency(amount: number): string {
  const word = (q: number, unit: string) => `${Number.isInteger(q) ? q : q.toFixed(2)} ${unit}`;
  if (amount >= 10_000_000) return word(amount / 10_000_000, 'Crores');
  if (amount >= 100_000) return word(amount / 100_000, 'Lakhs');
  return String(amount);
}

/** A figure sent as a whole number or its text; null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A figure sent as a number or the text of one; null for anything else. */
export function realNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}
