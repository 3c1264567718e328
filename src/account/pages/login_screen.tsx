/*
 * Collects a mobile number and an age confirmation, then asks the view model to request a sign-in
 * code. The number, the tick, the applied coupon and the request state live in `AuthViewModel`,
 * which the invite-code sheet shares; the page itself keeps only whether that sheet is open.
 * CONTINUE checks its conditions again when tapped, then leaves login, code request and the next
 * page to `requestCode`. The terms link loads its text first and opens the page afterwards.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { ContainerConst } from '../../core/kit/container_const';
import { TextConst } from '../../core/kit/text_const';
import { InputFormatters } from '../../core/kit/text_input_formatter';
import { Utils } from '../../core/kit/utils';
import { appNavigator } from '../../core/navigation/app_navigation';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { l10n } from '../../core/l10n/app_localizations';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import {
  AUTH_GOLD,
  AuthAgeCheck,
  AuthPageFrame,
  AuthTerms,
  AuthTextField,
} from '../components/auth_page_frame';
import { AuthState, AuthViewModel } from '../view_models/auth_view_model';
import { InviteCodeBottomSheetScreen } from './invite_code_bottom_sheet';
import './login_screen.css';

export const MOBILE_AND_TERMS_REQUIRED = 'Please Enter Mobile Number and clarify terms.';
/**
 * Ends in a comma and a space because the code is appended, giving for example "Coupon applied
 * successfully, KORVEX100".
 */
export const COUPON_APPLIED = 'Coupon applied successfully, ';

/**
 * An exact length, not a minimum: nine digits are refused just as an empty field is.
 */
const MOBILE_LENGTH = 10;
/** Digits only, so a pasted "+91 98765 43210" keeps its number; no element limit cuts a paste short. */
const MOBILE_INPUT = [InputFormatters.mobileNumber];
/** The settings page of the Terms & Conditions. */
export const TERMS_PAGE_KEY = '3';

export function LoginScreen() {
  const auth = useViewModel(AuthViewModel);
  const [sheetOpen, setSheetOpen] = useState(false);
  const t = l10n();
  // Decides the button's colours alone. Ten digits with the tick give green, ten without it grey,
  // but a grey button can still be tapped and then explains itself with a banner.
  const ready = auth.isAbove18 && auth.numberController.text.length === MOBILE_LENGTH;

  // Order matters: a request under way ends the call silently, before the input is judged, so a
  // repeated tap neither sends a second request nor shows a banner.
  const onContinue = async () => {
    // Reads the model at the moment of the tap, so the checks do not depend on values from an
    // earlier render.
    const vm = readViewModel(AuthViewModel);
    if (vm.isRequestingCode) return;
    if (!vm.isAbove18 || vm.numberController.text.length !== MOBILE_LENGTH) {
      Utils.showErrorMessage(MOBILE_AND_TERMS_REQUIRED);
      return;
    }
    await vm.requestCode();
  };

  // The terms the user agrees to by continuing: loaded, then shown whatever the outcome.
  const openTerms = async () => {
    // The page opened next is given a route name and no content, so the load must have ended
    // before it is pushed.
    await readViewModel(BasicAppFeatureViewModel).fetchTCPrivacyPolicyAboutUs(TERMS_PAGE_KEY);
    await appNavigator().pushNamed('/commonSettingScreen');
  };

  // The spinner takes the place of CONTINUE while either flag is set. `authState` alone would not
  // do: after a failed login it can leave loading while the code request still runs, and the
  // button would come back too early. The sheet's APPLY button reads the same `authState`, so the
  // two show loading together. The applied line depends on `appliedCouponCode` being non-null and
  // shows that code, not the text in the field.
  return (
    <AuthPageFrame className="login-screen" title={t.loginRegister} subtitle={t.letsGetYouStarted}>
      {auth.appliedCouponCode !== null && (
        <ContainerConst
          color="#E8F6EC"
          borderRadius={8}
          padding={{ horizontal: 12, vertical: 8 }}
          margin={{ bottom: 16 }}
          alignment="center"
          child={
            <div className="login-screen__applied">
              <IonIcon icon={checkmarkCircle} className="login-screen__applied-icon" aria-hidden="true" />
              <TextConst
                text={`${COUPON_APPLIED}${auth.appliedCouponCode}`}
                color={AppColor.green}
                fontWeight={500}
                fontSize={Sizes.fontSizeTwo}
              />
            </div>
          }
        />
      )}

      <AuthTextField
        controller={auth.numberController}
        label={t.mobileNumber}
        prefix={<b>{'+91   '}</b>}
        inputFormatters={MOBILE_INPUT}
        keyboardType="number"
        textCapitalization="none"
        clearLabel="Clear mobile number"
      />

      <AuthAgeCheck checked={auth.isAbove18} onChange={(checked) => auth.setIsAbove18(checked)} />

      <div className="login-screen__action">
        {auth.authState === AuthState.loading || auth.isRequestingCode ? (
          <div className="login-screen__spinner" role="progressbar" aria-label="Loading">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <ButtonConst
            label={t.continueLabel.toUpperCase()}
            height={48}
            borderRadius={8}
            fontWeight={600}
            color={ready ? AppColor.green : AppColor.grey100}
            textColor={ready ? '#ffffff' : '#9E9E9E'}
            onTap={() => void onContinue()}
          />
        )}
      </div>

      <AuthTerms onOpenTerms={() => void openTerms()} />

      <div className="login-screen__invite">
        <ContainerConst
          width={Sizes.screenWidth / 3}
          height={40}
          alignment="center"
          borderRadius={20}
          onTap={() => setSheetOpen(true)}
          child={
            <TextConst
              text={t.haveAnInviteCode}
              color={AUTH_GOLD}
              fontWeight={600}
              fontSize={Sizes.fontSizeOne}
            />
          }
        />
      </div>

      <InviteCodeBottomSheetScreen isOpen={sheetOpen} onDidDismiss={() => setSheetOpen(false)} />
    </AuthPageFrame>
  );
}

export default LoginScreen;
