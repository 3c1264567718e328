import { IonModal } from '@ionic/react';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { appBackDispatcher, BackPriority } from '../navigation/back_dispatcher';
import { useNotifier } from '../state/hooks';
import { ChangeNotifier } from '../state/change_notifier';
import './kit_sheets.css';

type Close = (result?: unknown) => void;

interface SheetEntry {
  id: number;
  content: ReactNode;
  className: string;
  /** The sheet's accessible name, read out when it opens. */
  label: string;
  resolve: (result: unknown) => void;
}

/** Bottom sheets that the kit opens without a page (exit confirmation, deadline). */
class KitSheetStore extends ChangeNotifier {
  private _entries: SheetEntry[] = [];
  private _nextId = 1;
  /** The sheets drawn and not yet asked to close, by id. */
  private readonly _open = new Map<number, (role: string) => void>();

  get entries(): readonly SheetEntry[] {
    return this._entries;
  }

  /**
   * Opens a sheet named `label` for screen readers; resolves with what it was closed with,
   * undefined for a back key, a tap outside or a drag.
   */
  open<T>(content: ReactNode, className = '', label = 'Sheet'): Promise<T | undefined> {
    return new Promise((resolve) => {
      this._entries = [
        ...this._entries,
        { id: this._nextId++, content, className, label, resolve: resolve as (r: unknown) => void },
      ];
      this.notifyListeners();
    });
  }

  /** The back key: closes the newest kit sheet that is still open. */
  dismissTop(): boolean {
    const top = [...this._entries].reverse().find((e) => this._open.has(e.id));
    if (!top) return false;
    const dismiss = this._open.get(top.id)!;
    this._open.delete(top.id);
    dismiss('back');
    return true;
  }

  attach(id: number, dismiss: (role: string) => void): void {
    this._open.set(id, dismiss);
  }

  detach(id: number): void {
    this._open.delete(id);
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
    this._open.clear();
    for (const e of open) e.resolve(undefined);
    if (open.length) this.notifyListeners();
  }
}

export const kitSheets = new KitSheetStore();

const SheetContext = createContext<Close>(() => {});

/** Closes the sheet the caller is drawn in (does nothing outside one). */
export function useSheetClose(): Close {
  return useContext(SheetContext);
}

function KitSheet({ entry }: { entry: SheetEntry }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const close: Close = (result) => void modal.current?.dismiss(result, 'close');
  useEffect(() => {
    kitSheets.attach(entry.id, (role) => void modal.current?.dismiss(undefined, role));
    return () => kitSheets.detach(entry.id);
  }, [entry.id]);
  return (
    <IonModal
      ref={modal}
      isOpen
      className={`kit-sheet ${entry.className}`}
      aria-label={entry.label}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onWillDismiss={() => kitSheets.detach(entry.id)}
      onDidDismiss={(e) => kitSheets.closed(entry.id, e.detail.data)}
    >
      <SheetContext.Provider value={close}>
        <div className="kit-sheet__body">{entry.content}</div>
      </SheetContext.Provider>
    </IonModal>
  );
}

export function KitSheetOutlet() {
  useNotifier(kitSheets);
  // Ionic keeps a sheet's dialog role inside its shadow root, so the sheets answer the back key themselves.
  useEffect(() => appBackDispatcher.register(BackPriority.overlay, () => kitSheets.dismissTop()), []);
  return (
    <>
      {kitSheets.entries.map((entry) => (
        <KitSheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}
