/*
 * Exercises ProfileViewModel against in-memory fakes: loading, saving, contact change, code check,
 * picture upload, sign-out. Before each test, beforeEach rebuilds the store, the app scope, both
 * fake services, the frame queue and the clock date, so a test starts from the stored id "1001" on
 * 19 May 2024. makeViewModel wires these into a new view model and records its states as it
 * notifies. A test then queues special replies on the fakes, calls the view model, and checks the
 * requests sent, the banners shown, the form fields and the navigator's pages. Work that is not
 * awaited directly is given time by flush, and after-frame callbacks wait in `frames` until a test
 * runs them.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImagePicker, PickedImage } from '../../platform/device';
import { MemoryStore } from '../../platform/preferences';
import { setUpTestApp, type TestApp } from '../../testing/render_page';
import { Utils } from '../kit/utils';
import { OtpResponse } from '../model/otp_response';
import { Gender, UserProfileModel } from '../model/user_profile_model';
import { VerifyOtpModel } from '../model/verify_otp_model';
import { BadRequestException, FetchDataException } from '../network/app_exception';
import { CommonApiResponse } from '../network/common_api_response';
import { contactChangeTail } from '../repo/auth_repo';
import { CANNOT_REACH_SERVICE, UNREADABLE_REPLY } from '../kit/banner_message';
import { ageOn, INVALID_EMAIL, NAME_MAX_LENGTH, NAME_REQUIRED } from './profile_rules';
import { PROFILE_LOAD_FAILED, ProfileState, ProfileViewModel } from './profile_view_model';
import { SharedPrefViewModel, USER_TOKEN_KEY } from './shared_pref_view_model';

// Vitest hoists this call above the imports, so the view model gets these spies as well and no
// real banner is drawn. The spies live as long as the module, which is why beforeEach clears their
// recorded calls.
vi.mock('../kit/utils', () => ({
  Utils: {
    showSuccessMessage: vi.fn(),
    showErrorMessage: vi.fn(),
    showMessage: vi.fn(),
    showFailure: vi.fn(),
  },
}));

/**
 * The id matches the one beforeEach stores, and the birth date is one day after the clock's month
 * and day, so the age sent for it is still 33. Gender "2" reads back as Gender.female.
 */
const record = {
  id: 1001,
  name: 'Aarav Sharma',
  email: 'aarav@example.com',
  mobile: '9876543210',
  gender: '2',
  dob: '1990-05-20',
  is_verify: 2,
  wallet: '100.00',
};
/**
 * `patch` replaces fields of the record and `top` fields of the envelope around it. `top` is
 * spread last, so a `data` given there would replace the whole record, patch included. Each call
 * builds a new model, so a toBe check can tell a kept profile from a reloaded one with equal
 * contents.
 */
const profile = (patch: Record<string, unknown> = {}, top: Record<string, unknown> = {}) =>
  UserProfileModel.fromJson({ status: '200', msg: 'Profile fetched', data: { ...record, ...patch }, ...top });

/**
 * Each method accepts by default with status "200". A test changes one answer with a ...Once call,
 * which is used up by the next call to that method; later calls fall back to these defaults.
 */
function fakeProfileApi() {
  return {
    fetchUserProfile: vi.fn(async (_id: string) => profile()),
    updateUserBasicProfileDetail: vi.fn(
      async (_n: string, _g: string, _d: string, _a: string, _u: string) =>
        new CommonApiResponse('Profile updated', '200'),
    ),
    updateProfileImage: vi.fn(
      async (_p: string, _u: string) => new CommonApiResponse('Image updated', '200'),
    ),
    updateProfileContactDetail: vi.fn(
      async (_c: string, _t: string, _u: string) => new OtpResponse('OTP sent to 98******10', '200'),
    ),
  };
}

/**
 * The default reply carries the same id as the signed-in user. Tests on other reply data queue
 * their own answer for a single call.
 */
function fakeAuthApi() {
  return {
    verifyOtp: vi.fn(
      async (..._args: unknown[]) => new VerifyOtpModel('200', 'Mobile updated', { id: 1001 }),
    ),
  };
}

/**
 * Yields to the event loop five times through zero-delay timers, and promise callbacks that are
 * ready run between them. Needed where a call starts work without handing back its promise, or
 * where a request must have reached the fake before the test goes on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let app: TestApp;
let store: MemoryStore;
let profileApi: ReturnType<typeof fakeProfileApi>;
let authApi: ReturnType<typeof fakeAuthApi>;
/**
 * Callbacks handed to afterFrame, kept instead of run. A test can thus look at the pages before
 * the frame and then run the callbacks itself.
 */
let frames: (() => void)[];
let today: Date;

/**
 * Builds a view model on the current fakes together with logs of its states. The log arrays are
 * filled by a listener, so they show notifications from this point on, and a test may empty one
 * with `length = 0` without losing the link to the listener.
 */
