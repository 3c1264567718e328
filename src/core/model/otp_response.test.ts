/*
 * Checks that a one-time-code reply yields only its message and status, with the code masked
 * wherever the message repeats it. A missing or oddly typed code is accepted, while a missing
 * message or a numeric status throws.
 */
import { describe, expect, it } from 'vitest';
import { OtpResponse } from './otp_response';

describe('OtpResponse', () => {
  it('keeps the message and status and drops the code', () => {
    const record = OtpResponse.fromJson({ otp: '482913', msg: 'OTP sent successfully', status: '200' });
    expect(record.msg).toBe('OTP sent successfully');
    expect(record.status).toBe('200');
    // JSON.stringify looks for toJSON, not toJson, so this inspects the record's own fields.
    expect(JSON.stringify(record)).not.toContain('482913');
    expect(record.toJson()).toEqual({ msg: 'OTP sent successfully', status: '200' });
  });

  it('blanks the code out of a message that spells it', () => {
    expect(OtpResponse.fromJson({ otp: '482913', msg: 'Your OTP is 482913', status: '200' }).msg).toBe(
      'Your OTP is ••••••',
    );
  });

  // The numeric code is turned into text before the search, so 482913 is found in the message;
  // null masks nothing.
  it.each([
    ['no "otp"', { msg: 'OTP sent', status: '200' }, 'OTP sent'],
    ['a numeric "otp"', { otp: 482913, msg: 'Your OTP is 482913', status: '200' }, 'Your OTP is ••••••'],
    ['a null "otp"', { otp: null, msg: 'OTP sent', status: '200' }, 'OTP sent'],
  ])('reads a reply with %s', (_, json, msg) => {
    expect(OtpResponse.fromJson(json)).toEqual(new OtpResponse(msg, '200'));
  });

  it.each([
    ['no "msg"', { otp: '', status: '200' }],
    ['a numeric "status"', { otp: '', msg: 'OTP sent', status: 200 }],
    ['a list', [{ otp: '', msg: 'OTP sent', status: '200' }]],
  ])('fails on a reply with %s', (_, json) => {
    expect(() => OtpResponse.fromJson(json)).toThrow(TypeError);
  });
});
