/*
 * Shows a bottom sheet in which an invite code is typed and applied. The code lives in the
 * `referralCodeController` of `AuthViewModel`, not in the sheet, so it outlasts a closing. The
 * parent owns `isOpen`; the sheet closes through its own modal element and then reports back by
 * `onDidDismiss`. The same closing function serves the close icon and `checkReferralCoupon`, which
 * is handed it to call.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { TextConst } from '../../core/kit/text_const';
import { l10n } from '../../core/l10n/app_localizations';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { useViewModel } from '../../core/state/hooks';
import { AuthTextField } from '../components/auth_page_frame';
import { AuthState, AuthViewModel } from '../view_models/auth_view_model';
import './invite_code_bottom_sheet.css';

/** APPLY turns green one character before the service check would accept a code. */
const APPLY_GREEN_FROM = 4;

/**
 * The ten-character limit here is the field's own and counts spaces too, as they are part of the
 * typed text.
 */
function InviteCodeField() {
  const auth = useViewModel(AuthViewModel);
  return (
    <AuthTextField
      controller={auth.referralCodeController}
      label={l10n().inviteCode}
      maxLength={10}
      keyboardType="text"
      autocomplete="off"
      textCapitalization="characters"
      clearLabel="Clear invite code"
    />
  );
}

function InviteCodeSheetBody({ dismiss }: { dismiss: () => void }) {
  const auth = useViewModel(AuthViewModel);
  const t = l10n();
  // This is the text as typed, so surrounding spaces count towards the colour thresholds below.
  const code = auth.referralCodeController.text;
  // Colours for APPLY: an empty field gives grey with a grey label, "ABC" grey with a white label,
  // "ABCD" green with white. The colour does not block a tap; the check belongs to
  // `checkReferralCoupon`.
  return (
    <div className="invite-sheet__body">
      <div className="invite-sheet__top">
        <button type="button" className="invite-sheet__close" aria-label="Close" onClick={dismiss}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div className="invite-sheet__title" role="heading" aria-level={2}>
          <TextConst
            text={t.enterInviteCode}
            fontWeight={600}
            fontSize={Sizes.fontSizeThree}
            color={AppColor.navy}
          />
        </div>
        <span className="invite-sheet__balance" />
      </div>
      <div className="invite-sheet__rule" />
      <div className="invite-sheet__form">
        <InviteCodeField />
        <TextConst
          text={t.notApplicableToRegistered}
          fontSize={Sizes.fontSizeOne}
          color={AppColor.black54}
          alignment="centerLeft"
          padding={{ top: 10, bottom: 22 }}
        />
        <ButtonConst
          label={t.apply.toUpperCase()}
          height={48}
          borderRadius={8}
          fontWeight={600}
          color={code.length < APPLY_GREEN_FROM ? AppColor.grey100 : AppColor.green}
          textColor={code.length === 0 ? AppColor.grey500 : AppColor.white}
          isLoading={auth.authState === AuthState.loading}
          onTap={() => void auth.checkReferralCoupon(dismiss)}
        />
      </div>
    </div>
  );
}

/** The invite-code sheet over the login page; closing it keeps the typed code. */
export function InviteCodeBottomSheetScreen({
  isOpen,
  onDidDismiss,
}: {
  /**
   * The parent must set this to false in `onDidDismiss`; if it stayed true, the next request to
   * open would change nothing.
   */
  isOpen: boolean;
  onDidDismiss: () => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Closing starts at the modal element, so `isOpen` is still true until the sheet has gone and
  // `onDidDismiss` has run. Without a mounted modal the call does nothing.
  const dismiss = () => void modal.current?.dismiss();
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="invite-sheet"
      aria-label={l10n().enterInviteCode}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <InviteCodeSheetBody dismiss={dismiss} />
    </IonModal>
  );
}