function makeViewModel(
  options: { images?: ImagePicker; crop?: (image: PickedImage) => Promise<string | undefined> } = {},
) {
  // The clock reads `today` when it is called, not when the view model is built, so assigning the
  // variable is enough to move the date.
  const vm = new ProfileViewModel(profileApi as never, authApi as never, {
    clock: () => today,
    afterFrame: (run) => frames.push(run),
    images: options.images ? () => options.images as ImagePicker : undefined,
    crop: options.crop,
  });
  // `states` gets the profile state at each notification, repeats included, even when the
  // notification was about something else. That lets a test show that the card stayed "idle" or
  // "success" throughout an update.
  const states: ProfileState[] = [];
  const updates: ProfileState[] = [];
  vm.addListener(() => {
    states.push(vm.profileState);
    // Each change of the update's state, not each notification.
    if (updates[updates.length - 1] !== vm.updateState) updates.push(vm.updateState);
  });
  return { vm, states, updates };
}

// The token is put in the store before the scope is built, and SharedPrefViewModel is overridden
// with one over that same store. Tests can therefore change the id through the scope or the store
// and read the result from `store.values`.
beforeEach(() => {
  vi.mocked(Utils.showSuccessMessage).mockClear();
  vi.mocked(Utils.showErrorMessage).mockClear();
  vi.mocked(Utils.showFailure).mockClear();
  store = new MemoryStore({ [USER_TOKEN_KEY]: '1001' });
  app = setUpTestApp({ overrides: [[SharedPrefViewModel, new SharedPrefViewModel(store)]] });
  profileApi = fakeProfileApi();
  authApi = fakeAuthApi();
  frames = [];
  // Months count from 0 here, so this is 19 May 2024, the day before the record's birthday.
  today = new Date(2024, 4, 19);
});

describe('updateToken', () => {
  // updateToken is not awaited, so the flush gives the load it starts time to finish. Both calls
  // come before the flush: the second must be ignored while the first load is still under way, not
  // just after it.
  it('loads once for a new id and not again for the same id', async () => {
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    vm.updateToken('1001');
    await flush();
    expect(vm.userid).toBe('1001');
    expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(1);
  });

  // The two states come from the first id alone. Feeding "" adds no notification and no request,
  // though the id itself is replaced.
  it('keeps an empty id (signed out) and loads nothing', async () => {
    const { vm, states } = makeViewModel();
    vm.updateToken('1001');
    await flush();
    vm.updateToken('');
    await flush();
    expect(vm.userid).toBe('');
    expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(1);
    expect(states).toEqual([ProfileState.loading, ProfileState.success]);
  });
});

