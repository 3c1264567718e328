import { textOf } from '../../core/model/json';

/** A value as the match view shows it: its text form, and empty text when absent. */
export const shown = (value: unknown, absent = ''): string =>
  value === null || value === undefined ? absent : textOf(value);
