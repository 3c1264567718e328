/*
 * Runs mendCalendarNames on hand-written markup instead of a real calendar, which works because
 * the function takes any parent node and reads only classes, attributes and text. Each test calls
 * it twice on the same root, since in the app it runs again at every redraw.
 */
import { describe, expect, it } from 'vitest';
import { mendCalendarNames } from './calendar_sheet';

/** The calendar's own markup, as it draws a month with the 15th chosen. */
function month(label = 'Show year picker') {
  const root = document.createElement('div');
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="${label}"><span id="toggle-wrapper">January 2000</span></button>
    <button class="calendar-day" data-day="14">14</button>
    <button class="calendar-day calendar-day-active" data-day="15" aria-selected="true">15</button>`;
  return root;
}

/**
 * One pair per day in page order, aria-selected before aria-pressed; null means the attribute is
 * absent.
 */
const days = (root: ParentNode) =>
  [...root.querySelectorAll('.calendar-day')].map((d) => [
    d.getAttribute('aria-selected'),
    d.getAttribute('aria-pressed'),
  ]);
const toggleName = (root: ParentNode) =>
  root.querySelector('.calendar-month-year-toggle')?.getAttribute('aria-label');

describe('mendCalendarNames', () => {
  it('marks the chosen day as pressed in place of a selection a button may not carry', () => {
    const root = month();
    mendCalendarNames(root);
    expect(days(root)).toEqual([
      [null, 'false'],
      [null, 'true'],
    ]);
    // Another day chosen: the calendar moves its class and its own attribute; the old day lets go.
    const [d14, d15] = root.querySelectorAll('.calendar-day');
    // The first run already removed the 15th's aria-selected, so only its class has to move.
    d15.classList.remove('calendar-day-active');
    d14.classList.add('calendar-day-active');
    d14.setAttribute('aria-selected', 'true');
    mendCalendarNames(root);
    expect(days(root)).toEqual([
      [null, 'true'],
      [null, 'false'],
    ]);
  });

  it.each([
    ['Show year picker', 'January 2000, Show year picker'],
    ['Hide year picker', 'January 2000, Hide year picker'],
    ['December 1999, Show year picker', 'January 2000, Show year picker'],
  ])('names the month button %j by what it shows: %j', (label, name) => {
    const root = month(label);
    mendCalendarNames(root);
    expect(toggleName(root)).toBe(name);
    // A second run must change nothing. The function keeps only the part after the last ", ", so
    // the month is replaced and not added again; otherwise the name would grow, and the observer
    // watching aria-label would wake on each write.
    mendCalendarNames(root);
    expect(toggleName(root)).toBe(name);
  });
});
