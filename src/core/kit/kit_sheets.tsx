import { IonModal } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appBackDispatcher, BackPriority } from '../navigation/back_dispatcher';
import { useNotifier } from '../state/hooks';
import { kitSheets, SheetContext, type Close, type SheetEntry } from './kit_sheet_store';
import './kit_sheets.css';

// Lazy pages open sheets from here; the first screen uses kit_sheet_store.ts alone.
export { kitSheets, useSheetClose } from './kit_sheet_store';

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
