/*
 * Checks two ways of following time under fake timers: a shared one-second clock with many
 * listeners, and a hook that re-renders when a listed instant passes. System time and timers
 * advance together from a fixed start, so expected instants are offsets from `T0`. Each part also
 * counts the timers left, since one that outlives its last listener or its component would keep
 * running unseen.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRerenderAt } from './rerender_at';
import { secondClock } from './second_clock';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March.
 */
const T0 = Date.UTC(2026, 2, 7, 3, 30, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('the one-second clock', () => {
  it('ticks every listener once a second and stops with its last listener', () => {
    const a = vi.fn();
    const b = vi.fn();
    expect(secondClock.running).toBe(false);
    const stopA = secondClock.subscribe(a);
    const stopB = secondClock.subscribe(b);
    expect(secondClock.running).toBe(true);
    // Two listeners share a single timer.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([3, 3]);
    expect(secondClock.now()).toBe(T0 + 3000);
    stopA();
    expect(secondClock.running).toBe(true);
    vi.advanceTimersByTime(1000);
    // The fourth second reaches only `b`, as `a` left after three.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([3, 4]);
    stopB();
    expect(secondClock.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(b).toHaveBeenCalledTimes(4);
  });

  it('leaves a listener out until the instant it answered, and one that answers nothing ticks each time', () => {
    const calls: string[] = [];
    // Due again 2.5 s after each call it gets.
    const lazy = () => (calls.push(`lazy ${Date.now() - T0}`), Date.now() + 2500);
    const eager = vi.fn();
    const stopLazy = secondClock.subscribe(lazy, T0 + 3000);
    const stopEager = secondClock.subscribe(eager);
    vi.advanceTimersByTime(8000);
    // At 3000 it answers 5500; the first whole-second tick at or after that is 6000. It then
    // answers 8500, beyond the 8000 ms run.
    expect(calls).toEqual(['lazy 3000', 'lazy 6000']);
    expect(eager).toHaveBeenCalledTimes(8);
    stopLazy();
    stopEager();
  });

  it('keeps a listener out that leaves during its own call, and lets the others tick', () => {
    const other = vi.fn();
    // A placeholder, because `leaving` needs the stop function before `subscribe` has returned it.
    let stop: () => void = () => {};
    const leaving = vi.fn(() => stop());
    stop = secondClock.subscribe(leaving);
    const stopOther = secondClock.subscribe(other);
    vi.advanceTimersByTime(3000);
    // Removing a listener in the middle of a tick must not make the next one miss that tick.
    expect([leaving.mock.calls.length, other.mock.calls.length]).toEqual([1, 3]);
    expect(secondClock.listenerCount).toBe(1);
    stopOther();
    expect(secondClock.running).toBe(false);
  });

  it('starts afresh for a new listener, from the present instant', () => {
    vi.advanceTimersByTime(60_000);
    const stop = secondClock.subscribe(() => {});
    expect(secondClock.now()).toBe(T0 + 60_000);
    stop();
  });
});

describe('re-render at the next start', () => {
  it('re-renders just after each instant still ahead, and not before', () => {
    // Out of order and with one instant already past, so the hook must pick the nearest one ahead
    // itself.
    const starts = [T0 + 5000, T0 + 2000, T0 - 1000];
    const { result } = renderHook(() => useRerenderAt(starts));
    expect(result.current).toBe(T0);
    act(() => vi.advanceTimersByTime(1999));
    expect(result.current).toBe(T0);
    // Now at 2009 ms: the few extra milliseconds leave room for a timer set just after the
    // instant.
    act(() => vi.advanceTimersByTime(10));
    expect(result.current).toBeGreaterThan(T0 + 2000);
    // Now at 4909 ms, still short of the second start, so the value stays at the earlier render's.
    act(() => vi.advanceTimersByTime(2900));
    expect(result.current).toBeLessThan(T0 + 5000);
    act(() => vi.advanceTimersByTime(100));
    expect(result.current).toBeGreaterThan(T0 + 5000);
    // Nothing left ahead: no timer stays behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('forgets its timer when the caller goes', () => {
    const { unmount } = renderHook(() => useRerenderAt([T0 + 1000]));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
