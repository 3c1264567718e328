/*
 * Drives the resend countdown with fake timers and records every notified value in a shared list.
 * A tick happens only when a test advances the clock, so counts can be compared exactly. Each test
 * gets a fresh controller with the default wait of 30 seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendOtpTimerCountdownController } from './resend_otp_timer_countdown_controller';

describe('ResendOtpTimerCountdownController', () => {
  let timer: ResendOtpTimerCountdownController;
  let seen: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    // Fake timers are installed first, so the interval made by startTimer belongs to the clock the
    // tests advance.
    timer = new ResendOtpTimerCountdownController();
    seen = [];
    timer.addListener(() => seen.push(timer.remainingSeconds));
  });

  afterEach(() => {
    timer.dispose();
    vi.useRealTimers();
  });

  it('counts down from 30 once a second, then stops by itself at 0', () => {
    timer.startTimer();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([29]);
    vi.advanceTimersByTime(29_000);
    expect(seen).toHaveLength(30);
    expect(timer.remainingSeconds).toBe(0);
    // The 31st tick finds 0, clears the interval and notifies nobody, so the list keeps its 30
    // entries.
    vi.advanceTimersByTime(1000);
    expect(timer.timer).toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(30);
  });

  it('runs one countdown when started twice in a row', () => {
    timer.startTimer();
    vi.advanceTimersByTime(500);
    timer.startTimer();
    // This reaches 1500 ms, when the second interval ticks first. Had the one from 0 ms survived,
    // its tick at 1000 ms would have made the list [29, 28].
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([29]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts again from a reset at 0: nothing is notified until the first tick shows 29', () => {
    timer.startTimer();
    vi.advanceTimersByTime(31_000);
    // The listener reads the variable seen at each call, so it fills this new array.
    seen = [];
    timer.resetTimer();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([29]);
  });

  it('stops where it was when its page disposes it', () => {
    timer.startTimer();
    vi.advanceTimersByTime(4000);
    timer.disposeTimer();
    vi.advanceTimersByTime(5000);
    expect(timer.remainingSeconds).toBe(26);
    expect(vi.getTimerCount()).toBe(0);
  });
});
