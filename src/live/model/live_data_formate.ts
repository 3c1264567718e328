import { isObject, textOf, type JsonObject } from '../../core/model/json';
import { argbToCss } from '../../core/res/app_color';

/**
 * One figure of the current batters or bowler, read from the last ball of a live frame:
 * "" when it is missing, "Unknown" when sent as null, "Error in data" when of another type.
 */
export function getBatsmanData(message: unknown, key: string, section: string): string {
  if (!isObject(message)) return '';
  const balls = message.balls;
  if (balls === undefined || balls === null) return '';
  if (!Array.isArray(balls)) return 'Error in data';
  if (balls.length === 0) return '';
  const last: unknown = balls[balls.length - 1];
  if (!isObject(last)) return 'Error in data';
  if (!(section in last)) return '';
  const part = last[section];
  if (part === null || part === undefined) return '';
  if (!isObject(part)) return 'Error in data';
  if (!(key in part)) return '';
  const value = part[key];
  if (value === null) return 'Unknown';
  return typeof value === 'string' ? value : 'Error in data';
}

/** The six figures every score frame names: both sides' runs, wickets and overs. */
export const SCORE_FIELDS = [
  'home_team_score',
  'home_team_wicket',
  'home_team_over',
  'visitor_team_score',
  'visitor_team_wicket',
  'visitor_team_over',
] as const;

/**
 * A frame that carries a whole score state: all six figures, each a number or a text (the
 * service sends figures either way) or null for a side with none yet, and `balls` a list of
 * ball objects. Anything else on the socket (keep-alives, partial or broken states) is not a
 * score and must not replace one.
 */
export function isScoreFrame(value: unknown): value is JsonObject {
  if (!isObject(value)) return false;
  for (const key of SCORE_FIELDS) {
    if (!(key in value)) return false;
    const v = value[key];
    if (v !== null && typeof v !== 'string' && !(typeof v === 'number' && Number.isFinite(v))) return false;
  }
  const balls = value.balls;
  return Array.isArray(balls) && balls.every(isObject);
}

/** A side's figure of the frame in text form; absent or null is "0". */
export function liveFigure(message: JsonObject, key: string): string {
  const v = message[key];
  return v === undefined || v === null ? '0' : textOf(v);
}

/** One cell of the ball strip, ready to draw. */
export interface BallCell {
  text: string;
  /** Fewer than two characters: a circle; otherwise a rounded box. */
  round: boolean;
  /** CSS colours, null when the service sent none that can be read. */
  background: string | null;
  color: string | null;
}

/** A strip never shows fewer than six places; extra places are the empty dotted ones. */
export const MIN_STRIP_CELLS = 6;

/** A strip cell's width with its margins: a circle of 25, a box of 35, each with 2 on either side. */
export const ROUND_W = 29;
export const BOX_W = 39;

/** The first cell whose right edge lies beyond `x`, given each cell's right edge in order. */
export function firstEndAfter(ends: ArrayLike<number>, x: number): number {
  let lo = 0;
  let hi = ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ends[mid] <= x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * A ball as a cell. The service's colours are "0xAARRGGBB"; they are checked and converted
 * before they style anything (a six-digit code is read as opaque RGB).
 */
export function ballCell(ball: unknown): BallCell {
  if (!isObject(ball)) return { text: '', round: true, background: null, color: null };
  const scores = ball.scores;
  const text = scores === undefined || scores === null ? '' : textOf(scores);
  return {
    text,
    round: [...text].length < 2,
    background: argbToCss(typeof ball.color_code === 'string' ? ball.color_code : null),
    color: argbToCss(typeof ball.text_color === 'string' ? ball.text_color : null),
  };
}

/** The balls of a frame, [] when absent or not a list. */
export function framesBalls(message: JsonObject | null): readonly unknown[] {
  const balls = message?.balls;
  return Array.isArray(balls) ? balls : [];
}
