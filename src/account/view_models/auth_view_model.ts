import { failureText } from '../../core/kit/banner_message';
import { Utils } from '../../core/kit/utils';
import { appNavigator } from '../../core/navigation/app_navigation';
import { isObject } from '../../core/model/json';
import { AuthApiService, INVALID_INVITE_CODE, isInviteCode, signInTail } from '../../core/repo/auth_repo';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { TextEditingController } from '../../core/state/text_editing_controller';
import { lookup } from '../../core/state/view_model_scope';
import { nextFrame, type FrameScheduler } from '../../core/state/next_frame';
import { nameToSend } from '../../core/view_models/profile_rules';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';

export enum AuthState {
  idle,
  loading,
  success,
  error,
}

export const INVITE_CODE_MIN_LENGTH = 5;
export const VERIFY_AGAIN = 'Please verify your mobile number again.';
export const SIGN_OUT_FAILED = 'Could not sign out. Please try again.';

/**
 * The code check's answer for a number that still has to register: no status at all ("0"), or
 * a success status other than "200". Any other status is a refusal, shown and nothing more, so
 * that an odd answer ("429" with an id) never sends a known user to registration.
 */
export function isNewUserStatus(status: string): boolean {
  return status === '0' || (/^2[0-9]{2}$/.test(status) && status !== '200');
}

type Service = Pick<AuthApiService, 'login' | 'sendOtp' | 'verifyOtp' | 'register' | 'checkReferralCoupon'>;

/** Nothing is ever gained from keeping the whole stack below home or login. */
const removeAll = () => false;

/**
 * Sign-in state: the inputs of the login, code, registration and invite-code pages, and every
 * step of the road. The inputs outlive the pages, so going back keeps what was typed.
 */
export class AuthViewModel extends ChangeNotifier {
  readonly numberController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly dobController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();

  authState = AuthState.idle;
  message = '';
  isAbove18 = false;

  /**
   * The invite code the service accepted, as it was sent (trimmed, upper case); kept apart from
   * the field, so that editing the field afterwards cannot pass for an accepted code.
   */
  private _appliedCouponCode: string | null = null;
  private _verifying = false;
  /** The code request road (login, then the code request) is under way. */
  private _requesting = false;
  /**
   * A new user's id, held until the registration succeeds: stored earlier, a reload or the back
   * key would leave a nameless account signed in.
   */
  private _pendingUserId: string | null = null;
  private _resetting = false;
  private _otpNotifyPending = false;

  private readonly service: Service;
  private readonly afterFrame: FrameScheduler;

  constructor(options: { service?: Service; afterFrame?: FrameScheduler } = {}) {
    super();
    this.service = options.service ?? new AuthApiService();
    this.afterFrame = options.afterFrame ?? nextFrame;
    this.numberController.addListener(this._onMobileNumberChange);
    this.otpController.addListener(this._otpNumberChange);
    this.nameController.addListener(this._nameController);
    this.referralCodeController.addListener(this._referralCodeController);
  }

  get couponApplied(): boolean {
    return this._appliedCouponCode !== null;
  }

  get appliedCouponCode(): string | null {
    return this._appliedCouponCode;
  }

  /** True while a code check is under way; a further check is ignored until it ends. */
  get isVerifying(): boolean {
    return this._verifying;
  }

  /** True from CONTINUE until the code request has ended, so a second tap starts nothing. */
  get isRequestingCode(): boolean {
    return this._requesting;
  }

  /** Names and e-mails count, and go out, without their surrounding blanks. */
  isFormFilled(): boolean {
    return (
      nameToSend(this.nameController.text) !== '' &&
      this.emailController.text.trim() !== '' &&
      this.dobController.text !== ''
    );
  }

  setIsAbove18(value: boolean): void {
    this.isAbove18 = value;
    this.notifyListeners();
  }

  /**
   * CONTINUE: registers the number, then asks for a code whatever the login's outcome. Busy
   * from the first call to the end of the second; a tap meanwhile does nothing.
   */
  async requestCode(): Promise<void> {
    if (this._requesting) return;
    this._requesting = true;
    this.notifyListeners();
    try {
      await this.login();
      await this.sendOtp();
    } finally {
      this._requesting = false;
      this.notifyListeners();
    }
  }

