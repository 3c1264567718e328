/*
 * Takes the six-digit code, starts its check as soon as the last digit arrives, and offers a new
 * code after a wait. The code lives in the view model's otpController: the field writes it there
 * and verifyOtp is then called without arguments. A second view model runs the countdown, which
 * the resend line starts on mount and disposes of on unmount. Checking and resending report
 * through view models, so the page itself makes no request.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { TextConst } from '../../core/kit/text_const';
import { InputFormatters } from '../../core/kit/text_input_formatter';
import { l10n } from '../../core/l10n/app_localizations';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useNotifier, useViewModel } from '../../core/state/hooks';
import { AuthPageFrame } from '../components/auth_page_frame';
import { AuthState, AuthViewModel } from '../view_models/auth_view_model';
import { ResendOtpTimerCountdownController } from '../view_models/resend_otp_timer_countdown_controller';
import './otp_screen.css';

export const OTP_LENGTH = 6;
/**
 * Bounds the focus attempts, one per animation frame: about half a second at 60 frames a second.
 */
const FOCUS_TRIES = 30;

/** Six boxes drawn over one input, so that paste and the SMS autofill land as one change. */
function OtpField() {
  const auth = useViewModel(AuthViewModel);
  // The text has its own notifier, so it needs a subscription besides the one to the view model.
  const controller = useNotifier(auth.otpController);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const code = controller.text;

  // The page frame draws its slots a few frames after mounting; until then focus does not take.
  useEffect(() => {
    let frame = 0;
    let tries = 0;
    const tryFocus = () => {
      const el = input.current;
      if (!el) return;
      el.focus({ preventScroll: true });
      // Tries again on the next frame while the focus has not taken, and gives up quietly at the
      // limit. The cleanup cancels a frame still waiting.
      if (document.activeElement !== el && ++tries < FOCUS_TRIES) frame = requestAnimationFrame(tryFocus);
    };
    tryFocus();
    return () => cancelAnimationFrame(frame);
  }, []);

  const verifying = auth.isVerifying;
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Read-only while a check is under way, so a retyped code is never dropped unseen.
    if (readViewModel(AuthViewModel).isVerifying) return;
    // Reduces the input to at most six digits: "123 456" becomes "123456".
    const next = InputFormatters.digits(OTP_LENGTH)(e.target.value, controller.text);
    // A rejected character, such as a letter typed after "123", leaves the text as it was.
    // Stopping here also keeps an unchanged full code from being checked twice.
    if (next === controller.text) return;
    // Has to come before verifyOtp, which gets no code passed to it.
    controller.setText(next);
    if (next.length === OTP_LENGTH) {
      // Gives up the focus, which puts away the on-screen keyboard and the drawn caret during the
      // check.
      input.current?.blur();
      void readViewModel(AuthViewModel).verifyOtp();
    }
  };

  return (
    <div className="otp-field">
      <div className="otp-field__boxes" aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          // Marks the box for the next digit: with "123" that is index 3, the fourth box. A full
          // code has length 6, which matches no box.
          const awaiting = focused && i === code.length;
          return (
            <div key={i} className={`otp-field__box${awaiting ? ' otp-field__box--awaiting' : ''}`}>
              {code[i] ?? ''}
              {awaiting && <span className="otp-field__caret" />}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        className="otp-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label="OTP"
        readOnly={verifying}
        aria-busy={verifying}
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}

/** "Resend OTP" after the 30-second wait: the same code request, then the wait again. */
function ResendLine() {
  const t = l10n();
  const timer = useViewModel(ResendOtpTimerCountdownController);
  const [asking, setAsking] = useState(false);
  const seconds = timer.remainingSeconds;

  useEffect(() => {
    const countdown = readViewModel(ResendOtpTimerCountdownController);
    countdown.startTimer();
    return () => countdown.disposeTimer();
  }, []);

  const resend = async () => {
    // Ignores a second call while a request is still open; the button is disabled for the same
    // span.
    if (asking) return;
    setAsking(true);
    try {
      // Only a successful request restarts the wait. After a failed one the seconds stay at 0, so
      // the button remains for another try.
      if (await readViewModel(AuthViewModel).sendOtp({ resend: true })) {
        readViewModel(ResendOtpTimerCountdownController).resetTimer();
      }
    } finally {
      // Sits in finally so that the button becomes usable again even when the request throws.
      setAsking(false);
    }
  };

  return (
    <div className="otp-screen__resend">
      <TextConst text={t.dontReceiveTheOtp} fontSize={Sizes.fontSizeTwo} color={AppColor.black54} />
      {seconds > 0 ? (
        <TextConst
          text={`${t.requestForANewOneIn}${seconds} Seconds`}
          fontSize={Sizes.fontSizeTwo}
          color={AppColor.black54}
        />
      ) : (
        <button
          type="button"
          className="otp-screen__resend-link"
          disabled={asking}
          onClick={() => void resend()}
        >
          <TextConst text={t.resendOtp} fontSize={Sizes.fontSizeTwo} fontWeight={700} color="#000000" />
        </button>
      )}
    </div>
  );
}

/**
 * Shows the trimmed number from the sign-in state in its subtitle, and the spinner for as long as
 * that state is loading.
 */
export function VerifyOTPScreen() {
  const auth = useViewModel(AuthViewModel);
  const t = l10n();

  // A fresh page starts with an empty code, before its first paint.
  useLayoutEffect(() => {
    readViewModel(AuthViewModel).otpController.clear();
  }, []);

  return (
    <AuthPageFrame
      className="otp-screen"
      title={t.almostThere}
      subtitle={`${t.pleaseEnterOtpSentOn}- ${auth.numberController.text.trim()}`}
    >
      <OtpField />
      {auth.authState === AuthState.loading && (
        <div className="otp-screen__spinner" role="progressbar" aria-label="Verifying">
          <IonSpinner name="crescent" />
        </div>
      )}
      <ResendLine />
    </AuthPageFrame>
  );
}

export default VerifyOTPScreen;
