import { useEffect } from 'react';
import { readViewModel } from '../../core/state/hooks';
import { GameViewModel } from '../view_models/game_view_model';
import { getTimeLeft, isNearCountdown, parseStart, REFRESHING, type CountdownVariant } from './match_time';
import { useSecondClock } from './second_clock';

/** Starts already answered with a fresh first page, so that the last second asks once, not per render. */
const refreshed = new Set<string>();

/** Asks once per start for the lists again when its countdown reaches "Refreshing...". */
export function useRefreshAtStart(text: string, startText: unknown): void {
  useEffect(() => {
    if (text !== REFRESHING) return;
    const game = readViewModel(GameViewModel);
    const key = `${game.selectedGameTypeId}|${String(startText)}`;
    if (refreshed.has(key)) return;
    refreshed.add(key);
    void game.getGameData(String(game.selectedGameTypeId));
  }, [text, startText]);
}

/** Forgets the starts already refreshed (tests). */
export function resetStartRefreshes(): void {
  refreshed.clear();
}

/** The countdown text alone; the only part of a card that the clock re-renders. */
export function CountdownText({ start, variant }: { start: unknown; variant: CountdownVariant }) {
  const now = useSecondClock();
  const date = parseStart(start);
  const text = date === null ? '' : getTimeLeft(date, variant, now);
  useRefreshAtStart(text, start);
  return <>{text}</>;
}

/** The countdown box of a card: tinted navy within a day, plain for "Tomorrow" and dates. */
export function CountdownBox({ start, variant }: { start: unknown; variant: CountdownVariant }) {
  const now = useSecondClock();
  const date = parseStart(start);
  const text = date === null ? '' : getTimeLeft(date, variant, now);
  useRefreshAtStart(text, start);
  return (
    <span className={`countdown-box${isNearCountdown(text) ? ' countdown-box--near' : ''}`} role="timer">
      {text}
    </span>
  );
}
