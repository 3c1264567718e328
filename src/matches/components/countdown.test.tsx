/*
 * Checks the countdown box against a fake clock: which text it shows at which instant, and that it
 * rewrites that text inside the same node. The system time is pinned first, because the component
 * compares the start with the present. Each test advances time in steps and unmounts at the end.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatServiceTime } from '../../core/model/service_time';
import { CountdownBox } from './countdown';
import { secondClock } from './second_clock';

// 9:00 in India; starts are written as the service writes them.
const T0 = Date.UTC(2026, 2, 7, 3, 30, 0);
/**
 * A start `ms` after the pinned time, so a test can speak of time left, not of dates.
 */
const startIn = (ms: number) => formatServiceTime(T0 + ms, 'yyyy-MM-dd HH:mm:ss');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('a card countdown on the shared clock', () => {
  // Each step's time counts from the mount, not from the step before. The second case starts with
  // 1 h 30 s left: after 29 s it still reads "1 h 0 m", and after 31 s it has dropped below the
  // hour and shows seconds.
  it.each<[string, number, [number, string][]]>([
    [
      'seconds within a minute',
      90 * SECOND,
      [
        [0, '1 m 30 s'],
        [1000, '1 m 29 s'],
        [31_000, '59 s'],
      ],
    ],
    [
      'minutes within the hour, seconds at its end',
      HOUR + 30 * SECOND,
      [
        [0, '1 h 0 m'],
        [29_000, '1 h 0 m'],
        [31_000, '59 m 59 s'],
      ],
    ],
    [
      'the date until two days are left, then "Tomorrow"',
      2 * DAY + 5 * SECOND,
      [
        [0, '9 Mar'],
        [4000, '9 Mar'],
        [6000, 'Tomorrow'],
      ],
    ],
  ])('shows %s, each text at its instant', (_what, ahead, steps) => {
    const { container, unmount } = render(<CountdownBox start={startIn(ahead)} variant="upcoming" />);
    const box = container.querySelector('.countdown-box')!;
    let at = 0;
    for (const [time, text] of steps) {
      // Advances by the difference, since the steps hold times from the mount: 29000 then 31000
      // means 2000 more.
      act(() => vi.advanceTimersByTime(time - at));
      at = time;
      expect(box.textContent).toBe(text);
    }
    unmount();
    // With its one countdown unmounted the shared clock must stop, or its timer would run on with
    // nothing to update.
    expect(secondClock.running).toBe(false);
  });
});

describe('a countdown rewriting its text', () => {
  it('changes its one text node in place, never swapping nodes, and keeps its tint in step', () => {
    const { container, unmount } = render(
      <CountdownBox start={startIn(DAY + 61 * SECOND)} variant="upcoming" />,
    );
    const box = container.querySelector('.countdown-box')!;
    // Kept to compare by identity at the end: the same node must carry all three texts.
    const node = box.firstChild;
    const swaps: MutationRecord[] = [];
    new MutationObserver((records) => swaps.push(...records.filter((r) => r.type === 'childList'))).observe(
      box,
      {
        childList: true,
      },
    );
    // A day and 61 s are left here. After 62 s it is one second under a day, 23 h 59 m, and the
    // box turns near; 60 s later it reads 23 h 58 m.
    expect([box.textContent, box.classList.contains('countdown-box--near')]).toEqual(['Tomorrow', false]);
    act(() => vi.advanceTimersByTime(62_000));
    expect([box.textContent, box.classList.contains('countdown-box--near')]).toEqual(['23 h 59 m', true]);
    act(() => vi.advanceTimersByTime(60_000));
    expect(box.textContent).toBe('23 h 58 m');
    expect(box.firstChild).toBe(node);
    expect(box.childNodes).toHaveLength(1);
    expect(swaps).toEqual([]);
    unmount();
  });
});
