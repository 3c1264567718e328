/*
 * Pins what AuthApiService sends and what it makes of the replies, using a recording API in place
 * of the network. The first group compares exact methods, paths and bodies; the second feeds
 * malformed input and expects a rejection with no call recorded; the third checks how replies with
 * absent fields are read. Each case builds its own fake, so recorded calls don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { RecordingApi } from '../../testing/fake_api';
import { AppUrl } from '../network/app_url';
import { CommonApiResponse } from '../network/common_api_response';
import {
  AuthApiService,
  contactChangeTail,
  INVALID_CONTACT,
  INVALID_INVITE_CODE,
  INVALID_MOBILE,
  INVALID_OTP,
  InvalidInputError,
  NO_SIGNED_IN_USER,
  signInTail,
} from './auth_repo';

class FakeApi extends RecordingApi {
  /**
   * The default reply has a status, a message and a code field, so cases that don't care about the
   * reply can leave it out.
   */
  constructor(reply: unknown = { status: '200', msg: 'ok', otp: '' }) {
    super(reply);
  }
}

const api = (path: string) => AppUrl.api(path);

describe('AuthApiService on the wire', () => {
  it('posts the number to log in', async () => {
    const fake = new FakeApi();
    const reply = await new AuthApiService(fake).login('9876543210');
    expect(fake.calls).toEqual([{ method: 'POST', url: api('user/login'), body: { mobile: '9876543210' } }]);
    expect(reply).toBeInstanceOf(CommonApiResponse);
  });

  it('asks for a sign-in code with the mode and an empty user id', async () => {
    const fake = new FakeApi({ otp: '', msg: 'OTP sent', status: '200' });
    const reply = await new AuthApiService(fake).sendOtp('9876543210');
    expect(fake.calls).toEqual([{ method: 'GET', url: api('send_otp/9876543210/1?userid=') }]);
    expect(reply.msg).toBe('OTP sent');
  });

  // Each row gives a title, the contact, the tail and the expected path. The tail picks the mode:
  // signInTail ends in 1 with a cupon, contactChangeTail in 2 with a userid. Encoding matters in
  // both places: "+" becomes %2B in the contact, and the id "10&x=1" becomes 10%26x%3D1, so it
  // can't add a second query parameter.
  it.each([
    [
      'a sign-in with an invite code',
      '9876543210',
      signInTail('KORVEX100'),
      'verify_otp/9876543210/123456/1?cupon=KORVEX100',
    ],
    ['a sign-in without one', '9876543210', signInTail(''), 'verify_otp/9876543210/123456/1?cupon='],
    [
      'a mobile change',
      '9123456780',
      contactChangeTail('1001'),
      'verify_otp/9123456780/123456/2?userid=1001',
    ],
    [
      'an e-mail change, encoded',
      'priya+games@example.com',
      contactChangeTail('1001'),
      'verify_otp/priya%2Bgames%40example.com/123456/2?userid=1001',
    ],
    [
      'a user id that is not plain digits, encoded',
      'a@b.in',
      contactChangeTail('10&x=1'),
      'verify_otp/a%40b.in/123456/2?userid=10%26x%3D1',
    ],
  ])('checks a code for %s', async (_, contact, tail, path) => {
    const fake = new FakeApi({ status: '200', msg: 'Login successful', data: { id: 1001 } });
    const reply = await new AuthApiService(fake).verifyOtp(contact, '123456', tail);
    expect(fake.calls).toEqual([{ method: 'GET', url: api(path) }]);
    // The reply carries the id as the number 1001, and the parsed result must give it as text.
    expect(reply.userId).toBe('1001');
  });

  it('posts a registration with its five fields in order', async () => {
    const fake = new FakeApi({ status: '200', msg: 'Registration successful' });
    await new AuthApiService(fake).register(
      'Meera Iyer',
      '9000000001',
      'AARA1001',
      'meera@example.com',
      '1996-05-14',
    );
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].url).toBe(api('user/signup'));
    // Comparing entries instead of the object makes the order count, which toEqual ignores for
    // object keys.
    expect(Object.entries(fake.calls[0].body ?? {})).toEqual([
      ['name', 'Meera Iyer'],
      ['mobile', '9000000001'],
      ['cupon', 'AARA1001'],
      ['email', 'meera@example.com'],
      ['dob', '1996-05-14'],
    ]);
  });

  // A row is spread into arguments, so the first one's extra brackets make the reply an array
  // holding one object.
  it.each([[[{ msg: 'odd' }]], ['accepted'], [{ status: '200', msg: 'Invite code applied' }]])(
    'hands the invite-code reply %j back unchanged',
    async (reply) => {
      const fake = new FakeApi(reply);
      // toBe asks for the very same value, so a parsed or copied object would fail.
      expect(await new AuthApiService(fake).checkReferralCoupon('KORVEX100')).toBe(reply);
      expect(fake.calls).toEqual([
        { method: 'POST', url: api('check/invite_cupon'), body: { cupon: 'KORVEX100' } },
      ]);
    },
  );
});

