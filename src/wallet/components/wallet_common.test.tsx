/*
 * Pins down the timing of a hook that waits for a frame and then a zero-delay timer, using fake
 * clocks to step through the two stages separately.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from './wallet_common';

describe('useAfterFirstFrame', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once the first frame has been drawn, not inside it, and not at all once the page has gone', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const run = vi.fn();
    renderHook(() => useAfterFirstFrame(run));
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(20);
    expect(run).toHaveBeenCalledTimes(1);

    const gone = vi.fn();
    const { unmount } = renderHook(() => useAfterFirstFrame(gone));
    vi.advanceTimersToNextFrame();
    // The frame has fired and the timer is pending here, so this exercises the cleanup of the
    // timer, not of the frame request.
    unmount();
    vi.advanceTimersByTime(20);
    expect(gone).not.toHaveBeenCalled();
  });
});
