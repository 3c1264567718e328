/*
 * Drives `useSwipe` with synthetic pointer events on a small surface holding a button, then checks
 * `swipedPast` on hand-made results. `drag` replaces the clock while it runs, so speeds come out
 * as exact numbers. The cases cover choosing the axis, shaping the movement, refusing to start,
 * cancelling and swallowing the click after a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swipedPast, useSwipe, type SwipeEnd, type SwipeOptions } from './swipe_gesture';

function Surface({ options, onTap }: { options: Partial<SwipeOptions>; onTap?: () => void }) {
  // The spread comes last so that a test's options override these idle defaults.
  const handlers = useSwipe({ axis: 'x', onMove: () => {}, onEnd: () => {}, ...options });
  return (
    <div data-testid="surface" {...handlers}>
      <button type="button" onClick={onTap}>
        inside
      </button>
    </div>
  );
}

/** Moves the pointer from (0, 0) through each point, `ms` apart, then lifts it (or cancels). */
function drag(
  points: readonly (readonly [number, number])[],
  { ms = 100, cancel = false, on = 'surface' } = {},
) {
  // The start value is arbitrary, as only the difference between pointer down and release enters
  // the speed.
  let now = 1_000;
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);
  const el = on === 'surface' ? screen.getByTestId('surface') : screen.getByText('inside');
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
  for (const [x, y] of points) {
    // Time advances before each move and not before the release, so two points at 50 ms make a
    // gesture of 100 ms.
    now += ms;
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });
  }
  // The release happens at the last point, or at the origin when the path is empty.
  const [x, y] = points[points.length - 1] ?? [0, 0];
  if (cancel) fireEvent.pointerCancel(el, { pointerId: 1, clientX: x, clientY: y });
  else fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: y });
  clock.mockRestore();
}

afterEach(() => vi.restoreAllMocks());

describe('useSwipe', () => {
  it.each([
    // name, axis, path, moves seen, end delta (null: no gesture)
    [
      'a horizontal drag on x',
      'x',
      [
        [-20, 2],
        [-80, 4],
      ],
      [-20, -80],
      -80,
    ],
    [
      'a vertical drag on y',
      'y',
      [
        [1, -30],
        [2, -60],
      ],
      [-30, -60],
      -60,
    ],
    [
      'a vertical drag on x is left to scrolling',
      'x',
      [
        [3, 40],
        [-80, 90],
      ],
      [],
      null,
    ],
    ['movement within the slop is a tap', 'x', [[5, 3]], [], null],
  ] as const)('%s', (_, axis, path, moves, delta) => {
    const onMove = vi.fn();
    const onEnd = vi.fn();
    render(<Surface options={{ axis, onMove, onEnd }} />);
    drag(path);
    // A move whose gesture was dropped must not show up here. In the vertical case the first step
    // (3, 40) is mostly across the axis and ends the gesture, so the later -80 is not reported.
    expect(onMove.mock.calls.map(([d]) => d)).toEqual(moves);
    if (delta === null) expect(onEnd).not.toHaveBeenCalled();
    else expect(onEnd).toHaveBeenCalledWith(expect.objectContaining({ delta, cancelled: false }));
  });

  it('shapes the movement by `limit` and reports the speed along the axis', () => {
    const onEnd = vi.fn();
    render(<Surface options={{ limit: (d) => Math.min(0, d), onEnd }} />);
    drag([[40, 0]]);
    // The direction is decided on the raw 40 px, before `limit` turns it into 0. The gesture
    // therefore still ends with a report, only with no distance.
    expect(onEnd).toHaveBeenLastCalledWith({ delta: 0, velocity: 0, cancelled: false });
    drag(
      [
        [-50, 0],
        [-100, 0],
      ],
      { ms: 50 },
    );
    // -100 px over 2 × 50 ms gives -1 px/ms.
    expect(onEnd).toHaveBeenLastCalledWith({ delta: -100, velocity: -1, cancelled: false });
  });

  it('starts nothing while disabled or on an ignored element, and reports a cancelled pointer', () => {
    const onEnd = vi.fn();
    // Read through the closure at each pointer down, so flipping it later needs no new render.
    let enabled = false;
    render(
      <Surface options={{ enabled: () => enabled, ignore: (t) => t.closest('button') !== null, onEnd }} />,
    );
    drag([[-100, 0]]);
    enabled = true;
    // The events bubble from the button to the surface's handlers, where `ignore` sees the button
    // as the target and refuses the start.
    drag([[-100, 0]], { on: 'button' });
    expect(onEnd).not.toHaveBeenCalled();
    drag([[-100, 0]], { cancel: true });
    expect(onEnd).toHaveBeenCalledWith(expect.objectContaining({ delta: -100, cancelled: true }));
  });

  it('swallows the click that ends a drag, not a plain tap', () => {
    const onTap = vi.fn();
    render(<Surface options={{}} onTap={onTap} />);
    drag([[-100, 0]], { on: 'button' });
    // Synthetic pointer events bring no click of their own, so it is sent by hand. The capture
    // handler on the surface stops it before it reaches the button, and clears its flag so that
    // the next click passes.
    fireEvent.click(screen.getByText('inside'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('inside'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('swipedPast', () => {
  const end = (delta: number, velocity: number, cancelled = false): SwipeEnd => ({
    delta,
    velocity,
    cancelled,
  });
  it.each([
    ['far enough', end(-40, -0.1), true],
    ['short and slow', end(-20, -0.1), false],
    ['short but flicked', end(-20, -0.8), true],
    ['flicked within the slop', end(-5, -0.8), false],
    ['the other way', end(60, 1), false],
    ['cancelled', end(-60, -1, true), false],
  ] as const)('%s to the left (36 px or 0.5 px/ms): %s', (_, e, past) => {
    // Direction -1 flips the signs: -40 px counts as 40 and passes the 36 px distance. At 20 px
    // only the flick of 0.8 passes, while 5 px stays within the 8 px slop at any speed.
    expect(swipedPast(e, -1, 36, 0.5)).toBe(past);
  });
});
