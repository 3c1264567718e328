import { CalendarSheet } from '../../core/kit/calendar_sheet';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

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
    <CalendarSheet
      start={start === null ? null : isoDay(start)}
      min="2000-01-01"
      max="2101-01-01"
      className="filter-date"
      label="Select date"
      onClosed={onClose}
      onPicked={(day) => {
        const [y, m, d] = day.split('-').map(Number);
        onPick(new Date(y, m - 1, d));
      }}
    />
  );
}