  /** Registers the number with the service; the code request follows whatever the outcome. */
  async login(): Promise<void> {
    this._setState(AuthState.loading);
    try {
      const reply = await this.service.login(this.numberController.text.trim());
      this.message = reply.msg;
    } catch (error) {
      // No banner: the code request that follows reports a bad number itself.
      this.message = `Login failed: ${failureText(error)}`;
      this._setState(AuthState.error);
    }
  }

  /**
   * Asks for a code; only an accepted request opens the code page. `resend` asks again from the
   * code page, which stays. True when the service sent a code.
   */
  async sendOtp(options: { resend?: boolean } = {}): Promise<boolean> {
    try {
      const reply = await this.service.sendOtp(this.numberController.text.trim());
      this.message = reply.msg;
      if (reply.status === '200') {
        this._setState(AuthState.success);
        if (!options.resend) void appNavigator().pushNamed('/verifyOTPScreen');
        Utils.showSuccessMessage(this.message);
        return true;
      }
      this._setState(AuthState.error);
      Utils.showErrorMessage(this.message);
    } catch (error) {
      this.message = `Send OTP failed: ${failureText(error)}`;
      this._setState(AuthState.error);
      Utils.showFailure(error);
    }
    return false;
  }

  /**
   * Checks the typed code. "200" signs a known user in, "300" is a wrong code, a new-user status
   * goes on to registration, anything else is a refusal. One check at a time: the code field is
   * read-only while `isVerifying`, so nothing typed meanwhile is lost.
   */
  async verifyOtp(): Promise<void> {
    if (this._verifying) return;
    this._verifying = true;
    this._setState(AuthState.loading);
    try {
      const reply = await this.service.verifyOtp(
        this.numberController.text.trim(),
        this.otpController.text.trim(),
        signInTail(this._inviteCodeToSend()),
      );
      this.message = reply.msg;
      if (reply.status === '200') {
        const userId = requireUserId(reply.userId);
        await this._signIn(userId);
        Utils.showSuccessMessage(this.message);
        this._clearOtpController();
        this._clearNumberController();
      } else if (isNewUserStatus(reply.status)) {
        this._pendingUserId = requireUserId(reply.userId);
        this._clearOtpController();
        void appNavigator().pushNamed('/userRegistrationScreen');
        Utils.showErrorMessage(this.message);
      } else {
        // "300" (a wrong code) and any status the sign-in does not know: the page stays.
        Utils.showErrorMessage(this.message);
      }
      this._setState(AuthState.success);
    } catch (error) {
      this.message = `Verify OTP failed: ${failureText(error)}`;
      Utils.showFailure(error);
      this._setState(AuthState.error);
    } finally {
      this._verifying = false;
      this.notifyListeners();
    }
  }

  /** Sends the registration; only its success stores the new user's id and signs in. */
  async register(): Promise<void> {
    const userId = this._pendingUserId;
    if (userId === null) {
      Utils.showErrorMessage(VERIFY_AGAIN);
      return;
    }
    const name = nameToSend(this.nameController.text);
    const email = this.emailController.text.trim();
    this.nameController.setText(name);
    this.emailController.setText(email);
    this._setState(AuthState.loading);
    try {
      const reply = await this.service.register(
        name,
        this.numberController.text.trim(),
        this._inviteCodeToSend(),
        email,
        this.dobController.text,
      );
      this.message = reply.msg;
      if (reply.status === '200') {
        await this._signIn(userId);
        this._pendingUserId = null;
        this._setState(AuthState.success);
        Utils.showSuccessMessage(this.message);
        this._clearNumberController();
        this._clearNameController();
        this._clearOtpController();
      } else {
        this._setState(AuthState.success);
        Utils.showErrorMessage(this.message);
      }
    } catch (error) {
      this.message = `register failed: ${failureText(error)}`;
      Utils.showFailure(error);
      this._setState(AuthState.error);
    }
  }

