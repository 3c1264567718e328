// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NotificationModel } from '../src/core/model/notification_model';
import { OtpResponse } from '../src/core/model/otp_response';
import { UserProfileModel } from '../src/core/model/user_profile_model';
import { VerifyOtpModel } from '../src/core/model/verify_otp_model';
import { CommonApiResponse } from '../src/core/network/common_api_response';
import { createUser, findUserByMobile } from './data/users';
import { Router } from './router';
import { profileRoutes } from './routes/profile_routes';
import { startSampleService, type SampleService } from './server';

let service: SampleService;

beforeAll(async () => {
  // A fixed code lets the tests send the right one, and also check that no reply gives it away.
  service = await startSampleService({ port: 0, quiet: true, otp: '654321' });
});
afterAll(() => service.close());
// Tests change names, numbers and pictures of the same few users, so each starts from freshly
// reset data. Several of them claim the number 9000012345, for example, which must be free again
// each time.
beforeEach(() => service.reset());

/**
 * Returns the HTTP status beside the body because the two can differ: an ordinary refusal is HTTP
 * 200 with another status inside its JSON.
 */
async function get(path: string) {
  const res = await fetch(`${service.url}/api/${path}`);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialised first.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${service.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads the profile back through the service, so tests see what a client would see after a change
 * and not the state behind it.
 */
const profileOf = async (id: number | string) =>
  UserProfileModel.fromJson((await get(`get_profile/${id}`)).json);

// The smallest JPEG header the service recognises, padded out.
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(60, 1),
  Buffer.from([0xff, 0xd9]),
]);

