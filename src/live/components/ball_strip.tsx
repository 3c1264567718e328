import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import { Sizes } from '../../core/res/sizes';
import { DottedBorderPainter } from '../../core/kit/dotted_border_painter';
import { MIN_STRIP_CELLS, type BallCell } from '../model/live_data_formate';
import { StripPainter } from './strip_painter';
import './ball_strip.css';

const Ball = memo(function Ball({ cell }: { cell: BallCell }) {
  return (
    <span
      role="listitem"
      className={cell.round ? 'ball-cell ball-cell--round' : 'ball-cell ball-cell--box'}
      style={{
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

/** A strip the page draws itself: the header hands it each frame's changed cells. */
export interface StripHandle {
  update(cells: readonly BallCell[], from: number): void;
}

/**
 * The balls in order, at least six places. A long innings goes to a painter that draws only the
 * cells in view (the strip scrolls over all of them), outside React's rendering.
 */
export const BallStrip = memo(function BallStrip({
  cells,
  handleRef,
}: {
  /** The cells as of the last render; frames between renders go through `handleRef`. */
  cells: readonly BallCell[];
  handleRef: RefObject<StripHandle | null>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const long = cells.length >= MIN_STRIP_CELLS;
  useLayoutEffect(() => {
    if (!long || !scroller.current || !track.current) return;
    const painter = new StripPainter(scroller.current, track.current, Sizes.screenWidth * 0.47);
    handleRef.current = {
      update: (next, from) => {
        painter.update(next, from);
        if (scroller.current) scroller.current.dataset.count = String(next.length);
      },
    };
    painter.update(cells, 0);
    const el = scroller.current;
    const onScroll = () => painter.scrolled();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      handleRef.current = null;
    };
    // The painter lives as long as the strip is long; later frames reach it through `handleRef`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [long]);

  if (!long) {
    const empty = [];
    for (let i = cells.length; i < MIN_STRIP_CELLS; i++) empty.push(<EmptyPlace key={i} />);
    return (
      <div className="ball-strip ball-strip--short" role="list" aria-label="Balls" data-count={cells.length}>
        {cells.map((c, i) => (
          <Ball key={i} cell={c} />
        ))}
        {empty}
      </div>
    );
  }
  return (
    <div
      ref={scroller}
      className="ball-strip"
      role="list"
      aria-label="Balls"
      tabIndex={0}
      data-count={cells.length}
    >
      <div ref={track} className="ball-strip__track" />
    </div>
  );
});
