// What the profile form accepts: the name as sent, the e-mail message, the age from a birth date.

export const INVALID_EMAIL = 'Please enter a valid email address';
export const NAME_REQUIRED = 'Please enter your name to continue';
/** The longest name the service keeps. */
export const NAME_MAX_LENGTH = 60;

/** A name as it is checked and sent: trimmed, at most the service's length. */
export function nameToSend(typed: string): string {
  return Array.from(typed.trim()).slice(0, NAME_MAX_LENGTH).join('').trim();
}

/** The ISO-8601 date forms, with or without a time; only the date part counts for the age. */
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Whole years from the date in `text` to `today`; "" when the text is no valid date. */
export function ageOn(text: string, today: Date): string {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return '';
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  // A day past the month's end is refused rather than rolled into the next month.
  const check = new Date(2000, month - 1, day);
  if (month < 1 || month > 12 || day < 1 || check.getMonth() !== month - 1 || check.getDate() !== day)
    return '';
  const nowMonth = today.getMonth() + 1;
  const nowDay = today.getDate();
  let age = today.getFullYear() - year;
  if (nowMonth < month || (nowMonth === month && nowDay < day)) age--;
  return String(age);
}
