/*
 * Shows the form for a new bank account and passes the typed values to WalletViewModel.addAccount.
 * The same form serves as a sheet and as a page of its own; the two hosts differ in how they close
 * and in whether they can pass an info message. BankForm joins four text controllers into one
 * notifier, so typing in any field redraws the form and decides again whether Save is ready. The
 * close button calls onClose directly, while a save hands onClose to the view model.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { businessOutline, close, informationCircleOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { kitSheets, useSheetClose } from '../../core/kit/kit_sheets';
import { TextFieldConst } from '../../core/kit/text_field_const';
import { appNavigator } from '../../core/navigation/app_navigation';
import { AppColor } from '../../core/res/app_color';
import { useNotifier, useViewModel } from '../../core/state/hooks';
import { TextEditingController } from '../../core/state/text_editing_controller';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { currentUserId } from '../components/wallet_common';
import { WalletViewModel } from '../view_models/wallet_view_model';
import './add_bank_account_screen.css';

/**
 * Shown when infoMessage is null or undefined.
 */
export const DEFAULT_BANK_NOTE = 'Please enter your correct bank details.';

/** The four fields of one sheet; they live as long as the sheet. */
class BankForm extends ChangeNotifier {
  readonly bankName = new TextEditingController();
  readonly accountNo = new TextEditingController();
  readonly ifsc = new TextEditingController();
  readonly holder = new TextEditingController();
  constructor() {
    super();
    // The controllers are field initialisers, which run right after super(), so they exist by the
    // time this loop reads them.
    for (const c of this.fields) c.addListener(() => this.notifyListeners());
  }
  /**
   * Both the listeners and the completeness check go through this list. A fifth controller left
   * out of it would neither redraw the form nor be required for saving.
   */
  get fields(): TextEditingController[] {
    return [this.bankName, this.accountNo, this.ifsc, this.holder];
  }
  /** Blanks count: the service, not the sheet, judges what was typed. */
  get complete(): boolean {
    // Nothing is trimmed, so a single space already fills a field.
    return this.fields.every((c) => c.text.length > 0);
  }
}

/**
 * Spread into all four fields to keep them alike. The const assertion keeps 'none' a literal type
 * instead of widening it to string.
 */
const FIELD_LOOK = {
  outlineBorder: true,
  borderSide: { color: AppColor.grey500 },
  fillColor: AppColor.white,
  textCapitalization: 'none',
} as const;

/** The add-bank-account form; `onClose` closes whatever it is shown in. */
export function AddBankAccountScreen({
  infoMessage,
  onClose,
}: {
  infoMessage?: string | null;
  onClose: () => void;
}) {
  const vm = useViewModel(WalletViewModel);
  // The empty dependency list keeps one BankForm across redraws; a new one per render would lose
  // the typed text.
  const form = useMemo(() => new BankForm(), []);
  useNotifier(form);
  // Sets the button's colours only. The tap handler makes its own check, because onTap is passed
  // even while the button is grey.
  const ready = form.complete && !vm.savingAccount;

  const save = () => {
    // Stops a tap on an incomplete form and a second tap while the first save is still running.
    if (!form.complete || vm.savingAccount) return;
    // The four texts have the same type, so the compiler would not notice two of them swapped.
    // Keep the order: bank name, account number, IFSC, holder.
    void vm.addAccount(
      currentUserId(),
      form.bankName.text,
      form.accountNo.text,
      form.ifsc.text,
      form.holder.text,
      onClose,
    );
  };

  return (
    <div className="add-bank">
      <div className="add-bank__head">
        <IonIcon className="add-bank__bank" icon={businessOutline} aria-hidden="true" />
        <h2 className="add-bank__title">Add Bank Account</h2>
        <button type="button" className="add-bank__close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <hr className="add-bank__divider" />
      <p className="add-bank__note">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        {infoMessage ?? DEFAULT_BANK_NOTE}
      </p>
      <div className="add-bank__fields">
        <TextFieldConst controller={form.bankName} label="Bank Name" {...FIELD_LOOK} />
        <TextFieldConst controller={form.accountNo} label="Account Number" {...FIELD_LOOK} />
        <TextFieldConst controller={form.ifsc} label="IFSC Code" {...FIELD_LOOK} />
        <TextFieldConst controller={form.holder} label="Account Holder Name" {...FIELD_LOOK} />
      </div>
      <ButtonConst
        label="Save"
        color={ready ? AppColor.green : AppColor.grey300}
        textColor={ready ? AppColor.white : AppColor.grey700}
        fontWeight={600}
        height={46}
        isLoading={vm.savingAccount}
        onTap={save}
      />
    </div>
  );
}

/**
 * A component of its own because useSheetClose is a hook and has to be called while something
 * inside the sheet renders. The arrow around close drops the click event that the close button
 * would otherwise pass on.
 */
function SheetBody({ infoMessage }: { infoMessage?: string | null }) {
  const close = useSheetClose();
  return <AddBankAccountScreen infoMessage={infoMessage} onClose={() => close()} />;
}

/** Opens the form as a sheet over the current page. */
export function openAddBankAccountSheet(infoMessage?: string): Promise<unknown> {
  return kitSheets.open(<SheetBody infoMessage={infoMessage} />, 'wallet-sheet add-bank-sheet');
}

/** The same form as a page of its own. */
export function AddBankAccountPage() {
  // No infoMessage is given here, so the page shows the default note. Closing pops the route, as
  // there is no sheet to close.
  return (
    <IonPage className="add-bank-page">
      <IonContent>
        <AddBankAccountScreen onClose={() => appNavigator().pop()} />
      </IonContent>
    </IonPage>
  );
}

export default AddBankAccountPage;