describe('fetchUserProfile', () => {
  // The fed id is set to "55" while "1001" is stored, so the request shows which of the two a load
  // uses. A successful load also overwrites text the user typed but did not save.
  it('loads the stored id, not the fed one, and refills the form', async () => {
    const { vm, states } = makeViewModel();
    vm.userid = '55';
    vm.nameController.setText('typed but not saved');
    await vm.fetchUserProfile();
    expect(profileApi.fetchUserProfile).toHaveBeenCalledWith('1001');
    expect(states).toEqual([ProfileState.loading, ProfileState.success]);
    expect(vm.message).toBe('Profile fetched');
    expect([
      vm.nameController.text,
      vm.emailController.text,
      vm.mobileController.text,
      vm.dobController.text,
    ]).toEqual(['Aarav Sharma', 'aarav@example.com', '9876543210', '1990-05-20']);
    expect(vm.gender).toBe(Gender.female);
    expect(vm.userProfile?.data?.wallet).toBe('100.00');
  });

  // The reply lacks msg, email and dob, and its gender code 9 is none of the known ones. The
  // message falls back to "Success", the missing fields become "" instead of keeping old text, and
  // the gender falls back to male.
  it('says "Success" when the reply has no message, and empties fields the record lacks', async () => {
    profileApi.fetchUserProfile.mockResolvedValueOnce(
      UserProfileModel.fromJson({ status: '200', data: { id: 1, gender: 9 } }),
    );
    const { vm } = makeViewModel();
    vm.emailController.setText('old@example.com');
    await vm.fetchUserProfile();
    expect(vm.message).toBe('Success');
    expect(vm.emailController.text).toBe('');
    expect(vm.dobController.text).toBe('');
    expect(vm.gender).toBe(Gender.male);
  });

  // A reply was received, so it replaces the profile, but without `data` there is nothing to fill
  // the form with. The load therefore counts as failed, and the message joins the general load
  // failure with the unreadable-reply text.
  it('keeps a reply without a user record but ends in error', async () => {
    const bare = UserProfileModel.fromJson({ status: '400', msg: 'User not found' });
    profileApi.fetchUserProfile.mockResolvedValueOnce(bare);
    const { vm, states } = makeViewModel();
    await vm.fetchUserProfile();
    expect(vm.userProfile).toBe(bare);
    expect(vm.message).toBe(`${PROFILE_LOAD_FAILED} ${UNREADABLE_REPLY}`);
    expect(states).toEqual([ProfileState.loading, ProfileState.error]);
  });

  it('keeps the last profile when a load fails, with the error in the message', async () => {
    const { vm } = makeViewModel();
    await vm.fetchUserProfile();
    const kept = vm.userProfile;
    // Queued after the first load, so that load succeeds and this rejection hits the second one.
    // The profile must be the same object afterwards, not an equal copy.
    profileApi.fetchUserProfile.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    await vm.fetchUserProfile();
    expect(vm.userProfile).toBe(kept);
    expect(vm.profileState).toBe(ProfileState.error);
    expect(vm.message).toBe(`${PROFILE_LOAD_FAILED} ${CANNOT_REACH_SERVICE}`);
  });

  describe('while a load is under way', () => {
    /** The next profile reply, held until the test lets it go. */
    function holdReply() {
      // `answer` does nothing until the fake is called and the promise hands over its resolver.
      // The returned function looks the variable up when it is used; returning `answer` itself
      // would hand out the empty one for good.
      let answer: (p: UserProfileModel) => void = () => {};
      profileApi.fetchUserProfile.mockImplementationOnce(() => new Promise((r) => (answer = r)));
      return (p: UserProfileModel) => answer(p);
    }

    it('a later call ends with a load that started after it, not with the reply read before', async () => {
      const answer = holdReply();
      const { vm } = makeViewModel();
      const first = vm.fetchUserProfile();
      // The first request must be out before the service's answer changes below. It then holds its
      // own pending promise, which the new default reply does not touch.
      await flush();
      // The service changes (a document approved) after the first read went out.
      profileApi.fetchUserProfile.mockResolvedValue(profile({ is_verify: 2 }));
      const second = vm.fetchUserProfile();
      // The second call waits instead of sending a request beside the first. Its own request goes
      // out after the first reply, which is why the final is_verify is 2 and not the 1 read
      // earlier.
      expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(1);
      answer(profile({ is_verify: 1 }));
      await first;
      await second;
      expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(2);
      expect(vm.userProfile?.data?.is_verify).toBe(2);
      expect(vm.profileState).toBe(ProfileState.success);
    });

    // Four calls cost two requests: the first call's own, and one shared by the three that came
    // while it was pending. A reply already on its way may be older than what a later caller wants
    // to see, so joining the first load would not do.
    it('every call made meanwhile shares the one load after it', async () => {
      const answer = holdReply();
      const { vm } = makeViewModel();
      const first = vm.fetchUserProfile();
      await flush();
      const later = [vm.fetchUserProfile(), vm.fetchUserProfile(), vm.fetchUserProfile()];
      answer(profile());
      await Promise.all([first, ...later]);
      expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(2);
      // Once all have ended, a call starts a load at once.
      await vm.fetchUserProfile();
      expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(3);
    });

    // Two loads are affected by the sign-out. The one in flight gets its reply but must not store
    // it, and the waiting one finds no stored id and ends without a request, so the count stays at
    // 1. Both promises still settle, or the await would hang.
    it('a sign-out meanwhile drops the reply and sends the waiting load nowhere', async () => {
      const answer = holdReply();
      const { vm } = makeViewModel();
      const first = vm.fetchUserProfile();
      await flush();
      const second = vm.fetchUserProfile();
      await app.scope.get(SharedPrefViewModel).removeUserToken();
      vm.clearUserProfile();
      answer(profile());
      await Promise.all([first, second]);
      expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(1);
      expect(vm.userProfile).toBeNull();
    });
  });

  // Stored text that is not a plain whole number is treated like no id, including the words "null"
  // and "undefined". The load ends in idle, not error: being signed out is not a failure.
  it.each(['', 'null', 'undefined', '1.5', '-1'])(
    'with "%s" stored asks for nothing and counts as signed out',
    async (stored) => {
      await store.set(USER_TOKEN_KEY, stored);
      const { vm, states } = makeViewModel();
      await vm.fetchUserProfile();
      expect(profileApi.fetchUserProfile).not.toHaveBeenCalled();
      expect(states).toEqual([ProfileState.loading, ProfileState.idle]);
    },
  );
});

