/*
 * Supplies the profile tests with a sample user, replies parsed by the real models, and mock
 * services that succeed unless a test says otherwise. profileViewModel joins these around a real
 * view model and returns the mocks beside it, so a test can change a reply or look at the calls.
 */
import { vi } from 'vitest';
import { OtpResponse } from '../../core/model/otp_response';
import { UserProfileModel } from '../../core/model/user_profile_model';
import { VerifyOtpModel } from '../../core/model/verify_otp_model';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { ProfileViewModel, type ProfileViewModelOptions } from '../../core/view_models/profile_view_model';
import { MemoryStore } from '../../platform/preferences';

/** The user record the profile pages are shown with; tests patch single keys. */
export const USER = {
  id: 1001,
  name: 'Aarav Sharma',
  email: 'aarav.sharma@example.com',
  mobile: '9876543210',
  gender: '1',
  dob: '1994-08-17',
  image: null,
  is_verify: 2,
  wallet: '1880.50',
  unutiliesed_wallet: '485.50',
  winning_wallet: '1320.00',
  bonus_wallet: '75.00',
  skill_score: 742,
};

/** A "get_profile/" reply; a key patched to undefined is left out of the record. */
export function profileReply(patch: Record<string, unknown> = {}): UserProfileModel {
  // The patch is spread last and wins over the sample; the new object leaves USER unchanged for
  // the next test.
  const data: Record<string, unknown> = { ...USER, ...patch };
  // Plays a record in which the key is absent. A null value, such as the sample's image, stays in
  // the record as null.
  for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
  return UserProfileModel.fromJson({ status: '200', msg: 'Profile fetched successfully', data });
}

/**
 * `reply` is called anew on each fetch, so a test can pass a function whose answer changes between
 * loads.
 */
export function fakeProfileApi(reply: () => UserProfileModel = () => profileReply()) {
  return {
    fetchUserProfile: vi.fn(async (_userId: string) => reply()),
    updateUserBasicProfileDetail: vi.fn(
      async (_name: string, _gender: string, _dob: string, _age: string, _userId: string) =>
        new CommonApiResponse('Profile updated successfully', '200'),
    ),
    updateProfileImage: vi.fn(
      async (_picture: string, _userId: string) =>
        new CommonApiResponse('Profile image updated successfully', '200'),
    ),
    updateProfileContactDetail: vi.fn(
      async (_contact: string, _type: string, _userId: string) =>
        new OtpResponse('OTP sent successfully to aa***@example.com', '200'),
    ),
  };
}

export function fakeAuthApi() {
  return {
    verifyOtp: vi.fn(
      async (..._args: unknown[]) => new VerifyOtpModel('200', 'Email updated successfully', { id: 1001 }),
    ),
  };
}

/**
 * Both types are derived from the factories, so a mock added there is known to the tests without a
 * second declaration.
 */
export type FakeProfileApi = ReturnType<typeof fakeProfileApi>;
export type FakeAuthApi = ReturnType<typeof fakeAuthApi>;

/** A real profile view model over fake calls, signed in as 1001; the next frame runs at once. */
export function profileViewModel(
  options: { profileApi?: FakeProfileApi; authApi?: FakeAuthApi } & ProfileViewModelOptions = {},
) {
  const profileApi = options.profileApi ?? fakeProfileApi();
  const authApi = options.authApi ?? fakeAuthApi();
  // The casts let partial fakes through the type check. A service method they lack is noticed only
  // when it is called.
  const vm = new ProfileViewModel(profileApi as never, authApi as never, {
    // Placed before the spread so that an afterFrame given by the test replaces it.
    afterFrame: (run) => queueMicrotask(run),
    ...options,
  });
  // Sets the id directly, without a sign-in or a read of the store; uploads in the tests are
  // expected to carry it.
  vm.userid = '1001';
  return { vm, profileApi, authApi };
}

/** The store a signed-in test app starts with. */
export const signedInStore = () => new MemoryStore({ userToken: '1001' });
