import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import { format } from 'date-fns';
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

/** Milliseconds until a countdown's text can change: the date stays for days, minutes show for hours. */
export function nextChangeIn(ms: number): number {
  if (ms >= TWO_DAYS) return ms - TWO_DAYS;
  if (ms >= HOUR) return ms % 60_000 || 60_000;
  return 0;
}

/**
 * The countdown text of a start, worked out at every tick of the shared clock. React compares
 * the text, so a tick re-renders only the countdowns whose text changed (not the cards).
 */
export function useCountdown(start: unknown, variant: CountdownVariant): string {
  const date = useMemo(() => parseStart(start), [start]);
  // Two days or more ahead the text is the date, which no tick changes.
  const dayText = useMemo(() => (date === null ? '' : format(date, 'd MMM')), [date]);
  // When the text can next change: a tick before that needs no look at all.
  const due = useRef(0);
  const snapshot = () => {
    if (date === null) {
      due.current = Infinity;
      return '';
    }
    const now = secondClock.now();
    const ms = date.getTime() - now;
    due.current = now + nextChangeIn(ms);
    return ms >= TWO_DAYS ? dayText : getTimeLeft(date, variant, now);
  };
  const subscribe = useCallback(
    (listener: () => void) =>
      secondClock.subscribe(() => {
        if (secondClock.now() < due.current) return;
        // The last second before the start: the lists are asked for again, from the tick, not a render.
        if (variant !== 'upcoming' && date !== null) {
          const ms = date.getTime() - secondClock.now();
          if (ms >= 0 && ms < 1000) refreshAtStart(start);
        }
        listener();
      }),
    [date, start, variant],
  );
  const text = useSyncExternalStore(subscribe, snapshot, snapshot);
  return text;
}

/** The countdown text alone. */
export function CountdownText({ start, variant }: { start: unknown; variant: CountdownVariant }) {
  return <>{useCountdown(start, variant)}</>;
}

/** The countdown box of a card: tinted navy within a day, plain for "Tomorrow" and dates. */
export function CountdownBox({ start, variant }: { start: unknown; variant: CountdownVariant }) {
  const text = useCountdown(start, variant);
  return (
    <span className={`countdown-box${isNearCountdown(text) ? ' countdown-box--near' : ''}`} role="timer">
      {text}
    </span>
  );
}
