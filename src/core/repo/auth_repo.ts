import { OtpResponse } from '../model/otp_response';
import { VerifyOtpModel } from '../model/verify_otp_model';
import { AppUrl, seg } from '../network/app_url';
import type { BaseApiServices } from '../network/base_api_services';
import { CommonApiResponse } from '../network/common_api_response';
import { NetworkApiServices } from '../network/network_api_services';

/** A value refused before anything was sent; its message is meant for the user. */
export class InvalidInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidInputError';
  }
}

export const INVALID_MOBILE = 'Please enter a valid 10-digit mobile number';
export const INVALID_OTP = 'Please enter the 6-digit OTP';
export const INVALID_INVITE_CODE = 'Please enter valid invite code';
export const INVALID_CONTACT = 'Please enter a valid mobile number or email';
export const NO_SIGNED_IN_USER = 'Please sign in again';

// ASCII digits only: other scripts' digits would pass a looser test and confuse the service.
const MOBILE = /^[0-9]{10}$/;
const OTP = /^[0-9]{6}$/;
const INVITE_CODE = /^[A-Za-z0-9]{1,10}$/;
const EMAIL = /^[^\s@/?#\\]+@[^\s@/?#\\]+\.[^\s@/?#\\]+$/;

export const isMobileNumber = (value: string): boolean => MOBILE.test(value);
export const isOtpCode = (value: string): boolean => OTP.test(value);
export const isInviteCode = (value: string): boolean => INVITE_CODE.test(value);
export const isEmail = (value: string): boolean => value.length <= 254 && EMAIL.test(value);

function check(ok: boolean, message: string): void {
  if (!ok) throw new InvalidInputError(message);
}

/** What follows the code in a code check: the sign-in with its invite code, or a contact change. */
export type VerifyOtpTail =
  | { readonly mode: 'signIn'; readonly cupon: string }
  | { readonly mode: 'contactChange'; readonly userId: string };

export const signInTail = (cupon: string): VerifyOtpTail => ({ mode: 'signIn', cupon });
export const contactChangeTail = (userId: string): VerifyOtpTail => ({ mode: 'contactChange', userId });

/**
 * The sign-in calls. Every value that goes into an address is checked first (a malformed one
 * is refused with `InvalidInputError`, nothing is sent) and URL-encoded.
 */
export class AuthApiService {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async login(mobile: string): Promise<CommonApiResponse> {
    check(isMobileNumber(mobile), INVALID_MOBILE);
    return CommonApiResponse.fromJson(
      await this.api.getPostApiResponse(AppUrl.api('user/login'), { mobile }),
    );
  }

  async sendOtp(mobile: string): Promise<OtpResponse> {
    check(isMobileNumber(mobile), INVALID_MOBILE);
    // The service takes the mode as the last segment and an empty "userid" for a sign-in.
    return OtpResponse.fromJson(
      await this.api.getGetApiResponse(AppUrl.api(`send_otp/${seg(mobile)}/1?userid=`)),
    );
  }

  /** `contact` is the mobile number at sign-in, the new mobile number or e-mail for a contact change. */
  async verifyOtp(contact: string, code: string, tail: VerifyOtpTail): Promise<VerifyOtpModel> {
    check(isOtpCode(code), INVALID_OTP);
    let query: string;
    if (tail.mode === 'signIn') {
      check(isMobileNumber(contact), INVALID_MOBILE);
      check(tail.cupon === '' || isInviteCode(tail.cupon), INVALID_INVITE_CODE);
      query = `1?cupon=${encodeURIComponent(tail.cupon)}`;
    } else {
      check(isMobileNumber(contact) || isEmail(contact), INVALID_CONTACT);
      check(tail.userId.trim() !== '', NO_SIGNED_IN_USER);
      query = `2?userid=${encodeURIComponent(tail.userId)}`;
    }
    const reply = await this.api.getGetApiResponse(
      AppUrl.api(`verify_otp/${seg(contact)}/${seg(code)}/${query}`),
    );
    return VerifyOtpModel.fromJson(reply);
  }

  async register(
    name: string,
    mobile: string,
    cupon: string,
    email: string,
    dob: string,
  ): Promise<CommonApiResponse> {
    check(isMobileNumber(mobile), INVALID_MOBILE);
    check(cupon === '' || isInviteCode(cupon), INVALID_INVITE_CODE);
    const reply = await this.api.getPostApiResponse(AppUrl.api('user/signup'), {
      name,
      mobile,
      cupon,
      email,
      dob,
    });
    return CommonApiResponse.fromJson(reply);
  }

  /** The decoded reply is handed back unchanged; the caller reads its "msg" and "status". */
  async checkReferralCoupon(cupon: string): Promise<unknown> {
    check(isInviteCode(cupon), INVALID_INVITE_CODE);
    return this.api.getPostApiResponse(AppUrl.api('check/invite_cupon'), { cupon });
  }
}