describe('get_profile', () => {
  it('answers the known verified user with every record the client reads', async () => {
    const reply = await get('get_profile/1001');
    expect(reply.status).toBe(200);
    const profile = UserProfileModel.fromJson(reply.json);
    const data = profile.data!;
    expect(data.mobile).toBe('9876543210');
    expect(data.is_verify).toBe(2);
    // The total may differ from the sum of its three pockets by less than half a cent, which
    // absorbs floating-point error.
    expect(Number(data.wallet)).toBeCloseTo(
      Number(data.unutiliesed_wallet) + Number(data.winning_wallet) + Number(data.bonus_wallet),
    );
    expect(data.Invitation_code).toMatch(/^[A-Z]+\d+$/);
    expect(data.otp).toBeNull();
    expect(profile.tds_data?.tds_msg).toEqual(expect.any(String));
    expect(profile.popupimage_status).toBe('0');
    expect(profile.kyc_msg).toEqual(expect.any(String));
  });

  // The addresses are functions because this table is built before beforeAll has run, when there
  // is no service to ask yet.
  it.each([
    ['the avatar', async () => (await profileOf(1001)).data!.image!, 'image/svg+xml'],
    ['the pop-up picture', async () => (await profileOf(1002)).popupImage!, 'image/svg+xml'],
  ])('serves %s at the address the reply gives', async (_what, address, type) => {
    const res = await fetch(await address());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  // Promise.all keeps the order of the ids, so the states line up with 1001, 1002 and 1003
  // whichever reply comes first.
  it('knows three users by number, with different verification states', async () => {
    const states = await Promise.all(
      [1001, 1002, 1003].map(async (id) => (await profileOf(id)).data!.is_verify),
    );
    expect(states).toEqual([2, 1, 0]);
  });

  // The router decodes "%20" into a single space, so the last case stands for a blank id that
  // still fills its path segment.
  it.each(['99999', 'abc', '1001.5', '%20'])('refuses user %j with a 400 JSON reply', async (id) => {
    const reply = await get(`get_profile/${id}`);
    expect(reply.status).toBe(400);
    expect(reply.json.status).toBe('400');
  });
});

describe('update/profile', () => {
  // A form that is accepted as it stands. The cases below override one field at a time, so a
  // refusal can only come from that field.
  const form = { userid: '1001', name: 'Aarav K Sharma', gender: '3', dob: '1995-01-31', age: '29' };

  it('saves the form; the next profile shows it with the age worked out', async () => {
    const reply = await post('update/profile', form);
    expect(CommonApiResponse.fromJson(reply.json).status).toBe('200');
    const data = (await profileOf(1001)).data!;
    expect([data.name, data.gender, data.dob]).toEqual(['Aarav K Sharma', '3', '1995-01-31']);
    // A lower bound, because the age grows with the calendar: someone born on 1995-01-31 is 29
    // from 31 January 2024 and older after that.
    expect(Number(data.age)).toBeGreaterThanOrEqual(29);
  });

  // Dates near today are worked out from the current year so that the cases stay true as time
  // passes: ten years back is under 18 in any year.
  it.each([
    ['an empty name', { name: '  ' }],
    ['an age under 18', { dob: `${new Date().getFullYear() - 10}-01-01` }],
    ['a date in the future', { dob: `${new Date().getFullYear() + 1}-01-01` }],
    ['a date before 1900', { dob: '0100-01-01' }],
    ['a name over 60 characters', { name: 'A'.repeat(61) }],
  ])('refuses %s as an ordinary reply the app shows in orange', async (_what, patch) => {
    const reply = await post('update/profile', { ...form, ...patch });
    expect(reply.status).toBe(200);
    expect(reply.json.status).not.toBe('200');
    // The form carries a different name from the seeded one, so finding the seeded name shows that
    // nothing of a refused form was saved, even when only the date was wrong.
    expect((await profileOf(1001)).data!.name).toBe('Aarav Sharma');
  });

  // These are requests the app's form should not produce, so they fail at the HTTP level, unlike
  // the refusals above. "1995-02-30" has the right shape but names no real day, and the last row
  // is JSON cut off in the middle.
  it.each([
    ['a gender code out of range', { ...form, gender: '4' }],
    ['a date of another form', { ...form, dob: '31/01/1995' }],
    ['an impossible date', { ...form, dob: '1995-02-30' }],
    ['no user id', { ...form, userid: '' }],
    ['an unknown user', { ...form, userid: '4242' }],
    ['a user id that is an object', { ...form, userid: { id: 1 } }],
    ['a list as the body', [form]],
    ['text that is not JSON', '{"userid": '],
  ])('answers %s with a 400 JSON reply', async (_what, body) => {
    const reply = await post('update/profile', body);
    expect(reply.status).toBe(400);
    expect(reply.json.msg).toEqual(expect.any(String));
  });
});

describe('updateProfileImage', () => {
  it('stores the picture and serves the same bytes at the profile’s new address', async () => {
    const reply = await post('updateProfileImage', { userid: 1001, image: JPEG.toString('base64') });
    expect(CommonApiResponse.fromJson(reply.json).status).toBe('200');
    const address = (await profileOf(1001)).data!.image!;
    // The address holds the user id and a run of digits, as in 1001-7.jpg; the digits are what can
    // change from one upload to the next.
    expect(address).toMatch(new RegExp(`^${service.url}/api/uploads/profile/1001-\\d+\\.jpg$`));
    const res = await fetch(address);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    // Compares the bytes themselves, so a picture that was re-encoded or cut short would fail.
    expect(Buffer.from(await res.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  it('gives every upload a new address and frees the picture it replaces', async () => {
    const upload = () => post('updateProfileImage', { userid: '1001', image: JPEG.toString('base64') });
    await upload();
    const first = (await profileOf(1001)).data!.image!;
    // Four uploads in all, so the first picture has been replaced several times by the time its
    // address is tried.
    for (let i = 0; i < 3; i++) await upload();
    const latest = (await profileOf(1001)).data!.image!;
    expect(latest).not.toBe(first);
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(latest)).status).toBe(200);
    // One picture per user is held, however often it changes.
    const held = (service.state.areas.get('profile') as { pictures: Map<string, unknown> }).pictures;
    // Pictures are keyed by file name, the last part of their address. After the reset only this
    // user has uploaded, so exactly one key may be left.
    expect([...held.keys()]).toEqual([latest.split('/').pop()]);
  });

  // User 1001 uploads twice because only the second upload has a picture to free. That is the
  // moment when another user's picture could be dropped by mistake.
  it('keeps the pictures of other users when one replaces its own', async () => {
    await post('updateProfileImage', { userid: '1002', image: JPEG.toString('base64') });
    const other = (await profileOf(1002)).data!.image!;
    await post('updateProfileImage', { userid: '1001', image: JPEG.toString('base64') });
    await post('updateProfileImage', { userid: '1001', image: JPEG.toString('base64') });
    expect((await fetch(other)).status).toBe(200);
  });

  // The cases fail at different depths: no field, a wrong type, characters outside Base64, and
  // valid Base64 whose bytes are not a picture. The data URL fails although the part after its
  // comma is good.
  it.each([
    ['no picture', {}],
    ['a picture that is not text', { image: 12 }],
    ['text that is not Base64', { image: 'not base64!' }],
    ['Base64 of something that is no picture', { image: Buffer.from('hello world!').toString('base64') }],
    ['a data URL instead of bare Base64', { image: `data:image/jpeg;base64,${JPEG.toString('base64')}` }],
  ])('refuses %s with a 400 JSON reply', async (_what, patch) => {
    const reply = await post('updateProfileImage', { userid: '1001', ...patch });
    expect(reply.status).toBe(400);
    // The profile must still point at the avatar, so a refused upload leaves the old picture in
    // place.
    expect((await profileOf(1001)).data!.image).toMatch(/avatar/);
  });
});

describe('contact change', () => {
  const ask = (body: Record<string, unknown>) => post('update/email_mobile', { userid: '1001', ...body });
  // The contact is a path segment, so it is encoded and the router decodes it again. The 2 that
  // ends the path selects the contact-change check, and the user id travels in the query.
  const check = (contact: string, code: string, userid = '1001') =>
    get(`verify_otp/${encodeURIComponent(contact)}/${code}/2?userid=${userid}&timestamp=1716200000000`);

  it('sends a code for a new number without handing the code back, then confirms it', async () => {
    const sent = OtpResponse.fromJson((await ask({ type: '1', mobile: '9000012345' })).json);
    expect(sent.status).toBe('200');
    // Asks again for the same number, which is allowed, and keeps the raw JSON so that the whole
    // reply can be searched for the code, not just the fields the model reads.
    const raw = (await ask({ type: '1', mobile: '9000012345' })).json;
    expect(raw.otp).not.toBe('654321');
    expect(JSON.stringify(raw)).not.toContain('654321');

    const wrong = VerifyOtpModel.fromJson((await check('9000012345', '111111')).json);
    // A wrong code answers 300 and changes nothing. It does not use up the request either: the
    // right code works next without asking again.
    expect(wrong.status).toBe('300');
    expect((await profileOf(1001)).data!.mobile).toBe('9876543210');

    const right = VerifyOtpModel.fromJson((await check('9000012345', '654321')).json);
    expect(right.status).toBe('200');
    expect(right.userId).toBe('1001');
    expect((await profileOf(1001)).data!.mobile).toBe('9000012345');
  });

  // The address is asked for in mixed case and confirmed in lower case, so both have to be brought
  // to one form before they are compared. The profile then shows the lower-case one.
  it('changes an e-mail address, whatever its case', async () => {
    expect((await ask({ type: '2', email: 'Aarav.New@Example.com' })).json.status).toBe('200');
    const right = VerifyOtpModel.fromJson((await check('aarav.new@example.com', '654321')).json);
    expect(right.status).toBe('200');
    expect((await profileOf(1001)).data!.email).toBe('aarav.new@example.com');
  });

  // Only the first "?" starts a query, so the user id arrives as "1001?timestamp=1716200000000"
  // and the service has to take the leading number from it.
  it('takes the id also when the time stamp arrives glued to it', async () => {
    await ask({ type: '1', mobile: '9000012345' });
    const reply = await get('verify_otp/9000012345/654321/2?userid=1001?timestamp=1716200000000');
    expect(reply.json.status).toBe('200');
  });

  // These contacts are well formed but already taken, so HTTP stays at 200 and the refusal is in
  // the body. Malformed requests, in the next table, get HTTP 400.
  it.each([
    ['the user’s own number', { type: '1', mobile: '9876543210' }],
    ['a number another user has', { type: '1', mobile: '9123456780' }],
    ['an address another user has', { type: '2', email: 'priya.nair@example.com' }],
  ])('refuses %s as an ordinary reply', async (_what, body) => {
    const reply = await ask(body);
    expect(reply.status).toBe(200);
    expect(OtpResponse.fromJson(reply.json).status).not.toBe('200');
  });

  it.each([
    ['an unknown type', { type: '3', mobile: '9000012345' }],
    ['a short number', { type: '1', mobile: '90000' }],
    ['a broken address', { type: '2', email: 'nobody@' }],
    ['no contact', { type: '1' }],
  ])('answers %s with a 400 JSON reply', async (_what, body) => {
    expect((await ask(body)).status).toBe(400);
  });

  // Each check sends the correct code, so only the pending request can decide: first there is
  // none, then the number differs, then the user differs, and last the user id is empty, which is
  // refused at the HTTP level.
  it('confirms nothing that was not asked for, nor for another user', async () => {
    expect((await check('9000012345', '654321')).json.status).toBe('400');
    await ask({ type: '1', mobile: '9000012345' });
    expect((await check('9000099999', '654321')).json.status).toBe('400');
    expect((await check('9000012345', '654321', '1002')).json.status).toBe('400');
    expect((await check('9000012345', '654321', '')).status).toBe(400);
  });

  // Uses a bare router with only the profile routes on it. The router takes the first route that
  // fits, so a pattern open to any mode here could compete with the sign-in check for the same
  // path.
  it('registers the code check of mode 2 only, leaving the sign-in check to its own route', () => {
    const router = new Router();
    profileRoutes(router);
    expect(router.match('GET', 'verify_otp/9876543210/123456/2')).not.toBeNull();
    expect(router.match('GET', 'verify_otp/9876543210/123456/1')).toBeNull();
  });
});

describe('notifications', () => {
  const load = async (user: string, type: string) =>
    NotificationModel.fromJson((await get(`get/notification/${user}/${type}`)).json);

  it.each(['1', '2'])('lists type %s, read and unread, with the unread count as text', async (type) => {
    const model = await load('1001', type);
    const rows = model.data!;
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((n) => n.type === Number(type) && n.userid === 1001)).toBe(true);
    // Both read and unread rows must be present; otherwise the count below could pass by being
    // zero or by counting every row.
    expect(new Set(rows.map((n) => n.is_viewed))).toEqual(new Set(['0', '1']));
    expect(model.counts).toBe(String(rows.filter((n) => n.is_viewed === '0').length));
  });

  it('marks one viewed, which the next load counts', async () => {
    const before = await load('1001', '1');
    // Takes an unread row from the list itself, so the test does not depend on particular seeded
    // ids.
    const unread = before.data!.find((n) => n.is_viewed === '0')!;
    const reply = await post('save/viewed/notification', {
      userid: '1001',
      notification_id: String(unread.id),
    });
    expect(reply.json.status).toBe('200');
    const after = await load('1001', '1');
    // Exactly one less: marking a row must not touch the other unread ones.
    expect(Number(after.counts)).toBe(Number(before.counts) - 1);
    expect(after.data!.find((n) => n.id === unread.id)?.is_viewed).toBe('1');
  });

  // The id is real but belongs to user 1002, so the refusal has to come from comparing the owner
  // and not from a failed lookup.
  it('refuses to mark another user’s notification', async () => {
    const theirs = (await load('1002', '1')).data![0];
    const reply = await post('save/viewed/notification', {
      userid: '1001',
      notification_id: String(theirs.id),
    });
    expect(reply.json.status).not.toBe('200');
  });

  // The user is created directly in the state after the reset has seeded its data, so the seeding
  // cannot have made this notification. One unread row and a count of "1" are expected.
  it('welcomes a user who signed up after the reset', async () => {
    const user = createUser(service.state, { mobile: '9555512345', name: 'Neha Gupta' });
    expect(findUserByMobile(service.state, '9555512345')).toBe(user);
    const model = await load(String(user.id), '1');
    expect(model.data!.map((n) => n.title)).toEqual(['Welcome to KORVEX']);
    expect(model.counts).toBe('1');
  });

  // The double slash still splits into four segments, the third one empty, so a route with a
  // parameter there matches and receives an empty id.
  it.each([
    ['an empty user id', 'get/notification//1'],
    ['an unknown user', 'get/notification/4242/1'],
    ['an unknown type', 'get/notification/1001/3'],
  ])('answers %s with a 400 JSON reply', async (_what, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(reply.json.status).toBe('400');
  });

  // "5x" guards against lenient parsing: parseInt would read it as 5 and could mark the wrong
  // notification.
  it.each([
    ['no notification id', { userid: '1001' }],
    ['a notification id that is not a number', { userid: '1001', notification_id: '5x' }],
    ['no user', { notification_id: '501' }],
  ])('answers a report with %s with a 400 JSON reply', async (_what, body) => {
    expect((await post('save/viewed/notification', body)).status).toBe(400);
  });
});