  /**
   * Sends the typed invite code for approval. `closeSheet` closes the invite-code sheet, which
   * is an overlay rather than a page of the stack; it runs only when the code is accepted.
   * Resolves true when the service accepted the code.
   */
  async checkReferralCoupon(closeSheet: () => void = () => {}): Promise<boolean> {
    const typed = this.referralCodeController.text;
    const code = typed.trim().toUpperCase();
    if (typed.length < INVITE_CODE_MIN_LENGTH || !isInviteCode(code)) {
      Utils.showErrorMessage(INVALID_INVITE_CODE);
      return false;
    }
    this._setState(AuthState.loading);
    try {
      const reply = await this.service.checkReferralCoupon(code);
      if (!isObject(reply) || typeof reply.msg !== 'string') {
        throw new TypeError('The reply holds no message text');
      }
      this.message = reply.msg;
      const accepted = reply.status === '200';
      if (accepted) this._appliedCouponCode = code;
      this._setState(AuthState.success);
      if (accepted) {
        closeSheet();
        Utils.showSuccessMessage(this.message);
      } else {
        Utils.showErrorMessage(this.message);
      }
      return accepted;
    } catch (error) {
      this.message = `Invalid code: ${failureText(error)}`;
      Utils.showFailure(error);
      this._setState(AuthState.error);
      return false;
    }
  }

  /**
   * Signs out after the current frame: the stored id goes, the profile is cleared, every sign-in
   * input, the tick and the invite state start afresh, and the login page replaces the stack.
   */
  logout(): void {
    this.afterFrame(() => {
      void lookup(SharedPrefViewModel)
        .removeUserToken()
        .catch(() => Utils.showErrorMessage(SIGN_OUT_FAILED));
      lookup(ProfileViewModel).clearUserProfile();
      this._resetting = true;
      try {
        this.otpController.clear();
        this.numberController.clear();
        this.nameController.clear();
        this.dobController.clear();
        this.emailController.clear();
        this.referralCodeController.clear();
      } finally {
        this._resetting = false;
      }
      this._appliedCouponCode = null;
      this._pendingUserId = null;
      this.isAbove18 = false;
      this.authState = AuthState.idle;
      this.message = '';
      this.notifyListeners();
      void appNavigator().pushNamedAndRemoveUntil('/loginScreen', removeAll);
    });
  }

  /** An accepted code is sent as accepted; otherwise what was typed, trimmed (empty for none). */
  private _inviteCodeToSend(): string {
    return this._appliedCouponCode ?? this.referralCodeController.text.trim();
  }

  /**
   * Stores the id, hands it to the profile at once (the root scope's feed then finds it held,
   * so the profile is asked for once) and replaces the stack with home. A failed write throws.
   */
  private async _signIn(userId: string): Promise<void> {
    await lookup(SharedPrefViewModel).setUserToken(userId);
    lookup(ProfileViewModel).updateToken(userId);
    void appNavigator().pushNamedAndRemoveUntil('/bottomNavigationScreen', removeAll);
  }

  private _setState(state: AuthState): void {
    this.authState = state;
    this.notifyListeners();
  }

  private _clearNumberController(): void {
    this.numberController.clear();
  }

  private _clearOtpController(): void {
    this.otpController.clear();
  }

  private _clearNameController(): void {
    this.nameController.clear();
    this.dobController.clear();
    this.emailController.clear();
  }

  private readonly _onMobileNumberChange = (): void => {
    if (!this._resetting) this.notifyListeners();
  };

  /** Deferred to after the frame: the code field reports changes while it is being drawn. */
  private readonly _otpNumberChange = (): void => {
    if (this._resetting || this._otpNotifyPending) return;
    this._otpNotifyPending = true;
    this.afterFrame(() => {
      this._otpNotifyPending = false;
      this.notifyListeners();
    });
  };

  private readonly _nameController = (): void => {
    if (!this._resetting) this.notifyListeners();
  };

  private readonly _referralCodeController = (): void => {
    const applied = this._appliedCouponCode;
    if (applied !== null && this.referralCodeController.text.trim().toUpperCase() !== applied) {
      this._appliedCouponCode = null;
    }
    if (!this._resetting) this.notifyListeners();
  };
}

/** Only an id the service returned is ever stored. */
function requireUserId(userId: string | null): string {
  if (userId === null) throw new TypeError('The reply holds no user id');
  return userId;
}