describe('updateUserProfile', () => {
  /** A view model with the profile loaded, as the form offers the update only then. */
  async function loadedViewModel() {
    // The id is assigned directly because updateToken would start a load of its own. After the one
    // awaited load the call count and the state log are emptied, so a test sees what its own steps
    // cause; mockClear leaves the fake's default reply in place.
    const made = makeViewModel();
    made.vm.userid = '1001';
    await made.vm.fetchUserProfile();
    profileApi.fetchUserProfile.mockClear();
    made.states.length = 0;
    return made;
  }

  // Covers the whole accepted path: the name is trimmed both in the request and in the field,
  // Gender.others goes out as "3", and the age is 2024 - 1990 = 34, less one because 19 May is
  // before 20 May, so "33".
  it('sends name, gender code, date of birth, age and the fed id, then re-reads that id', async () => {
    const { vm, states } = await loadedViewModel();
    vm.nameController.setText('  Aarav S ');
    vm.dobController.setText('1990-05-20');
    vm.setSelectedGender(Gender.others);
    states.length = 0;
    await vm.updateUserProfile();
    expect(profileApi.updateUserBasicProfileDetail).toHaveBeenCalledWith(
      'Aarav S',
      '3',
      '1990-05-20',
      '33',
      '1001',
    );
    expect(vm.nameController.text).toBe('Aarav S');
    expect(profileApi.fetchUserProfile).toHaveBeenCalledWith('1001');
    expect(vm.message).toBe('Profile updated');
    expect(vm.updateState).toBe(ProfileState.success);
    // The re-read after the update must not pass through loading, or the form would give way to a
    // loading view while the user is on it. Progress is reported in updateState instead.
    expect(states.every((s) => s === ProfileState.success)).toBe(true);
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Profile updated');
  });

  // Typing 65 characters sends the first 60. The name is shortened, not refused.
  it('caps the name at the service length', async () => {
    const { vm } = await loadedViewModel();
    vm.nameController.setText('x'.repeat(NAME_MAX_LENGTH + 5));
    await vm.updateUserProfile();
    expect(profileApi.updateUserBasicProfileDetail.mock.calls[0][0]).toBe('x'.repeat(NAME_MAX_LENGTH));
  });

  // A missing gender or birth date does not block the update. The gender falls back to code "1",
  // and with no date there is no age to work out, so both go out as empty strings.
  it('sends an absent gender as "1" and an empty date with an empty age', async () => {
    const { vm } = await loadedViewModel();
    vm.gender = null;
    vm.dobController.setText('');
    await vm.updateUserProfile();
    expect(profileApi.updateUserBasicProfileDetail).toHaveBeenCalledWith('Aarav Sharma', '1', '', '', '1001');
  });

  // The blanks trim down to "", so the check on the name to send fails before a request is made.
  it.each([['a name of blanks', (vm: ProfileViewModel) => vm.nameController.setText('   ')]])(
    'refuses %s with the orange banner and sends nothing',
    async (_what, change) => {
      const { vm } = await loadedViewModel();
      change(vm);
      await vm.updateUserProfile();
      expect(Utils.showErrorMessage).toHaveBeenCalledWith(NAME_REQUIRED);
      expect(profileApi.updateUserBasicProfileDetail).not.toHaveBeenCalled();
    },
  );

  // The table holds functions, not view models, because it is built while tests are collected,
  // before beforeEach has made the fakes. In the last two cases the fed id is still set, so it is
  // the missing profile that stops the update: the form would otherwise send empty fields over the
  // user's real data.
  it.each([
    ['before any load', async () => makeViewModel().vm],
    [
      'after a failed load',
      async () => {
        profileApi.fetchUserProfile.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
        const { vm } = makeViewModel();
        vm.userid = '1001';
        await vm.fetchUserProfile();
        return vm;
      },
    ],
    [
      'after logout',
      async () => {
        const { vm } = await loadedViewModel();
        vm.clearUserProfile();
        return vm;
      },
    ],
  ])('sends nothing %s', async (_when, make) => {
    const vm = await make();
    await vm.updateUserProfile();
    expect(profileApi.updateUserBasicProfileDetail).not.toHaveBeenCalled();
  });

  it('shows a refusal in the orange banner and keeps the form', async () => {
    // A refusal is a resolved reply with a status other than "200". It goes to showErrorMessage
    // with the service's own text, while a rejected call goes to showFailure with the error
    // object.
    profileApi.updateUserBasicProfileDetail.mockResolvedValueOnce(
      new CommonApiResponse('Name too long', '400'),
    );
    const { vm } = await loadedViewModel();
    await vm.updateUserProfile();
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Name too long');
    expect(Utils.showSuccessMessage).not.toHaveBeenCalled();
    expect(vm.profileState).toBe(ProfileState.success);
  });

  // The two states part here: updateState turns to error while profileState stays success. The
  // card keeps the same profile object and the field keeps the typed name, so the user can simply
  // try again.
  it('a failed update keeps the form and the card, and shows the orange banner', async () => {
    const failure = new FetchDataException('No Internet Connection');
    profileApi.updateUserBasicProfileDetail.mockRejectedValueOnce(failure);
    const { vm } = await loadedViewModel();
    const shown = vm.userProfile;
    vm.nameController.setText('Typed Name');
    await vm.updateUserProfile();
    expect(vm.profileState).toBe(ProfileState.success);
    expect(vm.updateState).toBe(ProfileState.error);
    expect(vm.userProfile).toBe(shown);
    expect(vm.nameController.text).toBe('Typed Name');
    expect(Utils.showFailure).toHaveBeenCalledWith(failure);
    expect(Utils.showSuccessMessage).not.toHaveBeenCalled();
  });

  it('a failed re-read after an accepted update keeps the shown profile', async () => {
    const { vm } = await loadedViewModel();
    const shown = vm.userProfile;
    // Queued after loadedViewModel, whose own load would otherwise use it up. The update was
    // accepted, so its success banner stands, and the failed re-read neither clears the profile
    // nor moves the card to error.
    profileApi.fetchUserProfile.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    await vm.updateUserProfile();
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Profile updated');
    expect(vm.profileState).toBe(ProfileState.success);
    expect(vm.userProfile).toBe(shown);
  });
});

