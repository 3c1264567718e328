import { formatServiceTime, readServiceTime } from '../../core/model/service_time';

/** "yyyy-MM-dd HH:mm:ss" (or a bare date) read as India time; null when it reads as neither. */
export const readServiceDate = (text: string | null): Date | null =>
  readServiceTime(text, { dayAlone: true });

/** A service date-time written with `pattern` in India time; the text as received when it does not read as one. */
export function formatServiceDate(text: string | null, pattern: string): string {
  const date = readServiceDate(text);
  return date === null ? (text ?? '') : formatServiceTime(date, pattern);
}
