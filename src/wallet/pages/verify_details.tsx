/*
 * Takes a user through the identity check on one page: pick a document type, type its number, then
 * open the sheet with the upload options. The chosen type and the typed number live in the wallet
 * view model, not in page state, and the page redraws from there. The type drives the field's
 * filter, keyboard and length, and a change of type also filters the number already typed. The
 * profile's is_verify decides whether step 1 shows the form or just a finished heading. The fields
 * are cleared on entry and again on departure.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, checkmarkCircle, informationCircleOutline, person } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { kitSheets } from '../../core/kit/kit_sheets';
import { TextFieldConst } from '../../core/kit/text_field_const';
import {
  applyFormatters,
  InputFormatters,
  type TextInputFormatter,
} from '../../core/kit/text_input_formatter';
import { Utils } from '../../core/kit/utils';
import { AppColor } from '../../core/res/app_color';
import { asset } from '../../core/res/assets';
import { useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { useAfterFirstFrame } from '../components/wallet_common';
import { WalletViewModel } from '../view_models/wallet_view_model';
import { AADHAAR, PAN } from '../view_models/wallet_state';
import { DocTypeSelectionBottomSheetScreen } from './doc_type_selection_bottomsheet';
import { openUploadOptions } from './file_uploading_options_bottomsheet';
import './verify_details.css';

/** The number field's rules by document type: filter, keyboard and length. */
export function numberRules(type: string): {
  formatters: TextInputFormatter[];
  keyboard: 'number' | 'text';
  /**
   * Matches the number given to lengthLimit in the same branch. The text field receives both, so a
   * change to one must be made to the other.
   */
  maxLength: number;
} {
  // With digitsOnly in the list letters never stay in the field, which is why the numeric keyboard
  // is enough here.
  if (type === AADHAAR)
    return {
      formatters: [InputFormatters.digitsOnly, InputFormatters.lengthLimit(12)],
      keyboard: 'number',
      maxLength: 12,
    };
  if (type === PAN)
    return {
      formatters: [InputFormatters.lettersAndDigits, InputFormatters.lengthLimit(10)],
      keyboard: 'text',
      maxLength: 10,
    };
  // A type that is neither of the two still gets usable rules: up to 12 letters or digits on the
  // text keyboard.
  return {
    formatters: [InputFormatters.lettersAndDigits, InputFormatters.lengthLimit(12)],
    keyboard: 'text',
    maxLength: 12,
  };
}

/** The banner for an empty number, naming the document once. */
export const missingNumberText = (type: string): string =>
  type === PAN
    ? 'Please enter your PAN card number to continue'
    : 'Please enter your Aadhaar number to continue';

/**
 * Serves both steps of the page. The muted flag only adds a style for the step still to come,
 * while done adds the check mark, whose label lets a screen reader announce the finished state.
 */
function StepHead({
  done = false,
  muted = false,
  step,
  line,
}: {
  done?: boolean;
  muted?: boolean;
  step: string;
  line: string;
}) {
  return (
    <div className={`verify__step-head${muted ? ' verify__step-head--muted' : ''}`}>
      <span className="verify__avatar" aria-hidden="true">
        <IonIcon icon={person} />
      </span>
      <span className="verify__step-text">
        <span className="verify__step-title">{step}</span>
        <span className="verify__step-line">{line}</span>
      </span>
      {done && <IonIcon className="verify__done" icon={checkmarkCircle} aria-label="Completed" />}
    </div>
  );
}

/** The identity check: document type, its number, then the pictures. */
export function VerifyDetailsScreen() {
  const vm = useViewModel(WalletViewModel);
  // Null while no profile data is there. Only the value 1 swaps the form for the finished heading
  // below; any other value, null included, shows the form.
  const isVerify = useViewModel(ProfileViewModel).userProfile?.data?.is_verify ?? null;
  const rules = numberRules(vm.selectedDocType);
  // Clears what may still be in the view model when the page opens, once the first frame is
  // through rather than during render.
  useAfterFirstFrame(() => vm.clearFields());
  // Leaving the identity check drops what was typed and picked: nothing outlives the visit.
  useEffect(() => () => vm.clearFields(), [vm]);

  // A number typed under the other type keeps only what the new rules accept.
  useEffect(() => {
    // Runs after a change of type. With 'ABCDE1234F' typed under PAN and the type switched to
    // Aadhaar, digitsOnly leaves '1234'.
    const text = vm.docNumberController.text;
    const kept = applyFormatters(text, text, numberRules(vm.selectedDocType).formatters);
    // Text that already fits is left alone, so the controller is written to only when the filter
    // removed something.
    if (kept !== text) vm.docNumberController.setText(kept);
  }, [vm, vm.selectedDocType]);

  // Checks for an empty number only; any typed text leads on to the upload options. The number is
  // not passed along, since it stays in the view model's controller.
  const next = () => {
    if (vm.docNumberController.text.length === 0) {
      Utils.showErrorMessage(missingNumberText(vm.selectedDocType));
      return;
    }
    // Nothing here waits for the sheet to close, so the promise is dropped on purpose with void.
    void openUploadOptions();
  };

  return (
    <IonPage className="verify">
      <AppBarConst title="Verify Details" backgroundColor="linear-gradient(to right, #02367B, #000000)" />
      <IonContent className="verify__content">
        <section className="verify__heading">
          <img
            className="verify__secure"
            src={asset('assets/icons/secure.png')}
            alt=""
            width={60}
            height={60}
          />
          <h2 className="verify__title">Verify in 2 Easy Steps</h2>
          <p className="verify__line">
            Let&apos;s ensure you&apos;re <b>18+ </b>and not from a <b>restricted states </b>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </p>
        </section>
        <div className="verify__pill-row" aria-hidden="true">
          <span className="verify__rule verify__rule--left" />
          <span className="verify__pill">Corers have already verified</span>
          <span className="verify__rule verify__rule--right" />
        </div>

        {isVerify === 1 ? (
          <section className="verify__step verify__step--done">
            <StepHead done step="Step 1" line="Enter your details" />
          </section>
        ) : (
          <section className="verify__step">
            <StepHead step="Step 1" line="Enter your details" />
            <button
              type="button"
              className="verify__selector"
              aria-label={`Document type: ${vm.selectedDocType}`}
              onClick={() =>
                void kitSheets.open(<DocTypeSelectionBottomSheetScreen />, 'wallet-sheet doc-type-sheet')
              }
            >
              <span>{vm.selectedDocType}</span>
              <IonIcon icon={caretDown} aria-hidden="true" />
            </button>
            <TextFieldConst
              controller={vm.docNumberController}
              label={vm.docNumberHint}
              keyboardType={rules.keyboard}
              maxLength={rules.maxLength}
              inputFormatters={rules.formatters}
              outlineBorder
              fillColor={AppColor.white}
              borderSide={{ color: AppColor.black }}
              inputBorderRadius={10}
              textCapitalization={vm.selectedDocType === PAN ? 'characters' : 'none'}
            />
            <ButtonConst
              label={vm.selectedDocType.toUpperCase()}
              color={AppColor.green}
              textColor={AppColor.white}
              fontWeight={700}
              height={46}
              onTap={next}
            />
            {Utils.walletInfoNote()}
          </section>
        )}

        <section className="verify__step verify__step--later">
          <StepHead muted step="Step 2" line="Verification by our team" />
        </section>
      </IonContent>
    </IonPage>
  );
}

/**
 * React's lazy() renders a module's default export, and the wallet route table loads this page
 * that way.
 */
export default VerifyDetailsScreen;