// Dates in the table use months from 1. For a birth on 2000-02-29, 28 February 2023 gives 23 - 1 =
// 22 and 1 March gives 23. A future date yields a negative age: 2024 - 2030 = -6. "1990-02-30" is
// refused because day 30 rolls over into March, and "1990-13-01" because there is no month 13.
describe('calculateAge', () => {
  it.each([
    ['1990-05-20', [2024, 5, 19], '33'],
    ['1990-05-20', [2024, 5, 20], '34'],
    ['1990-05-20', [2024, 6, 1], '34'],
    ['1990-12-31', [2024, 1, 1], '33'],
    ['2000-02-29', [2023, 2, 28], '22'],
    ['2000-02-29', [2023, 3, 1], '23'],
    ['2000-02-29', [2024, 2, 28], '23'],
    ['2000-02-29', [2024, 2, 29], '24'],
    ['1990-05-20 23:59:59', [2024, 5, 20], '34'],
    ['1990-05-20T10:00:00Z', [2024, 5, 19], '33'],
    ['19900520', [2024, 5, 20], '34'],
    ['2030-01-01', [2024, 5, 20], '-6'],
    ['2024-05-20', [2024, 5, 20], '0'],
    ['', [2024, 5, 20], ''],
    ['20/05/1990', [2024, 5, 20], ''],
    ['1990-02-30', [2024, 5, 20], ''],
    ['1990-13-01', [2024, 5, 20], ''],
    ['not a date', [2024, 5, 20], ''],
  ] as const)('%j on %j is %j', (dob, [y, m, d], age) => {
    today = new Date(y, m - 1, d);
    expect(makeViewModel().vm.calculateAge(dob)).toBe(age);
  });

  it('counts the local date, not the UTC one, late in the evening', () => {
    // 23:30 in Kolkata on the birthday is still the previous day in UTC.
    expect(ageOn('1990-05-20', new Date(2024, 4, 20, 23, 30))).toBe('34');
    // In a zone ahead of UTC, such as +05:30, this moment is still 20 May in UTC, and counting by
    // the UTC date would give 33. The local date is already the 21st, so the birthday counts.
    expect(ageOn('1990-05-21', new Date(2024, 4, 21, 0, 15))).toBe('34');
  });
});

