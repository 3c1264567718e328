import { TimeoutException } from '../../platform/http';
import { AppException, BadRequestException, UnauthorisedException } from '../network/app_exception';

/** What a banner may hold: a few lines of the service's words at most. */
export const BANNER_MAX_CHARS = 160;
export const BANNER_MAX_LINES = 3;

export const CANNOT_REACH_SERVICE =
  'Could not reach the service. Please check your connection and try again.';
export const UNREADABLE_REPLY = 'The service sent a reply the app could not read. Please try again later.';
export const SERVICE_FAILED = 'The service could not complete the request. Please try again later.';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** Looked at no further than this: a 5 MB message is cut long before it is scanned. */
const SCAN_CHARS = 4096;

/** Markup or a reply dump has no place in a banner, whatever the service calls its message. */
function looksLikeMarkup(text: string): boolean {
  return /<\s*(!doctype|html|head|body|div|p|br|script|style|table|h\d)\b/i.test(text);
}

/**
 * The text a banner shows for a service message: blanks collapsed, at most a few lines and a
 * few sentences long, cut with an ellipsis. Empty or markup gives the plain fallback instead.
 */
export function bannerText(message: unknown, fallback: string = SOMETHING_WENT_WRONG): string {
  if (typeof message !== 'string') return fallback;
  const head = message.slice(0, SCAN_CHARS);
  if (looksLikeMarkup(head)) return fallback;
  const lines = head
    .split(/\r?\n/)
    .map((line) => line.replace(/[\s\p{Cc}]+/gu, ' ').trim())
    .filter((line) => line !== '');
  if (lines.length === 0) return fallback;
  let text = lines.slice(0, BANNER_MAX_LINES).join('\n');
  const cut = lines.length > BANNER_MAX_LINES || message.length > SCAN_CHARS;
  if (Array.from(text).length > BANNER_MAX_CHARS || cut) {
    const chars = Array.from(text).slice(0, BANNER_MAX_CHARS - 1);
    text = `${chars.join('').trimEnd()}…`;
  }
  return text;
}

/** The "msg" of a refusal whose body is the service's JSON reply; null for anything else. */
function serviceMessageIn(body: string): string | null {
  if (!body.trimStart().startsWith('{') || body.length > SCAN_CHARS) return null;
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const msg = (value as Record<string, unknown>).msg;
      if (typeof msg === 'string' && msg.trim() !== '') return msg;
    }
  } catch {
    // Not the service's JSON: the plain sentence below stands.
  }
  return null;
}

/**
 * The one sentence a user reads for a failed call: the service's own message where it gave one,
 * else a plain line for the kind of failure. Exception names, status codes and bodies stay out.
 */
export function failureText(error: unknown): string {
  if (error instanceof TimeoutException) return CANNOT_REACH_SERVICE;
  if (error instanceof BadRequestException || error instanceof UnauthorisedException) {
    const msg = serviceMessageIn(error.message);
    return msg === null ? SERVICE_FAILED : bannerText(msg, SERVICE_FAILED);
  }
  if (error instanceof AppException) {
    return error.message === 'No Internet Connection' ? CANNOT_REACH_SERVICE : SERVICE_FAILED;
  }
  if (error instanceof SyntaxError || error instanceof TypeError) return UNREADABLE_REPLY;
  // Refusals of the input before anything is sent carry a message meant for the user.
  if (error instanceof Error && error.name === 'InvalidInputError') return bannerText(error.message);
  return SOMETHING_WENT_WRONG;
}
