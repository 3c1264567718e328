import { format, isValid, parse } from 'date-fns';

/** "yyyy-MM-dd HH:mm:ss" (or a bare date) read as local time; null when it reads as neither. */
export function readServiceDate(text: string | null): Date | null {
  if (!text) return null;
  const trimmed = text.trim();
  for (const pattern of ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd']) {
    const date = parse(trimmed, pattern, new Date());
    if (isValid(date)) return date;
  }
  return null;
}

/** A service date-time written with `pattern`; the text as received when it does not read as one. */
export function formatServiceDate(text: string | null, pattern: string): string {
  const date = readServiceDate(text);
  return date === null ? (text ?? '') : format(date, pattern);
}