describe('updateProfileContactDetail', () => {
  // `updateData` is deliberately different from what the tests type, which shows that the contact
  // comes from the text field and not from the argument.
  const ask = { updateData: 'raw', updateType: 'Email' };

  // One trimmed value has to serve the field, the request and the code page, because the later
  // code check must name the same contact the code was sent to. The old code is cleared, since it
  // belongs to an earlier request.
  it('trims the contact once: the field shows, the request sends and the code page names the trimmed text', async () => {
    const { vm, states, updates } = makeViewModel();
    vm.userid = '1001';
    vm.newContactController.setText('  new@example.com \t');
    vm.otpController.setText('111111');
    await vm.updateProfileContactDetail(ask);
    expect(vm.newContactController.text).toBe('new@example.com');
    expect(vm.otpController.text).toBe('');
    expect(profileApi.updateProfileContactDetail).toHaveBeenCalledWith('new@example.com', 'Email', '1001');
    expect(updates).toEqual([ProfileState.loading, ProfileState.success]);
    // Sending a code is reported through updateState alone; the profile was not loaded here, so
    // its state stays idle on each notification.
    expect(states.every((st) => st === ProfileState.idle)).toBe(true);
    expect(app.navigator.current?.settings).toEqual({
      name: '/verifyOtpForUpdateMobileOrEmail',
      arguments: { updateData: 'new@example.com', updateType: 'Email' },
    });
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('OTP sent to 98******10');
  });

  // With `resend` the code page is already open, so a success shows the banner but pushes no page.
  // The result is true only when the service accepted, which lets the caller tell a new code from
  // a refusal; a refusal resolves with false and does not throw.
  it('asks again from the code page without stacking a second one, and says whether a code went out', async () => {
    const { vm } = makeViewModel();
    vm.userid = '1001';
    vm.newContactController.setText('new@example.com');
    await expect(vm.updateProfileContactDetail(ask, { resend: true })).resolves.toBe(true);
    expect(profileApi.updateProfileContactDetail).toHaveBeenCalledWith('new@example.com', 'Email', '1001');
    expect(app.navigator.entries).toHaveLength(0);
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('OTP sent to 98******10');
    profileApi.updateProfileContactDetail.mockResolvedValueOnce(new OtpResponse('Please wait', '400'));
    await expect(vm.updateProfileContactDetail(ask, { resend: true })).resolves.toBe(false);
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Please wait');
  });

  it('opens no code page for a refusal and shows it in orange', async () => {
    profileApi.updateProfileContactDetail.mockResolvedValueOnce(
      new OtpResponse('Number already registered', '400'),
    );
    const { vm } = makeViewModel();
    vm.newContactController.setText('9123456780');
    await vm.updateProfileContactDetail({ updateType: 'Mobile', updateData: '9123456780' });
    expect(app.navigator.entries).toHaveLength(0);
    expect(vm.message).toBe('Number already registered');
    // The state is success although the contact was refused, because the request itself was
    // answered. The refusal shows up in the banner, the message and the missing code page.
    expect(vm.updateState).toBe(ProfileState.success);
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Number already registered');
    expect(Utils.showSuccessMessage).not.toHaveBeenCalled();
  });

  it('shows a failure in the orange banner, keeps the form and does not navigate', async () => {
    const failure = new FetchDataException('No Internet Connection');
    profileApi.updateProfileContactDetail.mockRejectedValueOnce(failure);
    const { vm } = makeViewModel();
    vm.newContactController.setText('9123456780');
    await vm.updateProfileContactDetail({ updateType: 'Mobile' });
    expect(vm.updateState).toBe(ProfileState.error);
    expect(vm.profileState).toBe(ProfileState.idle);
    expect(vm.message).toBe(`Send OTP failed: ${CANNOT_REACH_SERVICE}`);
    expect(app.navigator.entries).toHaveLength(0);
    expect(Utils.showFailure).toHaveBeenCalledWith(failure);
  });

  // The rows follow the order of the checks: first empty after trimming, with the update type
  // named in the text, then the format for that type. An e-mail address typed for "Mobile" fails
  // as a number, and "a@b" fails as an e-mail address.
  it.each([
    ['only blanks', '   ', 'Mobile', 'Please enter Mobile to continue'],
    ['a short number', '98765', 'Mobile', 'Please enter a valid 10-digit mobile number'],
    ['an e-mail as a mobile', 'a@b.com', 'Mobile', 'Please enter a valid 10-digit mobile number'],
    ['a broken e-mail', 'a@b', 'Email', INVALID_EMAIL],
  ])('refuses %s before anything is sent', async (_what, typed, updateType, banner) => {
    const { vm, states } = makeViewModel();
    vm.newContactController.setText(typed);
    await vm.updateProfileContactDetail({ updateType });
    expect(profileApi.updateProfileContactDetail).not.toHaveBeenCalled();
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(banner);
    expect(states.filter((s) => s !== ProfileState.idle)).toEqual([]);
  });
});

