import { IonModal } from '@ionic/react';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef, useState } from 'react';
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
        ref?: React.Ref<HTMLElement>;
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

/**
 * Mends two faults of the calendar's own markup for screen readers, in its open shadow root: its
 * day buttons mark the chosen day with `aria-selected`, which a button may not carry (they say
 * `aria-pressed` instead), and its month-and-year button is named "Show year picker" without the
 * month and year it shows. Runs again whenever the calendar redraws.
 */
export function mendCalendarNames(root: ParentNode): void {
  for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day')) {
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
    const pressed = day.classList.contains('calendar-day-active') ? 'true' : 'false';
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
  const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
  const shown = toggle?.textContent?.trim() ?? '';
  if (!toggle || !shown) return;
  const action = (toggle.getAttribute('aria-label') ?? '').split(', ').at(-1) ?? '';
  const name = action ? `${shown}, ${action}` : shown;
  if (toggle.getAttribute('aria-label') !== name) toggle.setAttribute('aria-label', name);
}

function useMendedCalendar(ref: React.RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    if (!el) return;
    let observer: MutationObserver | null = null;
    let gone = false;
    void (el.componentOnReady?.() ?? Promise.resolve()).then(() => {
      const root = el.shadowRoot;
      if (gone || !root) return;
      mendCalendarNames(root);
      observer = new MutationObserver(() => mendCalendarNames(root));
      // aria-pressed is ours: watching it would wake the observer on its own writes.
      observer.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributeFilter: ['class', 'aria-selected', 'aria-label'],
      });
    });
    return () => {
      gone = true;
      observer?.disconnect();
    };
  }, [ref]);
}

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
  const calendar = useRef<HTMLElement>(null);
  useMendedCalendar(calendar);
  return (
    <div className="calendar-sheet__body">
      <ion-datetime
        ref={calendar}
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
