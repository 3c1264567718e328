import { requireObject, requireText } from './json';

/**
 * The reply of a one-time-code request. The code itself is read only to check the reply's
 * shape and is never kept: it reaches the user by SMS, not through the app.
 */
export class OtpResponse {
  constructor(
    /** "msg": the service's message, shown in a banner. */
    readonly msg: string,
    /** "status": "200" when the code was sent. */
    readonly status: string,
  ) {}

  static fromJson(json: unknown): OtpResponse {
    const o = requireObject(json, 'OtpResponse');
    const otp = requireText(o, 'otp');
    const msg = requireText(o, 'msg');
    // Some replies spell the code out in the message too; the banner must not show it.
    const shown = otp.trim() === '' ? msg : msg.split(otp.trim()).join('••••••');
    return new OtpResponse(shown, requireText(o, 'status'));
  }

  toJson(): Record<string, unknown> {
    return { msg: this.msg, status: this.status };
  }
}
