import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** Movement below this many pixels is still a tap; past it the gesture picks its direction. */
export const SWIPE_SLOP = 8;

/** How a gesture ended: its distance along the axis, its speed and whether the system took the pointer. */
export interface SwipeEnd {
  /** Pixels along the axis, after `limit`; negative is left or up. */
  delta: number;
  /** Pixels per millisecond along the axis, signed as `delta`. */
  velocity: number;
  cancelled: boolean;
}

export interface SwipeOptions {
  /** `x` follows horizontal drags, `y` vertical ones; a drag mostly across the axis is left to the page (scrolling). */
  axis: 'x' | 'y';
  /** Whether a gesture may start now (a banner sliding in, a closed drawer). */
  enabled?: () => boolean;
  /** Shapes the raw movement: clamps it to one direction, or resists at an edge. */
  limit?: (delta: number) => number;
  /** Pointer downs on these elements are taps on them, never gestures. */
  ignore?: (target: Element) => boolean;
  onMove: (delta: number) => void;
  onEnd: (end: SwipeEnd) => void;
}

export interface SwipeHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  onClickCapture: (e: MouseEvent<HTMLElement>) => void;
}

/**
 * Whether a gesture ended far or fast enough in `direction` (-1 left or up, 1 right or down):
 * past `distance` pixels, or flicked at `flickVelocity` pixels per millisecond beyond the slop.
 */
export function swipedPast(
  end: SwipeEnd,
  direction: -1 | 1,
  distance: number,
  flickVelocity: number,
): boolean {
  if (end.cancelled) return false;
  const along = end.delta * direction;
  const speed = end.velocity * direction;
  return along >= distance || (speed >= flickVelocity && along > SWIPE_SLOP);
}

interface Gesture {
  pointer: number;
  x: number;
  y: number;
  at: number;
  delta: number;
  /** Decided once the pointer has moved past the slop; null until then. */
  along: boolean | null;
}

/** Pointer handlers for one drag gesture along one axis (banner, drawer, pager). */
export function useSwipe(options: SwipeOptions): SwipeHandlers {
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const end = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointer !== e.pointerId) return;
    gesture.current = null;
    if (!g.along) return;
    // The click that ends a drag is no tap on what lies under the finger.
    swallowClick.current = true;
    const velocity = g.delta / Math.max(1, Date.now() - g.at);
    latest.current.onEnd({ delta: g.delta, velocity, cancelled });
  };

  return {
    onPointerDown: (e) => {
      const o = latest.current;
      if (e.button !== 0 || (o.enabled && !o.enabled())) return;
      if (o.ignore && e.target instanceof Element && o.ignore(e.target)) return;
      swallowClick.current = false;
      gesture.current = {
        pointer: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        at: Date.now(),
        delta: 0,
        along: null,
      };
    },
    onPointerMove: (e) => {
      const g = gesture.current;
      if (!g || g.pointer !== e.pointerId) return;
      const o = latest.current;
      const mx = e.clientX - g.x;
      const my = e.clientY - g.y;
      const main = o.axis === 'x' ? mx : my;
      const cross = o.axis === 'x' ? my : mx;
      if (g.along === null) {
        if (Math.abs(mx) < SWIPE_SLOP && Math.abs(my) < SWIPE_SLOP) return;
        g.along = Math.abs(main) > Math.abs(cross);
        if (!g.along) {
          gesture.current = null;
          return;
        }
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      g.delta = o.limit ? o.limit(main) : main;
      o.onMove(g.delta);
    },
    onPointerUp: (e) => end(e, false),
    onPointerCancel: (e) => end(e, true),
    onClickCapture: (e) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