describe('AuthApiService refuses malformed input before sending', () => {
  const service = (fake: FakeApi) => new AuthApiService(fake);

  // Several rows are ten characters long, such as "98765 4321" and the Devanagari digits, so a
  // check of length alone would let them through.
  it.each([
    ['nine digits', '987654321'],
    ['eleven digits', '98765432101'],
    ['a space inside', '98765 4321'],
    ['letters', '98765abcde'],
    ['a slash', '98765/3210'],
    ['other digits', '९८७६५४३२१०'],
    ['nothing', ''],
  ])('a mobile number with %s', async (_, mobile) => {
    const fake = new FakeApi();
    await expect(service(fake).sendOtp(mobile)).rejects.toThrow(new InvalidInputError(INVALID_MOBILE));
    await expect(service(fake).login(mobile)).rejects.toThrow(INVALID_MOBILE);
    await expect(service(fake).verifyOtp(mobile, '123456', signInTail(''))).rejects.toThrow(INVALID_MOBILE);
    await expect(service(fake).register('A', mobile, '', 'a@b.in', '2000-01-01')).rejects.toThrow(
      INVALID_MOBILE,
    );
    // Still empty after all four methods refused the number, which proves the check runs before
    // anything is sent.
    expect(fake.calls).toEqual([]);
  });

  it.each([['12345'], ['1234567'], ['12a456'], ['12/456'], ['12345?']])('a code %j', async (code) => {
    const fake = new FakeApi();
    await expect(service(fake).verifyOtp('9876543210', code, signInTail(''))).rejects.toThrow(INVALID_OTP);
    await expect(service(fake).verifyOtp('a@b.in', code, contactChangeTail('1001'))).rejects.toThrow(
      INVALID_OTP,
    );
    expect(fake.calls).toEqual([]);
  });

  // The last code is eleven plain letters, so it is refused for its length; the others contain
  // characters that are not allowed.
  it.each([['KORVEX&x=1'], ['KOR VEX'], ['KORVEX100?'], ['ABCDEFGHIJK']])(
    'an invite code %j',
    async (code) => {
      const fake = new FakeApi();
      // The tail is built before verifyOtp runs, so signInTail must accept a bad code quietly and
      // leave the refusal to the returned promise. If it threw, the test would fail before
      // reaching rejects.
      await expect(service(fake).verifyOtp('9876543210', '123456', signInTail(code))).rejects.toThrow(
        INVALID_INVITE_CODE,
      );
      await expect(service(fake).register('A', '9876543210', code, 'a@b.in', '2000-01-01')).rejects.toThrow(
        INVALID_INVITE_CODE,
      );
      await expect(service(fake).checkReferralCoupon(code)).rejects.toThrow(INVALID_INVITE_CODE);
      expect(fake.calls).toEqual([]);
    },
  );

  // A contact change takes a ten-digit number or an e-mail address; "98765" is neither, and "a@b"
  // has no dot in its domain.
  it.each([['not-an-email'], ['a/b@example.com'], ['a@b'], ['98765']])(
    'a new contact %j',
    async (contact) => {
      const fake = new FakeApi();
      await expect(service(fake).verifyOtp(contact, '123456', contactChangeTail('1001'))).rejects.toThrow(
        INVALID_CONTACT,
      );
      expect(fake.calls).toEqual([]);
    },
  );

  it('a contact change without a signed-in user', async () => {
    const fake = new FakeApi();
    // A single blank counts as no user, so testing for an empty string would not be enough.
    await expect(service(fake).verifyOtp('a@b.in', '123456', contactChangeTail(' '))).rejects.toThrow(
      NO_SIGNED_IN_USER,
    );
    expect(fake.calls).toEqual([]);
  });
});

describe('AuthApiService parse failures reach the caller', () => {
  it('a code reply without "otp" is read: the app never uses the code', async () => {
    await expect(
      new AuthApiService(new FakeApi({ msg: 'OTP sent', status: '200' })).sendOtp('9876543210'),
    ).resolves.toMatchObject({ msg: 'OTP sent', status: '200' });
  });

  // Unlike the absent "otp" above, an absent message is an error the caller gets to see.
  it('a login reply without a message fails', async () => {
    await expect(new AuthApiService(new FakeApi({ status: '200' })).login('9876543210')).rejects.toThrow(
      TypeError,
    );
  });
});
