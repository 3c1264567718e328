// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OtpResponse } from '../../src/core/model/otp_response';
import { VerifyOtpModel } from '../../src/core/model/verify_otp_model';
import { findUserByMobile } from '../data/users';
import { startSampleService, type SampleService } from '../server';
import { NEW_USER_STATUS } from './auth_routes';

/**
 * Handed to the service as its one-time code, so a check can succeed with a known value; the
 * '111111' used further down is well formed but does not match it.
 */
const CODE = '654321';
let service: SampleService;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why the helpers build addresses
  // from service.url.
  service = await startSampleService({ port: 0, otp: CODE, quiet: true });
});
afterAll(() => service.close());
// The tests reuse the same mobile numbers, so each one needs a state without the users of the one
// before; a leftover registration of 9000000001 would be refused as a duplicate.
beforeEach(() => service.reset());

/**
 * Keeps the HTTP status apart from the body's own status, which is text such as '300' chosen by
 * the route.
 */
async function get(path: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${service.url}/api/${path}`);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${service.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** As the client sends it: the time stamp joins the query. */
const verify = (mobile: string, code: string, cupon = '') =>
  get(`verify_otp/${mobile}/${code}/1?cupon=${encodeURIComponent(cupon)}&timestamp=1766300000000`);

/**
 * Starts from a registration that passes the field checks and overrides just the given fields, so
 * a refusal can be traced to the one value a test changes.
 */
const signup = (fields: Partial<Record<'name' | 'mobile' | 'cupon' | 'email' | 'dob', string>>) =>
  post('user/signup', {
    name: 'Meera Iyer',
    mobile: '9000000001',
    cupon: '',
    email: 'meera@example.com',
    dob: '1996-05-14',
    ...fields,
  });

/**
 * Reads the code from the live state when called. A number without a user gives the text
 * 'undefined' rather than an exception.
 */
const invitationCodeOf = (mobile: string) => String(findUserByMobile(service.state, mobile)?.Invitation_code);

describe('sign-in road', () => {
  it('sends a code without ever putting it in the reply', async () => {
    const { json } = await get('send_otp/9000000001/1?userid=&timestamp=1766300000000');
    expect(json.status).toBe('200');
    // Searches the whole serialized reply, so the code would be found in any field and not just in
    // otp.
    expect(JSON.stringify(json)).not.toContain(CODE);
    expect(OtpResponse.fromJson(json).msg).toContain('XXXXXX0001');
  });

  it('refuses a code request for a number that is not ten digits', async () => {
    const { json } = await get('send_otp/98765/1?userid=');
    expect(json.status).toBe('400');
  });

  it('answers a wrong code with "300"', async () => {
    const { json } = await verify('9000000001', '111111');
    expect(json.status).toBe('300');
    // The route compares the code before it creates a user, so a wrong code must leave no record
    // behind.
    expect(findUserByMobile(service.state, '9000000001')).toBeUndefined();
  });

  it('takes a new number through registration, after which it is a known user', async () => {
    const first = VerifyOtpModel.fromJson((await verify('9000000001', CODE)).json);
    expect(first.status).toBe(NEW_USER_STATUS);
    // Kept for the comparison after signup: registration has to complete the record made by the
    // first check, not add a second one.
    const id = first.userId;
    expect(id).not.toBeNull();

    // A number that verified but never registered is still new.
    expect(VerifyOtpModel.fromJson((await verify('9000000001', CODE)).json)).toMatchObject({
      status: NEW_USER_STATUS,
    });

    expect(await signup({})).toMatchObject({ status: '200' });
    const again = VerifyOtpModel.fromJson((await verify('9000000001', CODE)).json);
    expect(again.status).toBe('200');
    expect(again.userId).toBe(id);
    expect(findUserByMobile(service.state, '9000000001')).toMatchObject({
      name: 'Meera Iyer',
      dob: '1996-05-14',
      age: expect.any(String),
    });
  });

  it('signs a seeded user straight in', async () => {
    // An empty name marks a user who verified but did not register, so such records are skipped to
    // reach the '200' branch.
    const seeded = [...service.state.users.values()].find((u) => u.name !== '');
    expect(seeded).toBeDefined();
    const { json } = await verify(seeded!.mobile, CODE);
    expect(json.status).toBe('200');
    expect(VerifyOtpModel.fromJson(json).userId).toBe(String(seeded!.id));
  });

  it('links a new user to the owner of the invite code sent with the check', async () => {
    const owner = [...service.state.users.values()].find((u) => typeof u.Invitation_code === 'string')!;
    // Sent in lower case on purpose: the route converts the code to upper case before the lookup,
    // so the owner must still be found.
    await verify('9000000002', CODE, String(owner.Invitation_code).toLowerCase());
    expect(findUserByMobile(service.state, '9000000002')?.added_by).toBe(String(owner.id));
  });

  it.each([
    ['an e-mail that is not one', { email: 'meera' }, 'Please enter a valid email address'],
    ['no name', { name: ' ' }, 'Please enter your name'],
    [
      'a minor',
      { dob: new Date().getFullYear() - 17 + '-01-01' },
      'You must be 18 years or older to play on KORVEX',
    ],
    ['a date that does not exist', { dob: '1996-02-30' }, 'Please enter a valid date of birth'],
    ['a date before 1900', { dob: '0100-01-01' }, 'Please enter a valid date of birth'],
    [
      'a date still to come',
      { dob: `${new Date().getFullYear() + 1}-01-01` },
      'Please enter a valid date of birth',
    ],
    ['a name over 60 characters', { name: 'M'.repeat(61) }, 'The name may not be longer than 60 characters'],
    ['an unknown invite code', { cupon: 'NOPE123' }, 'Invalid invite code'],
  ])('refuses a registration with %s', async (_, fields, msg) => {
    // Without this check signup would stop at the verification message and never reach the field
    // under test.
    await verify('9000000001', CODE);
    expect(await signup(fields)).toEqual({ status: '400', msg });
  });

  it('takes a name of exactly 60 characters', async () => {
    // Sixty is the inclusive limit, since the route refuses only names longer than
    // MAX_NAME_LENGTH; the refusal table above covers 61.
    await verify('9000000001', CODE);
    expect(await signup({ name: 'M'.repeat(60) })).toMatchObject({ status: '200' });
  });

  it.each([
    ['a number never checked', async () => {}],
    ['a number whose code was wrong', () => verify('9000000001', '111111')],
    [
      'a number checked before the service was reset',
      () => verify('9000000001', CODE).then(() => service.reset()),
    ],
  ])('refuses to register %s', async (_, before) => {
    // The preparation is a function because the table is built while tests are collected, before
    // beforeAll has started the service that verify and reset need.
    await before();
    expect(await signup({})).toEqual({
      status: '400',
      msg: 'Please verify your mobile number before registering',
    });
    // Accepts a missing user as well as one with an empty name, because both count as
    // unregistered.
    expect(findUserByMobile(service.state, '9000000001')?.name ?? '').toBe('');
  });

  it('refuses to register a number twice', async () => {
    await verify('9000000001', CODE);
    await signup({});
    // The different e-mail rules out the check on e-mail ownership, which leaves the registered
    // mobile as the reason for the refusal.
    expect(await signup({ email: 'other@example.com' })).toMatchObject({ status: '400' });
  });
});

describe('invite codes', () => {
  it.each([
    ['the promotion code', () => 'KORVEX100', '200'],
    ['the promotion code in lower case', () => 'korvex100', '200'],
    ['a seeded user\u2019s code', () => invitationCodeOf('9876543210'), '200'],
    ['an unknown code', () => 'NOPE123', '300'],
  ])('answers %s', async (_, code, status) => {
    // The code is obtained here and not in the table, because the seeded user's code exists only
    // once the service is running.
    expect(await post('check/invite_cupon', { cupon: code() })).toMatchObject({ status });
  });
});
