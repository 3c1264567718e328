import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '../state/change_notifier';

// Kept apart from the sheets' drawing (kit_sheets.tsx, with Ionic's modal) so that opening a sheet
// costs the first screen nothing: the outlet and the sheet's content load when a sheet is first needed.

export type Close = (result?: unknown) => void;

export interface SheetEntry {
  id: number;
  content: ReactNode;
  className: string;
  resolve: (result: unknown) => void;
}

/** Bottom sheets that the kit opens without a page (exit confirmation, deadline). */
export class KitSheetStore extends ChangeNotifier {
  private _entries: SheetEntry[] = [];
  private _nextId = 1;

  get entries(): readonly SheetEntry[] {
    return this._entries;
  }

  /** Opens a sheet; resolves with what it was closed with, undefined for a back key, a tap outside or a drag. */
  open<T>(content: ReactNode, className = ''): Promise<T | undefined> {
    return new Promise((resolve) => {
      this._entries = [
        ...this._entries,
        { id: this._nextId++, content, className, resolve: resolve as (r: unknown) => void },
      ];
      this.notifyListeners();
    });
  }

  closed(id: number, result: unknown): void {
    const entry = this._entries.find((e) => e.id === id);
    if (!entry) return;
    entry.resolve(result);
    // The overlay finishes its own dismissal in this turn; it is unmounted on the next.
    setTimeout(() => {
      if (!this._entries.includes(entry)) return;
      this._entries = this._entries.filter((e) => e !== entry);
      this.notifyListeners();
    }, 0);
  }

  clear(): void {
    const open = this._entries;
    this._entries = [];
    for (const e of open) e.resolve(undefined);
    if (open.length) this.notifyListeners();
  }
}

export const kitSheets = new KitSheetStore();

export const SheetContext = createContext<Close>(() => {});

/** Closes the sheet the caller is drawn in (does nothing outside one). */
export function useSheetClose(): Close {
  return useContext(SheetContext);
}
