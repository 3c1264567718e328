/*
 * Runs two day helpers through tables of inputs: one picks the day a calendar starts on, the other
 * reduces a calendar's raw value to a plain day or null.
 */
import { describe, expect, it } from 'vitest';
import { pickedDay } from '../../core/kit/calendar_sheet';
import { pickerStart } from './date_of_birth_picker';

describe('pickerStart', () => {
  // Local 19 May, late in the evening: formatting through UTC would give the 20th in zones behind
  // it.
  const today = new Date(2024, 4, 19, 23, 30);

  it.each([
    ['2001-07-09', '2001-07-09'],
    [' 1994-08-17 ', '1994-08-17'],
    ['1900-01-01', '1900-01-01'],
    ['2024-05-19', '2024-05-19'],
    ['2024-05-20', '2024-05-19'],
    ['1899-12-31', '2024-05-19'],
    ['2001-02-30', '2024-05-19'],
    ['2001-7-9', '2024-05-19'],
    ['', '2024-05-19'],
    ['not a date', '2024-05-19'],
  ])('starts %j on %s', (field, start) => {
    expect(pickerStart(field, today)).toBe(start);
  });
});

describe('pickedDay', () => {
  it.each([
    ['2001-07-09', '2001-07-09'],
    ['2001-07-09T00:00:00', '2001-07-09'],
    [['2001-07-09T10:00:00+05:30'], '2001-07-09'],
    [null, null],
    [undefined, null],
    ['July 9', null],
  ])('reads %j as %j', (value, day) => {
    expect(pickedDay(value)).toBe(day);
  });
});
