/*
 * Lays out the sign-in page for e-mail and social accounts inside the shared sign-in frame. The
 * typed address and the age tick live in the component and serve as conditions for moving on to
 * the code page, which is opened by route name alone. The link at the bottom goes back to the
 * previous page instead of opening a new one.
 */
import { globeOutline, logoFacebook } from 'ionicons/icons';
import { useState } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { TextConst } from '../../core/kit/text_const';
import { l10n } from '../../core/l10n/app_localizations';
import { useRoute } from '../../core/navigation/navigator_view';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { useNotifier } from '../../core/state/hooks';
import { TextEditingController } from '../../core/state/text_editing_controller';
import {
  AuthAgeCheck,
  AuthPageFrame,
  AuthTerms,
  AuthTextField,
  usePopBack,
} from '../components/auth_page_frame';
import './other_login_screen.css';

/**
 * Gives both social buttons the same look, so that only the label and the icon differ; the label
 * is put in capitals here.
 */
function SocialButton({ label, icon }: { label: string; icon: string }) {
  return (
    <ButtonConst
      label={label.toUpperCase()}
      icon={icon}
      iconColor={AppColor.socialBlue}
      iconSize={20}
      space={8}
      height={46}
      color={AppColor.white}
      textColor={AppColor.black}
      fontWeight={500}
      borderRadius={8}
      border={{ color: AppColor.grey300, width: 1 }}
    />
  );
}

/** Sign-in by e-mail or a social account: a layout only, nothing is sent from here. */
export function OtherLoginScreen() {
  const route = useRoute();
  const t = l10n();
  // Its own inputs: they are lost when the page closes and never reach the sign-in state.
  const [email] = useState(() => new TextEditingController());
  // Starts unticked on every opening, separate from the view model's isAbove18. It also switches
  // the CONTINUE button between grey and green.
  const [above18, setAbove18] = useState(false);
  // Redraws the page when the controller changes. The controller object itself stays the same, so
  // React would not notice new text without this subscription.
  useNotifier(email);

  const back = usePopBack();
  // Needs both the tick and a non-empty address; otherwise the tap ends silently. The text is read
  // from the controller at the moment of the tap. The button's colour follows the tick alone, so
  // this check, not the colour, decides whether the page moves on.
  const onContinue = () => {
    if (above18 && email.text !== '') void route.navigator.pushNamed('/verifyOTPScreen');
  };

  return (
    <AuthPageFrame
      className="other-login-screen"
      title={t.welcomeBack}
      subtitle={t.readyToPlayAndWin}
      roundAllCorners
    >
      <AuthTextField
        controller={email}
        label={t.emailAddress}
        keyboardType="emailAddress"
        autocomplete="email"
        textCapitalization="none"
        clearLabel="Clear email"
      />

      <AuthAgeCheck checked={above18} onChange={setAbove18} />

      <ButtonConst
        label={t.continueLabel.toUpperCase()}
        height={48}
        borderRadius={8}
        fontWeight={600}
        margin={{ top: 24 }}
        color={above18 ? AppColor.green : AppColor.grey100}
        textColor={above18 ? AppColor.white : AppColor.grey500}
        onTap={onContinue}
      />

      <AuthTerms />

      <div className="other-login__or" aria-hidden="true">
        <span className="other-login__dash" />
        <span className="other-login__or-circle">OR</span>
        <span className="other-login__dash" />
      </div>

      <div className="other-login__social">
        <SocialButton label={t.facebook} icon={logoFacebook} />
        <SocialButton label={t.google} icon={globeOutline} />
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
