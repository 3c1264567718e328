import { ChangeNotifier } from '../../core/state/change_notifier';

export const RESEND_OTP_SECONDS = 30;

/** The wait before a new code may be asked for on the contact-change code page. */
export class ResendOtpTimerCountdownController extends ChangeNotifier {
  remainingSeconds: number;
  timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly seconds = RESEND_OTP_SECONDS) {
    super();
    this.remainingSeconds = seconds;
  }

  /** Starts afresh from the full wait; a countdown already running is replaced, never doubled. */
  startTimer(): void {
    this.remainingSeconds = this.seconds;
    this.disposeTimer();
    this.timer = setInterval(() => {
      if (this.remainingSeconds <= 0) {
        this.disposeTimer();
        return;
      }
      this.remainingSeconds -= 1;
      this.notifyListeners();
    }, 1000);
  }

  resetTimer(): void {
    this.startTimer();
  }

  /** The page that started the countdown calls this when it goes away. */
  disposeTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.disposeTimer();
    super.dispose();
  }
}
