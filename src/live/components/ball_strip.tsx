import { memo } from 'react';
import { DottedBorderPainter } from '../../core/kit/dotted_border_painter';
import { ballCell, MIN_STRIP_CELLS } from '../model/live_data_formate';
import './ball_strip.css';

const Ball = memo(function Ball({
  text,
  round,
  background,
  color,
}: {
  text: string;
  round: boolean;
  background: string | null;
  color: string | null;
}) {
  return (
    <span
      className={round ? 'ball-cell ball-cell--round' : 'ball-cell ball-cell--box'}
      style={{ background: background ?? undefined, color: color ?? undefined }}
    >
      {text}
    </span>
  );
});

const EmptyPlace = memo(function EmptyPlace() {
  return (
    <span className="ball-place">
      <span className="ball-place__ring">
        <DottedBorderPainter />
      </span>
    </span>
  );
});

/**
 * The balls of the innings in order, at least six places. Drawn right to left so that the
 * newest ball stays in view at the right end while the strip grows.
 */
export const BallStrip = memo(function BallStrip({ balls }: { balls: readonly unknown[] }) {
  const count = Math.max(balls.length, MIN_STRIP_CELLS);
  const cells = [];
  for (let i = count - 1; i >= 0; i--) {
    if (i < balls.length) {
      const c = ballCell(balls[i]);
      cells.push(<Ball key={i} text={c.text} round={c.round} background={c.background} color={c.color} />);
    } else cells.push(<EmptyPlace key={i} />);
  }
  return (
    <div className="ball-strip" role="list" aria-label={`Last balls: ${balls.length}`}>
      {cells}
    </div>
  );
});
