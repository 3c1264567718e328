import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { formatServiceTime } from '../../core/model/service_time';
import { readViewModel } from '../../core/state/hooks';
import { GameViewModel } from '../view_models/game_view_model';
import { getTimeLeft, isNearCountdown, parseStart, type CountdownVariant } from './match_time';
import { secondClock } from './second_clock';

/** Starts already answered with a fresh first page, so that the last second asks once, not per render. */
const refreshed = new Set<string>();

/** Asks once per start for the lists again when its countdown reads "Refreshing...". */
function refreshAtStart(startText: unknown): void {
  const game = readViewModel(GameViewModel);
  const key = `${game.selectedGameTypeId}|${String(startText)}`;
  if (refreshed.has(key)) return;
  refreshed.add(key);
  void game.getGameData(String(game.selectedGameTypeId));
}

/** Forgets the starts already refreshed (tests). */
export function resetStartRefreshes(): void {
  refreshed.clear();
}

const TWO_DAYS = 2 * 86_400_000;
const HOUR = 3_600_000;

/**
 * Milliseconds until a countdown's text can change: the date stays for days, minutes show for
 * hours. On a whole minute the text changes the moment after, so the next tick looks again.
 */
export function nextChangeIn(ms: number): number {
  if (ms >= TWO_DAYS) return ms - TWO_DAYS;
  if (ms >= HOUR) return ms % 60_000;
  return 0;
}

/** The text of a countdown at `now`; the date form stays for days, so it is worked out once. */
function countdownAt(date: Date | null, dayText: string, variant: CountdownVariant, now: number): string {
  if (date === null) return '';
  return date.getTime() - now >= TWO_DAYS ? dayText : getTimeLeft(date, variant, now);
}

/**
 * A countdown written straight into its element at each tick of the shared clock: a tick costs
 * no render, and the clock calls only the countdowns whose text can change.
 */
function useLiveCountdown(
  start: unknown,
  variant: CountdownVariant,
  apply: (el: HTMLElement, text: string) => void,
): RefObject<HTMLElement | null> {
  const date = useMemo(() => parseStart(start), [start]);
  const dayText = useMemo(() => (date === null ? '' : formatServiceTime(date, 'd MMM')), [date]);
  const ref = useRef<HTMLElement | null>(null);
  // Before the first paint, so that the element never shows empty.
  useLayoutEffect(() => {
    let due = 0;
    let shown = '';
    // A tick reads the clock's one instant; the first look reads the present. Answers when the
    // text can next change, so that the clock leaves this countdown alone until then.
    const update = (now: number): number => {
      if (now < due) return due;
      const el = ref.current;
      if (el === null) return 0;
      const ms = date === null ? Infinity : date.getTime() - now;
      due = date === null ? Infinity : now + nextChangeIn(ms);
      // The last second before the start: the lists are asked for again, once per start.
      if (variant !== 'upcoming' && ms >= 0 && ms < 1000) refreshAtStart(start);
      const next = countdownAt(date, dayText, variant, now);
      if (next !== shown) {
        shown = next;
        apply(el, next);
      }
      return due;
    };
    return secondClock.subscribe(() => update(secondClock.now()), update(Date.now()));
  }, [date, dayText, variant, start, apply]);
  return ref;
}

/**
 * Rewrites the element's one text node in place: a new node in its place would cost the tick a
 * removal and an insertion, and these writes are most of what a tick does.
 */
function setText(el: HTMLElement, text: string): void {
  const node = el.firstChild;
  if (node !== null && node === el.lastChild && node.nodeType === Node.TEXT_NODE) (node as Text).data = text;
  else el.textContent = text;
}

const writeText = setText;

const writeBox = (el: HTMLElement, text: string) => {
  setText(el, text);
  el.classList.toggle('countdown-box--near', isNearCountdown(text));
};

/** The countdown text alone; its text is the clock's, not React's. */
export function CountdownText({ start, variant }: { start: unknown; variant: CountdownVariant }) {
  const ref = useLiveCountdown(start, variant, writeText);
  return <span ref={ref} />;
}

/** The countdown box of a card: tinted navy within a day, plain for "Tomorrow" and dates. */
export function CountdownBox({ start, variant }: { start: unknown; variant: CountdownVariant }) {
  const ref = useLiveCountdown(start, variant, writeBox);
  return <span ref={ref} className="countdown-box" role="timer" />;
}
