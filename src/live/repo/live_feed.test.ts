/*
 * Checks the timing of Throttle on a fake clock, with `sent` recording the values in the order
 * they were let through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Throttle } from './live_feed';

describe('Throttle', () => {
  beforeEach(() => void vi.useFakeTimers({ now: 0 }));
  afterEach(() => void vi.useRealTimers());

  const throttle = () => {
    const sent: number[] = [];
    return { sent, t: new Throttle<number>(1000, (v) => sent.push(v)) };
  };

  it('passes the first value at once, then only the latest of each period at its end', () => {
    const { sent, t } = throttle();
    t.offer(1);
    expect(sent).toEqual([1]);
    // The offer of 2 at 100 ms sets a timer for the remaining 900 ms; 3 to 9 only replace the held
    // value, so 9 goes out at 1000 ms.
    for (let v = 2; v <= 9; v++) {
      vi.advanceTimersByTime(100);
      t.offer(v);
    }
    expect(sent).toEqual([1]);
    vi.advanceTimersByTime(200);
    expect(sent).toEqual([1, 9]);
    // Quiet for a while: the next value goes at once again.
    vi.advanceTimersByTime(5000);
    t.offer(10);
    expect(sent).toEqual([1, 9, 10]);
  });

  it('lets a held value through at once on flush, and the next one after it; stop drops what is held', () => {
    const { sent, t } = throttle();
    t.offer(1);
    t.offer(2);
    t.flush();
    expect(sent).toEqual([1, 2]);
    // With nothing held, a flush still clears the time of the last send, so 3 need not wait.
    t.flush();
    t.offer(3);
    expect(sent).toEqual([1, 2, 3]);
    t.offer(4);
    t.stop();
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([1, 2, 3]);
  });
});
