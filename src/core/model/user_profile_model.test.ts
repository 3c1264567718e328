/*
 * Checks how a profile reply is read into model objects and written back, and how gender codes map
 * to the enum. Apart from one short failure reply, the model tests start from `reply`, whose
 * `data` is `user`, or from a copy with parts changed. `UserProfileModel.fromJson` hands the
 * nested records to their own readers, so one call exercises all three classes. The tables
 * separate fields held to one type, where a wrong type throws, from fields kept exactly as they
 * arrive.
 */
import { describe, expect, it } from 'vitest';
import { Gender, genderCode, genderFromCode, UserProfileModel } from './user_profile_model';

/**
 * Lists every key that `Data.toJson` writes. A key left out here would come back as null, and the
 * round-trip comparison below would fail.
 */
const user = {
  id: 1001,
  username: 'aarav_s',
  name: 'Aarav Sharma',
  mobile: '9876543210',
  email: 'aarav.sharma@example.com',
  gender: '1',
  otp: null,
  dob: '1994-08-17',
  age: '30',
  image: 'https://cdn.example/p/1001.jpg',
  status: 1,
  is_verify: 2,
  aadhar_uploaded: 1,
  pan_uploaded: 0,
  added_by: null,
  created_at: '2024-01-02 10:00:00',
  updated_at: '2024-06-01 09:30:00',
  kyc_sms: 'KYC approved',
  wallet: '1880.50',
  unutiliesed_wallet: '485.50',
  winning_wallet: '1320.00',
  bonus_wallet: 75,
  skill_score: 742,
  Invitation_code: 'AARA1001',
};

const reply = {
  status: '200',
  msg: 'Profile fetched successfully',
  data: user,
  support_url: 'https://support.example/help',
  min_withdrawl_amt: 200,
  popupImage: 'https://cdn.example/popup.png',
  popupimage_status: '1',
  tds_data: {
    deposit_amount: '6500.00',
    withdrawal_amount: 4200,
    opening_balance_fy: '310.00',
    pending_tds: '0.00',
    tds_msg: 'TDS note',
    net_winning_amt: '1320.00',
  },
  kyc_msg: 'Your KYC is verified.',
};

/**
 * The patch is spread last, so its value wins, and the shared `user` and `reply` stay unchanged
 * for the other tests.
 */
const withData = (patch: Record<string, unknown>) => ({ ...reply, data: { ...user, ...patch } });

describe('UserProfileModel.fromJson', () => {
  it('reads the whole reply and writes the same keys and values back', () => {
    const model = UserProfileModel.fromJson(reply);
    expect(model.data?.name).toBe('Aarav Sharma');
    expect(model.data?.is_verify).toBe(2);
    expect(model.data?.Invitation_code).toBe('AARA1001');
    expect(model.tds_data?.withdrawal_amount).toBe(4200);
    expect(model.popupimage_status).toBe('1');
    // `toEqual` ignores key order, so the model may write its fields in a different order from the
    // reply.
    expect(model.toJson()).toEqual(reply);
  });

  it('keeps a reply without "data" or "tds_data" as a model without those records', () => {
    const model = UserProfileModel.fromJson({ status: '400', msg: 'User not found' });
    expect(model.data).toBeNull();
    expect(model.tds_data).toBeNull();
    expect(model.msg).toBe('User not found');
  });

  it.each([
    ['a list as the reply', [reply]],
    ['"data" that is not an object', { ...reply, data: 'none' }],
    ['"data" as a list', { ...reply, data: [user] }],
    ['"tds_data" that is not an object', { ...reply, tds_data: '0' }],
    ['"msg" as a number', { ...reply, msg: 200 }],
    ['"popupImage" as a number', { ...reply, popupImage: 1 }],
    ['"popupimage_status" as a number', { ...reply, popupimage_status: 1 }],
    ['"name" as a number', withData({ name: 42 })],
    ['"email" as a boolean', withData({ email: false })],
    ['"mobile" as a number', withData({ mobile: 9876543210 })],
    ['"dob" as a number', withData({ dob: 19940817 })],
    ['"image" as an object', withData({ image: { url: 'x' } })],
    ['"id" as text', withData({ id: '1001' })],
    ['"is_verify" as text', withData({ is_verify: '2' })],
    ['"winning_wallet" as a number', withData({ winning_wallet: 1320 })],
    ['"unutiliesed_wallet" as a number', withData({ unutiliesed_wallet: 485.5 })],
  ])('fails on %s', (_what, json) => {
    // The call is wrapped in a function so that `expect` can catch the error. One bad field inside
    // `data` rejects the whole reply, not just that record.
    expect(() => UserProfileModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['wallet', 1880.5],
    ['bonus_wallet', '75.00'],
    ['Invitation_code', 12345],
    ['gender', 2],
    ['age', null],
    ['skill_score', '742'],
    ['username', 7],
  ])('keeps "%s" as received (%j)', (key, value) => {
    const model = UserProfileModel.fromJson(withData({ [key]: value }));
    // `Data` has no index signature, hence the cast through `unknown` to look a field up by its
    // name.
    expect((model.data as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it('keeps "kyc_msg", "status" and "support_url" of any type', () => {
    const model = UserProfileModel.fromJson({
      ...reply,
      kyc_msg: { text: 'x' },
      status: 200,
      support_url: null,
    });
    expect(model.kyc_msg).toEqual({ text: 'x' });
    expect(model.status).toBe(200);
    expect(model.support_url).toBeNull();
  });
});

describe('Gender', () => {
  it.each([
    ['1', Gender.male],
    [1, Gender.male],
    ['2', Gender.female],
    [2, Gender.female],
    ['3', Gender.others],
    ['9', Gender.male],
    [null, Gender.male],
    ['female', Gender.male],
  ])('reads %j as %s', (value, gender) => {
    // Codes are compared as text, so 2 and '2' agree; '9', null and 'female' match no case and
    // fall to male.
    expect(genderFromCode(value)).toBe(gender);
  });

  it.each([
    [Gender.male, '1'],
    [Gender.female, '2'],
    [Gender.others, '3'],
    [null, '1'],
  ])('sends %s as "%s"', (gender, code) => {
    // The enum is numeric, so the test titles show 0, 1 and 2 for the genders.
    expect(genderCode(gender)).toBe(code);
  });
});