describe('verifyOtp', () => {
  const map = { navigateForm: 'profileUpdate', updateType: 'Mobile', updateData: '9123456780' };

  // Builds the stack a user has when typing the code: home, profile form, contact page, code page.
  // The pushes are not awaited, as the test needs just the resulting entries.
  function openCodePage() {
    app.navigator.setInitialPage(createElement('div'), { name: '/bottomNavigationScreen' });
    void app.navigator.pushNamed('/myProfileInfo', { navigateForm: 'drawer' });
    void app.navigator.pushNamed('/updateMobileOrEmail', { updateType: 'Mobile' });
    void app.navigator.pushNamed('/verifyOtpForUpdateMobileOrEmail', { updateType: 'Mobile' });
  }

  // The code page stays in place until the frame callbacks run. They then take away the code and
  // contact pages and push a new form above the old one, so the name /myProfileInfo appears twice
  // in the final stack.
  it('on "200" reloads, and after the frame returns to a fresh form over the existing one', async () => {
    openCodePage();
    const { vm, updates } = makeViewModel();
    vm.userid = '1001';
    vm.newContactController.setText('9123456780');
    vm.otpController.setText('123456');
    await vm.verifyOtp(map);
    expect(authApi.verifyOtp).toHaveBeenCalledWith('9123456780', '123456', contactChangeTail('1001'));
    expect(updates.slice(0, 2)).toEqual([ProfileState.loading, ProfileState.success]);
    expect([vm.newContactController.text, vm.otpController.text]).toEqual(['', '']);
    // Nothing moves before the frame.
    expect(app.navigator.current?.settings.name).toBe('/verifyOtpForUpdateMobileOrEmail');
    expect(Utils.showSuccessMessage).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    await flush();
    expect(app.navigator.entries.map((e) => e.settings.name)).toEqual([
      '/bottomNavigationScreen',
      '/myProfileInfo',
      '/myProfileInfo',
    ]);
    expect(app.navigator.current?.settings.arguments).toEqual(map);
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Mobile updated');
    // The id in the store is the same as before the check, so the user stays signed in as the same
    // person.
    expect(store.values.get(USER_TOKEN_KEY)).toBe('1001');
    // The reload reads the id only once it is stored.
    expect(profileApi.fetchUserProfile).toHaveBeenCalledWith('1001');
  });

  // The contact change concerns the user already signed in, so the id in the reply is not used as
  // the new stored id, whatever its shape. The reload still asks for "1001" and the page still
  // returns to the form.
  it.each([
    ["another user's id", { id: 2002 }],
    ['no data', null],
    ['a null id', { id: null }],
    ['a list', [1001]],
  ])('on "200" with %s never changes the stored id', async (_what, data) => {
    openCodePage();
    authApi.verifyOtp.mockResolvedValueOnce(new VerifyOtpModel('200', 'Updated', data));
    const { vm } = makeViewModel();
    vm.userid = '1001';
    await vm.verifyOtp(map);
    frames.forEach((run) => run());
    await flush();
    expect(store.values.get(USER_TOKEN_KEY)).toBe('1001');
    expect(profileApi.fetchUserProfile).toHaveBeenCalledWith('1001');
    expect(app.navigator.current?.settings.name).toBe('/myProfileInfo');
  });

  // isVerifying is already true when verifyOtp returns its promise, before the service answers, so
  // a second tap finds it set. The second call is awaited before the first is answered: it must
  // return at once, since waiting for the first would block the test. The flag falls again once
  // the first ends, even with a wrong code.
  it('checks one code at a time', async () => {
    let answer: (v: VerifyOtpModel) => void = () => {};
    authApi.verifyOtp.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { vm } = makeViewModel();
    const first = vm.verifyOtp(map);
    expect(vm.isVerifying).toBe(true);
    await vm.verifyOtp(map);
    answer(new VerifyOtpModel('300', 'Invalid OTP', null));
    await first;
    expect(authApi.verifyOtp).toHaveBeenCalledTimes(1);
    expect(vm.isVerifying).toBe(false);
  });

  it.each([
    ['a wrong code', '300', 'Invalid OTP'],
    ['another status', '500', 'Try later'],
  ])('shows %s in orange and stays on the code page', async (_what, status, msg) => {
    openCodePage();
    authApi.verifyOtp.mockResolvedValueOnce(new VerifyOtpModel(status, msg, null));
    const { vm } = makeViewModel();
    await vm.verifyOtp(map);
    // Runs whatever was scheduled for after the frame, so the check on the current page also
    // covers a delayed navigation.
    frames.forEach((run) => run());
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(msg);
    expect(vm.message).toBe(msg);
    expect(vm.updateState).toBe(ProfileState.success);
    expect(app.navigator.current?.settings.name).toBe('/verifyOtpForUpdateMobileOrEmail');
    expect(store.values.get(USER_TOKEN_KEY)).toBe('1001');
  });

  it('shows a failure in the orange banner and keeps the code page', async () => {
    const failure = new FetchDataException('No Internet Connection');
    authApi.verifyOtp.mockRejectedValueOnce(failure);
    const { vm, updates } = makeViewModel();
    await vm.verifyOtp(map);
    expect(updates).toEqual([ProfileState.loading, ProfileState.error]);
    expect(vm.message).toBe(`Verify OTP failed: ${CANNOT_REACH_SERVICE}`);
    expect(Utils.showFailure).toHaveBeenCalledWith(failure);
  });
});

