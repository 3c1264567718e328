import { Utils } from '../../core/kit/utils';
import { appNavigator } from '../../core/navigation/app_navigation';
import { errorText } from '../../core/network/app_exception';
import { isObject } from '../../core/model/json';
import {
  AuthApiService,
  INVALID_INVITE_CODE,
  InvalidInputError,
  isInviteCode,
  signInTail,
} from '../../core/repo/auth_repo';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { TextEditingController } from '../../core/state/text_editing_controller';
import { lookup } from '../../core/state/view_model_scope';
import { nextFrame, type FrameScheduler } from '../../core/state/next_frame';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';

export enum AuthState {
  idle,
  loading,
  success,
  error,
}

export const INVITE_CODE_MIN_LENGTH = 5;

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

  isFormFilled(): boolean {
    return (
      this.nameController.text !== '' && this.emailController.text !== '' && this.dobController.text !== ''
    );
  }

  setIsAbove18(value: boolean): void {
    this.isAbove18 = value;
    this.notifyListeners();
  }

  /** Registers the number with the service; the code request follows whatever the outcome. */
  async login(): Promise<void> {
    this._setState(AuthState.loading);
    try {
      const reply = await this.service.login(this.numberController.text.trim());
      this.message = reply.msg;
    } catch (error) {
      // No banner: the code request that follows reports a bad number itself.
      this.message = `Login failed: ${errorText(error)}`;
      this._setState(AuthState.error);
    }
  }

  /** Asks for a code; only an accepted request opens the code page. */
  async sendOtp(): Promise<void> {
    try {
      const reply = await this.service.sendOtp(this.numberController.text.trim());
      this.message = reply.msg;
      if (reply.status === '200') {
        this._setState(AuthState.success);
        void appNavigator().pushNamed('/verifyOTPScreen');
        Utils.showSuccessMessage(this.message);
      } else {
        this._setState(AuthState.error);
        Utils.showErrorMessage(this.message);
      }
    } catch (error) {
      this.message = `Send OTP failed: ${errorText(error)}`;
      this._setState(AuthState.error);
      Utils.showErrorMessage(bannerText(error, this.message));
    }
  }

  /**
   * Checks the typed code. "200" signs a known user in, "300" is a wrong code, anything else is
   * a new user who goes on to register. A check already under way makes this a no-op, so that
   * a repeated six-digit entry cannot stack a second registration page.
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
        // The profile load reads the id back from the store, so it starts once the write landed.
        this._storeUserId(userId, () => lookup(ProfileViewModel).fetchUserProfile());
        void appNavigator().pushNamedAndRemoveUntil('/bottomNavigationScreen', removeAll);
        Utils.showSuccessMessage(this.message);
        this._clearOtpController();
        this._clearNumberController();
      } else if (reply.status === '300') {
        Utils.showErrorMessage(this.message);
      } else {
        const userId = requireUserId(reply.userId);
        this._clearOtpController();
        this._storeUserId(userId);
        void appNavigator().pushNamed('/userRegistrationScreen');
        Utils.showErrorMessage(this.message);
      }
      this._setState(AuthState.success);
    } catch (error) {
      this.message = `Verify OTP failed: ${errorText(error)}`;
      if (error instanceof InvalidInputError) Utils.showErrorMessage(error.message);
      this._setState(AuthState.error);
    } finally {
      this._verifying = false;
    }
  }

  async register(): Promise<void> {
    this._setState(AuthState.loading);
    try {
      const reply = await this.service.register(
        this.nameController.text,
        this.numberController.text.trim(),
        this._inviteCodeToSend(),
        this.emailController.text,
        this.dobController.text,
      );
      this.message = reply.msg;
      this._setState(AuthState.success);
      if (reply.status === '200') {
        void appNavigator().pushNamedAndRemoveUntil('/bottomNavigationScreen', removeAll);
        Utils.showSuccessMessage(this.message);
        this._clearNumberController();
        this._clearNameController();
        this._clearOtpController();
      } else {
        Utils.showErrorMessage(this.message);
      }
    } catch (error) {
      this.message = `register failed: ${errorText(error)}`;
      if (error instanceof InvalidInputError) Utils.showErrorMessage(error.message);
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
      this.message = `Invalid code: ${errorText(error)}`;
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
        .catch((error: unknown) => Utils.showErrorMessage(`Logout failed: ${errorText(error)}`));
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

  private _storeUserId(userId: string, then?: () => Promise<void>): void {
    void lookup(SharedPrefViewModel)
      .setUserToken(userId)
      .then(
        () => void then?.(),
        (error: unknown) => {
          this.message = `Verify OTP failed: ${errorText(error)}`;
          this._setState(AuthState.error);
        },
      );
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

/** A refusal of the input itself is shown as is; other failures with their prefix. */
function bannerText(error: unknown, prefixed: string): string {
  return error instanceof InvalidInputError ? error.message : prefixed;
}
