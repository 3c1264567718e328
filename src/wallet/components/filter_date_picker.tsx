import { IonModal } from '@ionic/react';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useState } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { AppColor } from '../../core/res/app_color';
import './filter_date_picker.css';

// Ionic's own element: through @ionic/react the calendar would land in the app's first chunk.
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

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const DAY = /^\d{4}-\d{2}-\d{2}/;

function Calendar({
  start,
  onPick,
  onCancel,
}: {
  start: Date;
  onPick: (d: Date) => void;
  onCancel: () => void;
}) {
  const [selected, setSelected] = useState(isoDay(start));
  return (
    <div className="filter-date__body">
      <ion-datetime
        className="filter-date__calendar"
        presentation="date"
        min="2000-01-01"
        max="2101-01-01"
        value={selected}
        onionChange={(e) => {
          const value = Array.isArray(e.detail.value) ? e.detail.value[0] : e.detail.value;
          if (typeof value === 'string' && DAY.test(value)) setSelected(value.slice(0, 10));
        }}
      />
      <div className="filter-date__buttons">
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
          textColor="#ffffff"
          fontWeight={600}
          width={96}
          height={38}
          borderRadius={8}
          onTap={() => {
            const [y, m, d] = selected.split('-').map(Number);
            onPick(new Date(y, m - 1, d));
          }}
        />
      </div>
    </div>
  );
}

/** A calendar from 1 January 2000 to 1 January 2101 over the page; cancelling picks nothing. */
export function FilterDatePicker({
  start,
  onPick,
  onClose,
}: {
  /** The day the calendar opens on; null keeps it closed. */
  start: Date | null;
  onPick: (date: Date) => void;
  onClose: () => void;
}) {
  return (
    <IonModal isOpen={start !== null} className="filter-date" aria-label="Select date" onDidDismiss={onClose}>
      {start !== null && (
        <Calendar
          start={start}
          onCancel={onClose}
          onPick={(date) => {
            onClose();
            onPick(date);
          }}
        />
      )}
    </IonModal>
  );
}