describe('pickImage and updateProfileImage', () => {
  const picked: PickedImage = { dataUrl: 'data:image/png;base64,AAAA', width: 1200, height: 800 };

  // Stands for three outcomes of the gallery: a picture, null for a cancelled choice, and an Error
  // that is thrown when the gallery is opened.
  function picker(result: PickedImage | null | Error) {
    return {
      pickFromGallery: vi.fn(async () => {
        if (result instanceof Error) throw result;
        return result;
      }),
      takePhoto: vi.fn(async () => null),
      keepCroppedCopy: vi.fn(async (_name: string, _b64: string) => {}),
    };
  }

  // Cancelling is possible at two points. Without a picture the cropper is not opened; without a
  // cropped result nothing is kept or uploaded. Neither is an error, so no listener is notified.
  it.each([
    ['the gallery', null, undefined],
    ['the cropper', picked, undefined],
  ])('uploads nothing and changes no state when %s is cancelled', async (_what, result, cropped) => {
    const images = picker(result);
    const crop = vi.fn(async () => cropped);
    const { vm, states } = makeViewModel({ images, crop });
    await vm.pickImage();
    await flush();
    expect(crop).toHaveBeenCalledTimes(result ? 1 : 0);
    expect(profileApi.updateProfileImage).not.toHaveBeenCalled();
    expect(images.keepCroppedCopy).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  // The cropper's output, not the picked picture, goes both to the kept copy and to the upload.
  // The profile is read again afterwards so that the card can show the new picture, without
  // leaving its idle state.
  it('crops the picked picture, keeps a copy and uploads the Base64 JPEG for the fed id', async () => {
    const images = picker(picked);
    const crop = vi.fn(async () => '/9j/CROPPED==');
    const { vm, states } = makeViewModel({ images, crop });
    vm.userid = '1001';
    await vm.pickImage();
    await flush();
    expect(crop).toHaveBeenCalledWith(picked);
    expect(images.keepCroppedCopy).toHaveBeenCalledWith('profile_picture.jpg', '/9j/CROPPED==');
    expect(profileApi.updateProfileImage).toHaveBeenCalledWith('/9j/CROPPED==', '1001');
    expect(profileApi.fetchUserProfile).toHaveBeenCalledWith('1001');
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Image updated');
    expect(states.every((s) => s === ProfileState.idle)).toBe(true);
  });

  // Keeping the copy is a side task, and its failure must not stop the upload. No id was fed in
  // this test, so the null id goes out as "".
  it('still uploads when the copy cannot be kept', async () => {
    const images = picker(picked);
    images.keepCroppedCopy.mockRejectedValueOnce(new Error('disk full'));
    const { vm } = makeViewModel({ images, crop: async () => 'AAAA' });
    await vm.pickImage();
    await flush();
    expect(profileApi.updateProfileImage).toHaveBeenCalledWith('AAAA', '');
  });

  // The user gets a fixed text instead of the error's own "Permission denied".
  it('shows a gallery failure in orange without uploading', async () => {
    const { vm, states } = makeViewModel({
      images: picker(new Error('Permission denied')),
      crop: async () => 'x',
    });
    await vm.pickImage();
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(
      'Could not open the picture. Please try another one.',
    );
    expect(profileApi.updateProfileImage).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  // No profile is loaded beforehand, so the name found at the end shows that the profile is read
  // again after each of these replies, refused ones included. `as const` keeps the banner names as
  // literal types, which lets them index Utils.
  it.each([
    ['200', 'showSuccessMessage'],
    ['400', 'showErrorMessage'],
    ['0', 'showErrorMessage'],
  ] as const)(
    'shows an upload reply of status %s with %s and leaves the state alone',
    async (status, banner) => {
      profileApi.updateProfileImage.mockResolvedValueOnce(new CommonApiResponse('Upload reply', status));
      const { vm } = makeViewModel();
      await vm.updateProfileImage('AAAA');
      expect(Utils[banner]).toHaveBeenCalledWith('Upload reply');
      expect(vm.message).toBe('Upload reply');
      expect(vm.profileState).toBe(ProfileState.idle);
      expect(vm.userProfile?.data?.name).toBe('Aarav Sharma');
    },
  );

  // A rejected upload is kept apart from the card: the update's state becomes error while the
  // profile's state stays idle.
  it('shows a failed upload in the orange banner and keeps the card', async () => {
    const failure = new BadRequestException('too big');
    profileApi.updateProfileImage.mockRejectedValueOnce(failure);
    const { vm } = makeViewModel();
    await vm.updateProfileImage('AAAA');
    expect(vm.profileState).toBe(ProfileState.idle);
    expect(vm.updateState).toBe(ProfileState.error);
    expect(Utils.showFailure).toHaveBeenCalledWith(failure);
  });
});

describe('clearUserProfile', () => {
  it('forgets the profile and everything typed for it', async () => {
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    await flush();
    vm.newContactController.setText('new@example.com');
    vm.otpController.setText('123');
    vm.clearUserProfile();
    expect(vm.userProfile).toBeNull();
    // Clearing removes the profile and the typed text but leaves the fed id alone; that id changes
    // through updateToken.
    expect(vm.userid).toBe('1001');
    expect(
      [
        vm.nameController,
        vm.emailController,
        vm.mobileController,
        vm.dobController,
        vm.newContactController,
        vm.otpController,
      ].map((c) => c.text),
    ).toEqual(['', '', '', '', '', '']);
    expect(vm.gender).toBeNull();
    expect(vm.profileState).toBe(ProfileState.idle);
  });

  it('drops a profile reply that arrives after the user signed out', async () => {
    let answer: (p: UserProfileModel) => void = () => {};
    profileApi.fetchUserProfile.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { vm } = makeViewModel();
    const load = vm.fetchUserProfile();
    // The request has to reach the fake first, since `answer` is empty until then and releasing
    // the reply too early would leave the load pending forever. The reply is let go only after the
    // token is removed and the profile cleared, so storing it would bring a signed-out user's data
    // back.
    await flush();
    await app.scope.get(SharedPrefViewModel).removeUserToken();
    vm.clearUserProfile();
    answer(profile());
    await load;
    expect(vm.userProfile).toBeNull();
  });
});
