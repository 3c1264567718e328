import { IonModal } from '@ionic/react';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useState } from 'react';
import { AppColor } from '../res/app_color';
import { ButtonConst } from './button_const';
import './calendar_sheet.css';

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

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The day part of what the calendar reports (it may carry a time). */
export function pickedDay(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const day = text.slice(0, 10);
  return DAY.test(day) ? day : null;
}

export interface CalendarSheetProps {
  /** The day ("yyyy-MM-dd") the calendar opens on; null keeps the sheet closed. */
  start: string | null;
  /** First and last days offered, "yyyy-MM-dd". */
  min: string;
  max: string;
  /** The sheet's class (its look and the handle tests find it by) and its accessible name. */
  className: string;
  label: string;
  /** Called with "yyyy-MM-dd" when OK is tapped; the sheet then closes. */
  onPicked: (day: string) => void;
  /** Called whenever the sheet goes, picked or not. */
  onClosed: () => void;
}

function Calendar({
  start,
  min,
  max,
  onPicked,
  onCancel,
}: {
  start: string;
  min: string;
  max: string;
  onPicked: (day: string) => void;
  onCancel: () => void;
}) {
  const [selected, setSelected] = useState(start);
  return (
    <div className="calendar-sheet__body">
      <ion-datetime
        className="calendar-sheet__calendar"
        presentation="date"
        min={min}
        max={max}
        value={selected}
        onionChange={(e) => {
          const day = pickedDay(e.detail.value);
          if (day) setSelected(day);
        }}
      />
      <div className="calendar-sheet__buttons">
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

/** A calendar over the page with CANCEL and OK; cancelling picks nothing. */
export function CalendarSheet({ start, min, max, className, label, onPicked, onClosed }: CalendarSheetProps) {
  return (
    <IonModal
      isOpen={start !== null}
      className={`calendar-sheet ${className}`}
      aria-label={label}
      onDidDismiss={onClosed}
    >
      {start !== null && (
        <Calendar
          start={start}
          min={min}
          max={max}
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
