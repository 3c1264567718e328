import { IonModal } from '@ionic/react';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { format, isValid, parse } from 'date-fns';
import { useState } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { AppColor } from '../../core/res/app_color';
import './date_of_birth_picker.css';

// The calendar as Ionic's own element: through @ionic/react it would land in the app's first chunk.
defineDatetime();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': React.HTMLAttributes<HTMLElement> & {
        presentation?: string;
        min?: string;
        max?: string;
        value?: string;
        onionChange?: (event: CustomEvent<{ value?: string | string[] | null }>) => void;
      };
    }
  }
}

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

/** The day part of what the calendar reports (it may carry a time). */
export function pickedDay(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const day = text.slice(0, 10);
  return DAY.test(day) ? day : null;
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

function Calendar({
  start,
  max,
  onPicked,
  onCancel,
}: {
  start: string;
  max: string;
  onPicked: (day: string) => void;
  onCancel: () => void;
}) {
  const [selected, setSelected] = useState(start);
  return (
    <div className="dob-picker__body">
      <ion-datetime
        className="dob-picker__calendar"
        presentation="date"
        min={FIRST_BIRTH_DATE}
        max={max}
        value={selected}
        onionChange={(e) => {
          const day = pickedDay(e.detail.value);
          if (day) setSelected(day);
        }}
      />
      <div className="dob-picker__buttons">
        <ButtonConst
          label="CANCEL"
          color="transparent"
          textColor={AppColor.navy}
          fontWeight={600}
          width={96}
          height={38}
          onTap={onCancel}
        />
        <ButtonConst
          label="OK"
          color={AppColor.green}
          textColor={AppColor.white}
          fontWeight={600}
          width={96}
          height={38}
          borderRadius={8}
          onTap={() => onPicked(selected)}
        />
      </div>
    </div>
  );
}

/** A calendar over the page for the date of birth; cancelling leaves the field as it was. */
export function DateOfBirthPicker({ openedOn, value, onPicked, onClosed }: DateOfBirthPickerProps) {
  return (
    <IonModal
      isOpen={openedOn !== null}
      className="dob-picker"
      aria-label="Date of birth"
      onDidDismiss={onClosed}
    >
      {openedOn !== null && (
        <Calendar
          start={pickerStart(value, openedOn)}
          max={dayText(openedOn)}
          onCancel={onClosed}
          onPicked={(day) => {
            onPicked(day);
            onClosed();
          }}
        />
      )}
    </IonModal>
  );
}
