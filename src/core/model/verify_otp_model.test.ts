/*
 * Checks that a one-time-code reply is read with its defaults, that `data` passes through
 * unchanged, and that `userId` yields an id only from an object holding a usable one.
 */
import { describe, expect, it } from 'vitest';
import { VerifyOtpModel } from './verify_otp_model';

describe('VerifyOtpModel', () => {
  it('reads a numeric status as text and fills in the missing message', () => {
    const record = VerifyOtpModel.fromJson({ status: 200 });
    expect(record.status).toBe('200');
    expect(record.msg).toBe('No message');
    expect(record.data).toBeNull();
  });

  it('gives "0" for an absent status and keeps "data" as received', () => {
    const data = { id: 1004, mobile: '9000000001', extra: [1, 2] };
    const record = VerifyOtpModel.fromJson({ msg: 'Complete your registration', data });
    expect(record.status).toBe('0');
    expect(record.data).toEqual(data);
  });

  it('fails on a message that is not text', () => {
    expect(() => VerifyOtpModel.fromJson({ status: '300', msg: 42 })).toThrow(TypeError);
  });

  it.each([
    [{ id: 1001 }, '1001'],
    [{ id: ' 1001 ' }, '1001'],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{ id: 'null' }, null],
    [{ id: 'undefined' }, null],
    [{ id: '1.5' }, null],
    [{ id: 1.5 }, null],
    [{ id: -1 }, null],
    [{ id: 0 }, null],
    [{ id: true }, null],
    [{ name: 'no id' }, null],
    [[{ id: 1001 }], null],
    ['1001', null],
  ])('takes the user id of data %j as %j', (data, id) => {
    // The id is worked out when `userId` is read, so a bad id gives null instead of making
    // `fromJson` throw. `it.each` spreads each row, so `[[{ id: 1001 }], null]` passes a list as
    // `data`.
    expect(VerifyOtpModel.fromJson({ status: '200', data }).userId).toBe(id);
  });
});
