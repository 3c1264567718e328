import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { useNotifier } from '../state/hooks';
import { kitSheets, SheetContext, type Close, type SheetEntry } from './kit_sheet_store';
import './kit_sheets.css';

// Lazy pages open sheets from here; the first screen uses kit_sheet_store.ts alone. The back key
// reaches a sheet through the shell's overlay step, as for any other Ionic overlay.
export { kitSheets, useSheetClose } from './kit_sheet_store';

function KitSheet({ entry }: { entry: SheetEntry }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const close: Close = (result) => void modal.current?.dismiss(result, 'close');
  return (
    <IonModal
      ref={modal}
      isOpen
      className={`kit-sheet ${entry.className}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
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
  return (
    <>
      {kitSheets.entries.map((entry) => (
        <KitSheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}
