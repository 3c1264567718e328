import { memo, useMemo, useState } from 'react';
import { Sizes } from '../../core/res/sizes';
import { DottedBorderPainter } from '../../core/kit/dotted_border_painter';
import { MIN_STRIP_CELLS, type BallCell } from '../model/live_data_formate';
import './ball_strip.css';

/** Widths with margins: a circle of 25, a box of 35, each with 2 on either side. */
const ROUND_W = 29;
const BOX_W = 39;
/** Cells drawn beyond the visible part on each side. */
const OVERSCAN_PX = 120;

const Ball = memo(function Ball({ cell, right }: { cell: BallCell; right: number | null }) {
  return (
    <span
      role="listitem"
      className={cell.round ? 'ball-cell ball-cell--round' : 'ball-cell ball-cell--box'}
      style={{
        right: right ?? undefined,
        background: cell.background ?? undefined,
        color: cell.color ?? undefined,
      }}
    >
      {cell.text}
    </span>
  );
});

function EmptyPlace() {
  return (
    <span className="ball-place" role="listitem" aria-label="No ball yet">
      <span className="ball-place__ring">
        <DottedBorderPainter />
      </span>
    </span>
  );
}

/** Index of the first cell whose right edge passes `x`. */
function firstAfter(ends: Float64Array, x: number): number {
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
 * The balls in order, at least six places. A long innings draws only the cells in view (the
 * strip scrolls over all of them). The strip runs from its right end, so the newest ball stays
 * in view as balls arrive without the page having to measure or scroll anything.
 */
export const BallStrip = memo(function BallStrip({ cells }: { cells: readonly BallCell[] }) {
  // How far the user scrolled back from the newest ball, and the box's width once known.
  const [view, setView] = useState({ back: 0, width: Sizes.screenWidth * 0.47 });
  const ends = useMemo(() => {
    const out = new Float64Array(cells.length);
    let x = 0;
    cells.forEach((c, i) => (out[i] = x += c.round ? ROUND_W : BOX_W));
    return out;
  }, [cells]);
  const total = ends.length ? ends[ends.length - 1] : 0;

  if (cells.length < MIN_STRIP_CELLS) {
    const empty = [];
    for (let i = cells.length; i < MIN_STRIP_CELLS; i++) empty.push(<EmptyPlace key={i} />);
    return (
      <div className="ball-strip ball-strip--short" role="list" aria-label={`Last balls: ${cells.length}`}>
        {cells.map((c, i) => (
          <Ball key={i} cell={c} right={null} />
        ))}
        {empty}
      </div>
    );
  }

  // Cells whose span, measured from the right end, meets the part in view.
  const near = total - view.back - view.width - OVERSCAN_PX;
  const far = total - view.back + OVERSCAN_PX;
  const from = firstAfter(ends, near);
  const to = Math.min(cells.length, firstAfter(ends, far) + 1);
  const drawn = [];
  for (let i = from; i < to; i++) drawn.push(<Ball key={i} cell={cells[i]} right={total - ends[i]} />);
  return (
    <div
      className="ball-strip"
      role="list"
      aria-label={`Last balls: ${cells.length}`}
      onScroll={(e) => {
        const el = e.currentTarget;
        const next = { back: Math.abs(el.scrollLeft), width: el.clientWidth };
        setView((v) => (Math.abs(v.back - next.back) < 20 && v.width === next.width ? v : next));
      }}
    >
      <div className="ball-strip__track" style={{ width: total }}>
        {drawn}
      </div>
    </div>
  );
});
