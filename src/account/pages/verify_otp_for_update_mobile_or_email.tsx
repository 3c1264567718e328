/*
 * Shows the page on which the code sent to a new mobile number or e-mail address is typed, checked
 * and, after a wait, asked for again. The typed digits live in the otpController of
 * ProfileViewModel, so the boxes write there and the check is started without the code being
 * passed along. The countdown sits in a view model of its own, which the page starts when it
 * mounts and disposes when it unmounts. The new contact and its kind come from the route arguments
 * and go with both the check and a repeated request.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ChangeEvent } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ContainerConst } from '../../core/kit/container_const';
import { TextConst } from '../../core/kit/text_const';
import { InputFormatters } from '../../core/kit/text_input_formatter';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useNotifier, useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { argText } from '../components/route_args';
import { ResendOtpTimerCountdownController } from '../view_models/resend_otp_timer_countdown_controller';
import './verify_otp_for_update_mobile_or_email.css';

/**
 * One number sets the digit limit of the input, the count of boxes drawn and the length at which
 * the check starts, so the three cannot drift apart.
 */
export const OTP_LENGTH = 6;

export interface VerifyOtpForUpdateMobileOrEmailProps {
  /** {"updateData", "updateType"}: the new contact and its kind. */
  args?: Readonly<Record<string, unknown>>;
}

/** Six boxes over one numeric input, so that the keyboard's code suggestion and a paste fill them all. */
function CodeBoxes({ onComplete }: { onComplete: (code: string) => void }) {
  const vm = useViewModel(ProfileViewModel);
  // Listens to the controller itself, because the text drawn below is read from it and not from
  // local state.
  const controller = useNotifier(vm.otpController);
  const [focused, setFocused] = useState(false);
  const code = controller.text;
  const verifying = vm.isVerifying;
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Read-only while a check is under way, so a retyped code is never dropped unseen.
    if (readViewModel(ProfileViewModel).isVerifying) return;
    const next = InputFormatters.digits(OTP_LENGTH)(e.target.value, code);
    // An edit that the formatter turns back into the same text ends here. With six digits in place
    // it would otherwise start the check once more.
    if (next === code) return;
    // Must come before onComplete: the check gets no code as an argument, so the full text has to
    // be in the controller first.
    controller.setText(next);
    // Reached by typing the sixth digit, by pasting six at once or by changing one digit of a full
    // code. Deleting a digit leaves five and starts nothing.
    if (next.length === OTP_LENGTH) onComplete(next);
  };
  // The marked box is the one the next digit fills: index 2 after two digits. With six typed,
  // Math.min holds the mark on index 5, as no box has index 6.
  return (
    <div className="verify-contact__boxes">
      <input
        className="verify-contact__input"
        aria-label="OTP"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        readOnly={verifying}
        aria-busy={verifying}
        autoFocus
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <span
          key={i}
          aria-hidden="true"
          className={`verify-contact__box${focused && i === Math.min(code.length, OTP_LENGTH - 1) ? ' verify-contact__box--next' : ''}`}
        >
          {code[i] ?? ''}
        </span>
      ))}
    </div>
  );
}

/**
 * Shows the seconds left while the countdown runs and the resend button once it has reached zero,
 * so the two are not on screen together.
 */
function ResendLine({ updateData, updateType }: { updateData: string; updateType: string }) {
  const timer = useViewModel(ResendOtpTimerCountdownController);
  const [asking, setAsking] = useState(false);
  const seconds = timer.remainingSeconds;

  const resend = async () => {
    if (asking) return;
    setAsking(true);
    try {
      // A new code to the same contact; the wait starts again only when one was sent.
      const sent = await readViewModel(ProfileViewModel).updateProfileContactDetail(
        { updateData, updateType },
        { resend: true },
      );
      if (sent) readViewModel(ResendOtpTimerCountdownController).resetTimer();
    } finally {
      // Runs after a refusal or a thrown error too; without it the button would stay disabled
      // until the page is opened again.
      setAsking(false);
    }
  };

  return (
    <p className="verify-contact__resend">
      {"Don't receive the OTP? "}
      {seconds > 0 ? (
        <>
          {'Request for a new one in '}
          <span className="verify-contact__wait">
            <span className="verify-contact__accent">{`${seconds} `}</span>
            <span className="verify-contact__accent">Seconds</span>
          </span>
        </>
      ) : (
        <button
          type="button"
          className="verify-contact__link"
          disabled={asking}
          onClick={() => void resend()}
        >
          Resend OTP
        </button>
      )}
    </p>
  );
}

/** Takes the code sent to the new contact; the sixth digit starts the check. */
export function VerifyOtpForUpdateMobileOrEmail({ args = {} }: VerifyOtpForUpdateMobileOrEmailProps) {
  const updateType = argText(args, 'updateType');
  const updateData = argText(args, 'updateData');

  // The empty dependency list gives one start per mount. The cleanup disposes the same timer
  // object that was started, so the countdown does not outlive the page.
  useEffect(() => {
    const timer = readViewModel(ResendOtpTimerCountdownController);
    timer.startTimer();
    return () => timer.disposeTimer();
  }, []);

  // Sends the contact and its kind with the flow name; the code itself is left out because
  // CodeBoxes has already put it into the view model.
  const verify = () =>
    readViewModel(ProfileViewModel).verifyOtp({ navigateForm: 'profileUpdate', updateType, updateData });

  return (
    <IonPage className="verify-contact">
      <AppBarConst title="Enter OTP" />
      <IonContent className="verify-contact__content">
        <ContainerConst
          color="#ffffff"
          height={Sizes.screenHeight / 3.5}
          padding={{ horizontal: 18, vertical: 20 }}
          child={
            <div className="verify-contact__box-column">
              <TextConst
                text={`Enter OTP Sent to ${updateData}`}
                fontWeight={500}
                alignment="centerLeft"
                maxLines={2}
                overflow="ellipsis"
              />
              <CodeBoxes onComplete={() => void verify()} />
              <ResendLine updateData={updateData} updateType={updateType} />
              <p className="verify-contact__help">
                {'Facing Issues? '}
                <span className="verify-contact__accent verify-contact__accent--strong">Contact Us</span>
              </p>
            </div>
          }
        />
      </IonContent>
    </IonPage>
  );
}

export default VerifyOtpForUpdateMobileOrEmail;
