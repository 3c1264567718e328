/*
 * Pins the requests the profile service sends and the way it reads the replies. Each case hands a
 * recording fake one canned reply and makes a call; the request cases then compare the recorded
 * method, address and body as a whole, so a second, unexpected request fails them too. The last
 * cases feed replies of the wrong shape or with a field left out.
 */
import { describe, expect, it } from 'vitest';
import { AppUrl } from '../network/app_url';
import { RecordingApi as FakeApi } from '../../testing/fake_api';
import { ProfileApiService } from './profile_repo';

const ok = { status: '200', msg: 'Done' };
const otpReply = { status: '200', msg: 'OTP sent', otp: '' };

describe('ProfileApiService', () => {
  it('gets the profile of the id, the id encoded as one segment', async () => {
    const api = new FakeApi({ status: '200', msg: 'ok', data: { id: 7 } });
    const model = await new ProfileApiService(api).fetchUserProfile('1001');
    // The slashes and the question mark must be escaped, so that this id adds neither a segment
    // nor a query. The dots stay as they are.
    await new ProfileApiService(api).fetchUserProfile('1/../x?y');
    expect(model.data?.id).toBe(7);
    expect(api.calls).toEqual([
      { method: 'GET', url: AppUrl.api('get_profile/1001') },
      { method: 'GET', url: AppUrl.api('get_profile/1%2F..%2Fx%3Fy') },
    ]);
  });

  it('posts the form as texts in the order the service expects', async () => {
    const api = new FakeApi(ok);
    const reply = await new ProfileApiService(api).updateUserBasicProfileDetail(
      'Aarav',
      '2',
      '1994-08-17',
      '30',
      '1001',
    );
    expect(reply.status).toBe('200');
    expect(api.calls).toEqual([
      {
        method: 'POST',
        url: AppUrl.api('update/profile'),
        body: { userid: '1001', name: 'Aarav', gender: '2', dob: '1994-08-17', age: '30' },
      },
    ]);
    // toEqual ignores the order of keys, so the order needs its own check. Object.keys lists such
    // text keys in the order they were inserted.
    expect(Object.keys(api.calls[0].body ?? {})).toEqual(['userid', 'name', 'gender', 'dob', 'age']);
  });

  it('posts the picture as Base64 text', async () => {
    const api = new FakeApi(ok);
    await new ProfileApiService(api).updateProfileImage('/9j/4AAQ==', '1001');
    expect(api.calls).toEqual([
      {
        method: 'POST',
        url: AppUrl.api('updateProfileImage'),
        body: { userid: '1001', image: '/9j/4AAQ==' },
      },
    ]);
  });

  // The update type alone picks the field, whatever its letter case: an e-mail address sent with
  // 'Mobile', or with an unknown type, still goes out as mobile with type '1'.
  it.each([
    ['Email', { userid: '1001', type: '2', email: 'a@b.in' }],
    ['EMAIL', { userid: '1001', type: '2', email: 'a@b.in' }],
    ['Mobile', { userid: '1001', type: '1', mobile: 'a@b.in' }],
    ['anything else', { userid: '1001', type: '1', mobile: 'a@b.in' }],
  ])('asks for a contact-change code with update type %s', async (updateType, body) => {
    const api = new FakeApi(otpReply);
    const reply = await new ProfileApiService(api).updateProfileContactDetail('a@b.in', updateType, '1001');
    expect(reply.msg).toBe('OTP sent');
    expect(api.calls).toEqual([{ method: 'POST', url: AppUrl.api('update/email_mobile'), body }]);
  });

  it.each([
    ['the profile', (s: ProfileApiService) => s.fetchUserProfile('1')],
    ['the form update', (s: ProfileApiService) => s.updateUserBasicProfileDetail('a', '1', '', '', '1')],
    ['the picture upload', (s: ProfileApiService) => s.updateProfileImage('AAAA', '1')],
    [
      'the contact change',
      (s: ProfileApiService) => s.updateProfileContactDetail('9876543210', 'Mobile', '1'),
    ],
  ])('fails %s when the reply is not an object', async (_what, call) => {
    // The array holds a plausible status text, yet each call must refuse it because the outer
    // value is not an object.
    await expect(call(new ProfileApiService(new FakeApi(['200'])))).rejects.toThrow(TypeError);
  });

  it('reads a contact-change reply without "otp"', async () => {
    // A missing otp must not fail the load; msg is still read.
    const api = new FakeApi({ status: '200', msg: 'OTP sent' });
    await expect(
      new ProfileApiService(api).updateProfileContactDetail('9876543210', 'Mobile', '1'),
    ).resolves.toMatchObject({ msg: 'OTP sent' });
  });
});
