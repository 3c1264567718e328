import { format, isValid, parse } from 'date-fns';
import { CalendarSheet } from '../../core/kit/calendar_sheet';

export const FIRST_BIRTH_DATE = '1900-01-01';
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** "yyyy-MM-dd" of a local date. */
export const dayText = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The field's date when it is a real day from 1900-01-01 to today, else today. */
export function pickerStart(fieldText: string, today: Date): string {
  const max = dayText(today);
  const text = fieldText.trim();
  if (!DAY.test(text)) return max;
  const date = parse(text, 'yyyy-MM-dd', today);
  // date-fns rolls nothing over: "2001-02-30" does not parse.
  if (!isValid(date) || dayText(date) !== text) return max;
  return text < FIRST_BIRTH_DATE || text > max ? max : text;
}

export interface DateOfBirthPickerProps {
  /** Today as of the tap that opened the picker (the last day it offers); null keeps it closed. */
  openedOn: Date | null;
  /** The field's text, for the day the calendar starts on. */
  value: string;
  /** Called with "yyyy-MM-dd" when OK is tapped. */
  onPicked: (day: string) => void;
  /** Called whenever the picker goes, picked or not. */
  onClosed: () => void;
}

/** A calendar over the page for the date of birth; cancelling leaves the field as it was. */
export function DateOfBirthPicker({ openedOn, value, onPicked, onClosed }: DateOfBirthPickerProps) {
  return (
    <CalendarSheet
      start={openedOn === null ? null : pickerStart(value, openedOn)}
      min={FIRST_BIRTH_DATE}
      max={openedOn === null ? FIRST_BIRTH_DATE : dayText(openedOn)}
      className="dob-picker"
      label="Date of birth"
      onPicked={onPicked}
      onClosed={onClosed}
    />
  );
}
