/*
 * Draws the number of picked players as a row of bars and states it in words for screen readers.
 */
import { TEAM_SIZE } from '../view_models/team_limits';
import './count_bars.css';

/** Eleven slanted bars; the first `count` are green. */
export function CountBars({ count }: { count: number }) {
  // A `count` of 3 lights the bars with index 0, 1 and 2.
  return (
    <div className="count-bars" role="img" aria-label={`${count} of ${TEAM_SIZE} players picked`}>
      {Array.from({ length: TEAM_SIZE }, (_, i) => (
        <span key={i} className={`count-bars__bar${i < count ? ' count-bars__bar--on' : ''}`} />
      ))}
    </div>
  );
}
