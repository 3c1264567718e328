import { raw, requireObject, requireText } from './json';

/**
 * The reply of a one-time-code request. The code reaches the user by SMS, not through the app:
 * "otp" is neither required nor kept, whatever its type, and only used to mask the message.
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
    const code = raw(o, 'otp');
    const otp = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : '';
    const msg = requireText(o, 'msg');
    // Some replies spell the code out in the message too; the banner must not show it.
    const shown = otp === '' ? msg : msg.split(otp).join('••••••');
    return new OtpResponse(shown, requireText(o, 'status'));
  }

  toJson(): Record<string, unknown> {
    return { msg: this.msg, status: this.status };
  }
}
