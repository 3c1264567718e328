import { IonCheckbox, IonIcon } from '@ionic/react';
import { closeCircle, globeOutline, logoFacebook } from 'ionicons/icons';
import { useState } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { TextConst } from '../../core/kit/text_const';
import { TextFieldConst } from '../../core/kit/text_field_const';
import { l10n } from '../../core/l10n/app_localizations';
import { useRoute } from '../../core/navigation/navigator_view';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { useNotifier } from '../../core/state/hooks';
import { TextEditingController } from '../../core/state/text_editing_controller';
import { AuthPageFrame } from '../components/auth_page_frame';
import './other_login_screen.css';

const SOCIAL_BLUE = '#1877F2';

/** Sign-in by e-mail or a social account: a layout only, nothing is sent from here. */
export function OtherLoginScreen() {
  const route = useRoute();
  const t = l10n();
  // Its own inputs: they are lost when the page closes and never reach the sign-in state.
  const [email] = useState(() => new TextEditingController());
  const [above18, setAbove18] = useState(false);
  useNotifier(email);

  const back = () => {
    if (route.isCurrent) void route.navigator.maybePop();
  };
  const onContinue = () => {
    if (above18 && email.text !== '') void route.navigator.pushNamed('/verifyOTPScreen');
  };

  return (
    <AuthPageFrame
      className="other-login-screen"
      title={t.welcomeBack}
      subtitle={t.readyToPlayAndWin}
      onBack={route.canPop ? back : undefined}
      roundAllCorners
    >
      <TextFieldConst
        controller={email}
        label={t.emailAddress}
        keyboardType="emailAddress"
        filled={false}
        fontWeight={500}
        contentPadding={{ horizontal: 4 }}
        borderSide={{ color: '#BDBDBD', width: 1 }}
        focusedBorderSide={{ color: AppColor.navy, width: 2 }}
        outlineBorder={false}
        textCapitalization="none"
        suffixIcon={
          <button type="button" className="other-login__clear" aria-label="Clear email" onClick={() => email.clear()}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        }
      />

      <IonCheckbox
        className="other-login__check"
        labelPlacement="end"
        justify="start"
        checked={above18}
        onIonChange={(e) => setAbove18(e.detail.checked)}
      >
        {t.certifyAbove18}
      </IonCheckbox>

      <ButtonConst
        label={t.continueLabel.toUpperCase()}
        height={48}
        borderRadius={8}
        fontWeight={600}
        margin={{ top: 24 }}
        color={above18 ? AppColor.green : AppColor.grey100}
        textColor={above18 ? '#ffffff' : '#9E9E9E'}
        onTap={onContinue}
      />

      <div className="other-login__terms">
        <TextConst text={t.byContinuingIAgree} fontSize={Sizes.fontSizeOne} color={AppColor.black54} />
        <TextConst text={t.termsAndConditions} fontSize={Sizes.fontSizeOne} fontWeight={700} color="#000000" />
      </div>

      <div className="other-login__or" aria-hidden="true">
        <span className="other-login__dash" />
        <span className="other-login__or-circle">OR</span>
        <span className="other-login__dash" />
      </div>

      <div className="other-login__social">
        <ButtonConst
          label={t.facebook.toUpperCase()}
          icon={logoFacebook}
          iconColor={SOCIAL_BLUE}
          iconSize={20}
          space={8}
          height={46}
          color="#ffffff"
          textColor="#000000"
          fontWeight={500}
          borderRadius={8}
          border={{ color: AppColor.grey300, width: 1 }}
        />
        <ButtonConst
          label={t.google.toUpperCase()}
          icon={globeOutline}
          iconColor={SOCIAL_BLUE}
          iconSize={20}
          space={8}
          height={46}
          color="#ffffff"
          textColor="#000000"
          fontWeight={500}
          borderRadius={8}
          border={{ color: AppColor.grey300, width: 1 }}
        />
      </div>

      <div className="other-login__use-mobile">
        <TextConst
          text={t.useMobileNumber}
          color={AppColor.navy}
          fontWeight={600}
          fontSize={Sizes.fontSizeTwo}
          padding={{ horizontal: 8, vertical: 4 }}
          onTap={back}
        />
      </div>
    </AuthPageFrame>
  );
}

export default OtherLoginScreen;
