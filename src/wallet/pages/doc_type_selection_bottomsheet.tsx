/*
 * Shows the document types held by the wallet view model as a radio list in a sheet. A tap stores
 * the choice in that shared view model and closes the sheet, so other pages learn of it from there
 * and not from a result of the sheet. The close button leaves the earlier choice in place.
 */
import { IonIcon } from '@ionic/react';
import { close, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { useViewModel } from '../../core/state/hooks';
import { WalletViewModel } from '../view_models/wallet_view_model';
import './wallet_sheets.css';

/**
 * Exported because the camera-or-gallery sheet shows the same note under its buttons.
 */
export const WALLET_NOTE =
  "Note: Any details, once submitted, can't be unlinked and used on any other account";

/** Chooses the document type; a row closes the sheet. */
export function DocTypeSelectionBottomSheetScreen() {
  const vm = useViewModel(WalletViewModel);
  const closeSheet = useSheetClose();
  return (
    <div className="wallet-sheet__box">
      <div className="wallet-sheet__head">
        <button type="button" className="wallet-sheet__close" aria-label="Close" onClick={() => closeSheet()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <h2 className="wallet-sheet__title">Select Any One</h2>
      </div>
      <div className="wallet-sheet__rows" role="radiogroup" aria-label="Document type">
        {vm.docTypes.map((type) => {
          // The type itself is the key, the label and the value compared, so the list must hold no
          // duplicates.
          const on = type === vm.selectedDocType;
          return (
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={on}
              className="wallet-sheet__row"
              onClick={() => {
                vm.chooseDocType(type);
                closeSheet();
              }}
            >
              <span>{type}</span>
              <IonIcon icon={on ? radioButtonOn : radioButtonOff} aria-hidden="true" />
            </button>
          );
        })}
      </div>
      <p className="wallet-sheet__note">{WALLET_NOTE}</p>
    </div>
  );
}
