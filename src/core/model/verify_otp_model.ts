import { isObject, optText, raw, requireObject, textOf, userIdText } from './json';

/** The reply of a one-time-code check. */
export class VerifyOtpModel {
  constructor(
    /** "status" in its text form ("0" when absent): "200" right code, "300" wrong code, else a new user. */
    readonly status: string,
    /** "msg": the service's message ("No message" when absent). */
    readonly msg: string,
    /** "data": as received; an object whose "id" is the user's id on success and for a new user. */
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): VerifyOtpModel {
    const o = requireObject(json, 'VerifyOtpModel');
    const status = raw(o, 'status');
    return new VerifyOtpModel(
      status === null ? '0' : textOf(status),
      optText(o, 'msg') ?? 'No message',
      raw(o, 'data'),
    );
  }

  /**
   * The user id the service returned in "data", in its text form; null when there is none, so
   * that nothing but a real id is ever stored.
   */
  get userId(): string | null {
    return isObject(this.data) ? userIdText(this.data.id) : null;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, msg: this.msg, data: this.data };
  }
}
