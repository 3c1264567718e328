/*
 * Checks AuthViewModel on the whole road from a mobile number to the home page, and back again by
 * logout. The tests work with a fresh view model over a scripted service, an in-memory store and a
 * navigator, and judge it by the requests sent, the route stack, the stored id, the banners and
 * its state. The profile side is replaced by a fake that notes what the store held when it was
 * called. Frame callbacks are only collected, so a test decides with runFrames when a frame
 * happens and can look at the state before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../core/kit/utils';
import { FetchDataException } from '../../core/network/app_exception';
import { AuthApiService } from '../../core/repo/auth_repo';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { USER_TOKEN_KEY } from '../../core/view_models/shared_pref_view_model';
import { MemoryStore } from '../../platform/preferences';
import { ScriptedApi } from '../../testing/fake_api';
import { setUpTestApp, type TestApp } from '../../testing/render_page';
import {
  CANNOT_REACH_SERVICE,
  failureText,
  SERVICE_FAILED,
  UNREADABLE_REPLY,
} from '../../core/kit/banner_message';
import { TimeoutException } from '../../platform/http';
import { AuthState, AuthViewModel, VERIFY_AGAIN } from './auth_view_model';

/**
 * Takes the place of ProfileViewModel in the app. It has only the members these tests need and
 * extends ChangeNotifier so that it can be listened to.
 */
class FakeProfile extends ChangeNotifier {
  /** The stored id at the moment the profile load started. */
  idSeenByLoad: string | null = null;
  /**
   * Must be the same store the app is given; otherwise the fake could not see the id written at
   * sign-in.
   */
  constructor(private readonly store: MemoryStore) {
    super();
  }
  /** The id handed over at sign-in, and what the store held at that moment. */
  readonly updateToken = vi.fn(async (_id: string) => {
    // Reads the store when the hand-over arrives. Were the id handed over before it was stored,
    // null would be noted here and the order would show.
    this.idSeenByLoad = await this.store.get(USER_TOKEN_KEY);
  });
  /**
   * Notes the stored id as updateToken does, but for a load started directly; the sign-in test
   * expects that no such load is made.
   */
  readonly fetchUserProfile = vi.fn(async () => {
    this.idSeenByLoad = await this.store.get(USER_TOKEN_KEY);
  });
  readonly clearUserProfile = vi.fn();
}

const NUMBER = '9876543210';

let app: TestApp;
let api: ScriptedApi;
let store: MemoryStore;
let profile: FakeProfile;
/**
 * Callbacks the view model has put off to the next frame, in the order they were asked for.
 */
let frames: (() => void)[];
let vm: AuthViewModel;
let errorBanner: ReturnType<typeof vi.spyOn>;
let successBanner: ReturnType<typeof vi.spyOn>;
let failureBanner: ReturnType<typeof vi.spyOn>;

/**
 * Route names from the bottom of the stack to the top, so the last one is the visible page.
 */
const stack = () => app.navigator.entries.map((e) => e.settings.name);
/**
 * Takes the callbacks out before running them. One that asks for another frame adds it to the
 * emptied list, where it waits for the next runFrames.
 */
const runFrames = () => frames.splice(0).forEach((run) => run());

beforeEach(() => {
  // Created before the profile fake and the app, because both are given this one store.
  store = new MemoryStore();
  profile = new FakeProfile(store);
  app = setUpTestApp({
    device: { preferences: store },
    overrides: [[ProfileViewModel, profile as unknown as ProfileViewModel]],
  });
  api = new ScriptedApi();
  frames = [];
  // Frames are queued and not run at once, unlike in the page fixtures, so that work put off to a
  // frame can be seen as still pending.
  vm = new AuthViewModel({ service: new AuthApiService(api), afterFrame: (run) => frames.push(run) });
  // The three banner calls are silenced and recorded. In these tests a refusal worded by the
  // service goes through showErrorMessage, while thrown errors and unreadable replies go through
  // showFailure.
  errorBanner = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  successBanner = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  failureBanner = vi.spyOn(Utils, 'showFailure').mockImplementation(() => {});
  // Puts the login page at the bottom of the stack, which is why the expected stacks start with it
  // until home replaces everything.
  app.navigator.setInitialRoute('/loginScreen');
});

afterEach(() => {
  // Gives Utils its real functions back, so the next beforeEach spies on them afresh with empty
  // call lists.
  vi.restoreAllMocks();
  app.navigator.dispose();
});

describe('login and code request', () => {
  // A successful login leaves the state at loading on purpose of the flow: the code request comes
  // next, and the page should not look idle in between.
  it('logs in with the trimmed number and stays loading for the code request', async () => {
    api.on('user/login', { status: '200', msg: 'Welcome back!' });
    // The blanks on both sides must be gone from the request body, where the bare ten digits are
    // expected.
    vm.numberController.setText(` ${NUMBER} `);
    await vm.login();
    expect(api.calls).toEqual([{ method: 'POST', path: 'user/login', body: { mobile: NUMBER } }]);
    expect(vm.message).toBe('Welcome back!');
    expect(vm.authState).toBe(AuthState.loading);
  });

  // login resolves even when the service cannot be reached. The outcome is readable only from the
  // message and the state, as neither kind of failure banner is called.
  it('records a failed login without a banner', async () => {
    api.on('user/login', () => Promise.reject(new FetchDataException('No Internet Connection')));
    vm.numberController.setText(NUMBER);
    await vm.login();
    expect(vm.message).toBe(`Login failed: ${CANNOT_REACH_SERVICE}`);
    expect(vm.authState).toBe(AuthState.error);
    expect(errorBanner).not.toHaveBeenCalled();
    expect(failureBanner).not.toHaveBeenCalled();
  });

  it('opens the code page with a green banner when the code was sent', async () => {
    api.on('send_otp/', { otp: '', msg: 'OTP sent successfully', status: '200' });
    vm.numberController.setText(NUMBER);
    await vm.sendOtp();
    expect(api.paths()).toEqual([`send_otp/${NUMBER}/1?userid=`]);
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen']);
    expect(successBanner).toHaveBeenCalledWith('OTP sent successfully');
    expect(vm.authState).toBe(AuthState.success);
  });

  // A refusal is a readable reply with a status other than "200". Its own text is shown, sendOtp
  // answers false and no page is opened.
  it('stays on the login page and shows a refusal in orange', async () => {
    api.on('send_otp/', { otp: '', msg: 'Too many attempts, try later', status: '400' });
    vm.numberController.setText(NUMBER);
    expect(await vm.sendOtp()).toBe(false);
    expect(stack()).toEqual(['/loginScreen']);
    expect(errorBanner).toHaveBeenCalledWith('Too many attempts, try later');
    expect(successBanner).not.toHaveBeenCalled();
    expect(vm.authState).toBe(AuthState.error);
  });

  // One row is a thrown error, the other a reply that lacks its message. Both must end in a
  // readable line and not in the raw error text.
  it.each([
    [
      'no connection',
      () => Promise.reject(new FetchDataException('No Internet Connection')),
      CANNOT_REACH_SERVICE,
    ],
    ['a reply without a message', { otp: '1', status: '200' }, UNREADABLE_REPLY],
  ])('stays on the login page with a readable orange banner after %s', async (_, reply, line) => {
    api.on('send_otp/', reply);
    vm.numberController.setText(NUMBER);
    await vm.sendOtp();
    expect(stack()).toEqual(['/loginScreen']);
    expect(vm.message).toBe(`Send OTP failed: ${line}`);
    // The banner gets the error itself, so the test turns the first argument of the first call
    // into text in order to compare the line.
    expect(failureText(failureBanner.mock.calls[0][0])).toBe(line);
    expect(successBanner).not.toHaveBeenCalled();
    expect(vm.authState).toBe(AuthState.error);
  });

  // The code field of the reply is not needed for going on, so its absence or a number in it must
  // not make the reply unreadable.
  it.each([
    ['without a code field', { msg: 'OTP sent', status: '200' }],
    ['with a number for the code', { otp: 123456, msg: 'OTP sent', status: '200' }],
  ])('opens the code page for a reply %s', async (_, reply) => {
    api.on('send_otp/', reply);
    vm.numberController.setText(NUMBER);
    expect(await vm.sendOtp()).toBe(true);
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen']);
  });

  // With `resend` the second request is sent, as the two paths show, but the code page that is
  // already open is not pushed again.
  it('asks again from the code page without stacking a second one', async () => {
    api.on('send_otp/', { otp: '', msg: 'OTP sent', status: '200' });
    vm.numberController.setText(NUMBER);
    await vm.sendOtp();
    expect(await vm.sendOtp({ resend: true })).toBe(true);
    expect(api.paths()).toHaveLength(2);
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen']);
  });

  it('stays busy from CONTINUE to the end of the code request; a second tap starts nothing', async () => {
    // Filled in only when the scripted reply is asked for, so it must not be called before the
    // send_otp request has started.
    let answer!: (value: unknown) => void;
    api.on('user/login', { status: '200', msg: 'Welcome' });
    api.on('send_otp/', () => new Promise((resolve) => (answer = resolve)));
    vm.numberController.setText(NUMBER);
    // Left unawaited, because this call cannot end until the test answers the code request.
    const road = vm.requestCode();
    expect(vm.isRequestingCode).toBe(true);
    // Two paths mean that login is over and the code request is open. Only from here on does
    // `answer` exist.
    await vi.waitFor(() => expect(api.paths()).toHaveLength(2));
    // The second call comes back while the first is still open; if it waited for the same reply,
    // the test would hang here.
    await vm.requestCode();
    expect(vm.isRequestingCode).toBe(true);
    answer({ otp: '', msg: 'OTP sent', status: '200' });
    await road;
    expect(vm.isRequestingCode).toBe(false);
    // Still the two requests of the first tap, so the second one sent neither a login nor a code
    // request.
    expect(api.paths()).toHaveLength(2);
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen']);
  });

  // The text has ten characters, so a check of the length alone would let it through; the digits
  // have to be checked too.
  it('refuses a ten-character number that is not ten digits, sending nothing', async () => {
    vm.numberController.setText('98765abcde');
    await vm.login();
    await vm.sendOtp();
    expect(api.calls).toEqual([]);
    // Two calls were refused but only one banner was shown, in keeping with login, which reports
    // its failures without one.
    expect(failureBanner).toHaveBeenCalledTimes(1);
    expect(failureText(failureBanner.mock.calls[0][0])).toBe('Please enter a valid 10-digit mobile number');
    expect(stack()).toEqual(['/loginScreen']);
  });
});

describe('code check', () => {
  // Runs after the outer setup and starts each test of this group on the code page, with a valid
  // number and a six-digit code already typed.
  beforeEach(() => {
    app.navigator.setInitialRoute('/loginScreen');
    void app.navigator.pushNamed('/verifyOTPScreen');
    vm.numberController.setText(NUMBER);
    vm.otpController.setText('123456');
  });

  // The id arrives as the number 1001 and is stored and handed over as the text "1001". It goes to
  // the profile through updateToken alone, so the profile is not asked for a second time.
  it('signs a known user in: id stored, handed to the profile once, stack replaced by home', async () => {
    api.on('verify_otp/', { status: '200', msg: 'Login successful', data: { id: 1001 } });
    await vm.verifyOtp();
    expect(profile.updateToken.mock.calls).toEqual([['1001']]);
    expect(profile.fetchUserProfile).not.toHaveBeenCalled();
    expect(api.paths()).toEqual([`verify_otp/${NUMBER}/123456/1?cupon=`]);
    // Login and code page are both gone, so going back from home cannot lead to them.
    expect(stack()).toEqual(['/bottomNavigationScreen']);
    expect(successBanner).toHaveBeenCalledWith('Login successful');
    expect(vm.otpController.text).toBe('');
    expect(vm.numberController.text).toBe('');
    expect(vm.authState).toBe(AuthState.success);
    // The fake notes the id only after its own read of the store, which may end later than
    // verifyOtp; hence the wait.
    await vi.waitFor(() => expect(profile.idSeenByLoad).toBe('1001'));
    expect(await store.get(USER_TOKEN_KEY)).toBe('1001');
  });

  it('keeps everything on a wrong code and says so in orange', async () => {
    // Gives the store a value to begin with, so the test can show that a wrong code leaves the
    // entry as it was and does not remove it.
    await store.set(USER_TOKEN_KEY, '');
    api.on('verify_otp/', { status: '300', msg: 'Invalid OTP' });
    await vm.verifyOtp();
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen']);
    expect(errorBanner).toHaveBeenCalledWith('Invalid OTP');
    // The code and the number both stay in their fields, so the user can correct a digit without
    // typing everything again.
    expect(vm.otpController.text).toBe('123456');
    expect(vm.numberController.text).toBe(NUMBER);
    expect(await store.get(USER_TOKEN_KEY)).toBe('');
    // The state says that a reply came and was dealt with, not that the code was right; the banner
    // and the page tell the user about the refusal.
    expect(vm.authState).toBe(AuthState.success);
  });

  // Status "201", or no status at all, together with an id means a new user. The id may be a
  // number or a text.
  it.each([
    ['status "201"', { status: '201', msg: 'Complete your registration', data: { id: 1004 } }],
    ['no status', { msg: 'Complete your registration', data: { id: '1004' } }],
  ])('sends a new user (%s) on to register, storing no id before the registration', async (_, reply) => {
    api.on('verify_otp/', reply);
    await vm.verifyOtp();
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen', '/userRegistrationScreen']);
    // The message goes through the same call as a refusal, although the user moves on to the next
    // page.
    expect(errorBanner).toHaveBeenCalledWith('Complete your registration');
    expect(vm.otpController.text).toBe('');
    // The number is kept because the registration sends it, while the code has been used up and is
    // cleared.
    expect(vm.numberController.text).toBe(NUMBER);
    expect(await store.get(USER_TOKEN_KEY)).toBeNull();
    expect(profile.updateToken).not.toHaveBeenCalled();
  });

  // An id in the reply is not enough to sign in. The status decides, so a "429" or "500" that
  // carries an id still stores nothing.
  it.each([
    ['"429" with an id', { status: '429', msg: 'Too many attempts', data: { id: 1001 } }],
    ['"500" with an id', { status: '500', msg: 'Server busy', data: { id: 1001 } }],
    ['"300"', { status: '300', msg: 'Invalid OTP' }],
  ])('treats %s as a refusal: banner, page stays, nothing stored', async (_, reply) => {
    api.on('verify_otp/', reply);
    await vm.verifyOtp();
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen']);
    expect(errorBanner).toHaveBeenCalledWith(reply.msg);
    expect(await store.get(USER_TOKEN_KEY)).toBeNull();
  });

  // The first three rows are replies without a usable id, and the text "null" counts as none. The
  // others are thrown errors. Each must leave the store empty and the code page open.
  it.each([
    ['a known user without an id', { status: '200', msg: 'Login successful', data: {} }, UNREADABLE_REPLY],
    ['a known user with the id "null"', { status: '200', msg: 'Ok', data: { id: 'null' } }, UNREADABLE_REPLY],
    ['a new user without data', { status: '201', msg: 'Register' }, UNREADABLE_REPLY],
    ['a status 500', () => Promise.reject(new FetchDataException('code500')), SERVICE_FAILED],
    [
      'no connection',
      () => Promise.reject(new FetchDataException('No Internet Connection')),
      CANNOT_REACH_SERVICE,
    ],
    ['a time-out', () => Promise.reject(new TimeoutException(10000)), CANNOT_REACH_SERVICE],
  ])('stores nothing, stays and shows a readable orange banner after %s', async (_, reply, line) => {
    api.on('verify_otp/', reply);
    await vm.verifyOtp();
    expect(vm.message).toBe(`Verify OTP failed: ${line}`);
    expect(vm.authState).toBe(AuthState.error);
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen']);
    expect(await store.get(USER_TOKEN_KEY)).toBeNull();
    expect(failureText(failureBanner.mock.calls[0][0])).toBe(line);
    expect(successBanner).not.toHaveBeenCalled();
    // The code can be tried again.
    expect(vm.isVerifying).toBe(false);
    // Gives the path a new reply for a second try, which reaches the service only if the failed
    // check has released its busy mark.
    api.on('verify_otp/', { status: '300', msg: 'Invalid OTP' });
    await vm.verifyOtp();
    expect(errorBanner).toHaveBeenCalledWith('Invalid OTP');
  });

  it('refuses a pasted code that is not six digits, with a banner and no request', async () => {
    // Six characters, but one is a blank, so the length alone does not make it a valid code.
    vm.otpController.setText('12 456');
    await vm.verifyOtp();
    expect(api.calls).toEqual([]);
    expect(failureText(failureBanner.mock.calls[0][0])).toBe('Please enter the 6-digit OTP');
    expect(vm.authState).toBe(AuthState.error);
  });

  it('ignores a second check while one is under way', async () => {
    let answer!: (value: unknown) => void;
    // The reply stays open until `answer` is called, which keeps the first check under way while
    // the second is tried.
    api.on('verify_otp/', () => new Promise((resolve) => (answer = resolve)));
    const first = vm.verifyOtp();
    expect(vm.isVerifying).toBe(true);
    await vm.verifyOtp();
    // The second verifyOtp came back without a request of its own; only the first check has
    // reached the service.
    expect(api.calls).toHaveLength(1);
    answer({ status: '201', msg: 'Register', data: { id: 1004 } });
    await first;
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen', '/userRegistrationScreen']);
    // Once it has ended, a new entry is checked again.
    api.on('verify_otp/', { status: '300', msg: 'Invalid OTP' });
    vm.otpController.setText('654321');
    await vm.verifyOtp();
    expect(api.calls).toHaveLength(2);
  });

  // `apply` tells whether the invite code is checked first. Unchecked, it goes out trimmed as
  // typed; once accepted, the upper-cased form that the service confirmed is sent, although the
  // field still holds small letters.
  it.each([
    ['the typed code, trimmed with its case kept', ' korvex100 ', false, 'korvex100'],
    ['the accepted code', 'korvex100', true, 'KORVEX100'],
  ])('sends %s', async (_, typed, apply, sent) => {
    api.on('check/invite_cupon', { status: '200', msg: 'Invite code applied' });
    api.on('verify_otp/', { status: '300', msg: 'Invalid OTP' });
    vm.referralCodeController.setText(typed);
    if (apply) await vm.checkReferralCoupon();
    await vm.verifyOtp();
    // Looks at the last path, because the row with an accepted code has sent the invite check
    // before it.
    expect(api.paths().at(-1)).toBe(`verify_otp/${NUMBER}/123456/1?cupon=${sent}`);
  });
});

describe('invite code', () => {
  // Four characters are too few, as is an empty field; the six of "WRONG1" further down are enough
  // to be sent.
  it.each([['KVX1'], [''], [' KVX']])('refuses %j locally', async (typed) => {
    vm.referralCodeController.setText(typed);
    expect(await vm.checkReferralCoupon()).toBe(false);
    expect(api.calls).toEqual([]);
    expect(errorBanner).toHaveBeenCalledWith('Please enter valid invite code');
    // A local refusal happens before any loading starts, so the state remains idle and does not
    // become an error.
    expect(vm.authState).toBe(AuthState.idle);
  });

  // Long enough to pass the length check, so it is the signs between the letters and digits that
  // stop it before a request is made.
  it('refuses signs that no invite code holds, sending nothing', async () => {
    vm.referralCodeController.setText('KVX-100&a');
    expect(await vm.checkReferralCoupon()).toBe(false);
    expect(api.calls).toEqual([]);
  });

  // The trimmed and upper-cased form is both sent and kept. closeSheet comes from the caller and
  // is called once, after the service has accepted the code.
  it('sends the code trimmed and upper-cased; an accepted one closes the sheet and is kept', async () => {
    api.on('check/invite_cupon', { status: '200', msg: 'Invite code applied successfully' });
    const closeSheet = vi.fn();
    vm.referralCodeController.setText(' aara1001');
    expect(await vm.checkReferralCoupon(closeSheet)).toBe(true);
    expect(api.calls).toEqual([{ method: 'POST', path: 'check/invite_cupon', body: { cupon: 'AARA1001' } }]);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(successBanner).toHaveBeenCalledWith('Invite code applied successfully');
    expect(vm.couponApplied).toBe(true);
    expect(vm.appliedCouponCode).toBe('AARA1001');
  });

  // closeSheet must wait for an acceptance; called on a refusal, it would close the sheet in which
  // the user could correct the code.
  it('keeps the sheet open on a refused code', async () => {
    api.on('check/invite_cupon', { status: '300', msg: 'Invalid invite code' });
    const closeSheet = vi.fn();
    vm.referralCodeController.setText('WRONG1');
    expect(await vm.checkReferralCoupon(closeSheet)).toBe(false);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(errorBanner).toHaveBeenCalledWith('Invalid invite code');
    expect(vm.couponApplied).toBe(false);
    // As with a wrong OTP, a refusal the service has worded counts as a handled reply, so
    // couponApplied and not the state tells whether the code was taken.
    expect(vm.authState).toBe(AuthState.success);
  });

  // A list, a message that is a number and a time-out differ in cause but end alike: one failure
  // banner, the error state and no accepted code.
  it.each([
    ['a list', [{ msg: 'ok' }]],
    ['a numeric message', { status: '200', msg: 200 }],
    ['a time-out', () => Promise.reject(new TimeoutException(10000))],
  ])('reports a reply that is %s in a readable orange banner', async (_, reply) => {
    api.on('check/invite_cupon', reply);
    vm.referralCodeController.setText('KORVEX100');
    expect(await vm.checkReferralCoupon()).toBe(false);
    // Only the start is compared, because the readable line after it depends on the cause.
    expect(vm.message).toMatch(/^Invalid code: /);
    expect(vm.authState).toBe(AuthState.error);
    expect(failureBanner).toHaveBeenCalledTimes(1);
    expect(vm.couponApplied).toBe(false);
  });

  // The field is compared with the accepted code without regard to blanks around it. Taking one
  // character away drops the acceptance, and typing it again does not bring it back: the code has
  // to be checked once more.
  it('drops the accepted state once the field holds another code, but not for blanks around it', async () => {
    api.on('check/invite_cupon', { status: '200', msg: 'Invite code applied' });
    vm.referralCodeController.setText('korvex100');
    await vm.checkReferralCoupon();
    vm.referralCodeController.setText('KORVEX100 ');
    expect(vm.appliedCouponCode).toBe('KORVEX100');
    vm.referralCodeController.setText('KORVEX10');
    expect(vm.couponApplied).toBe(false);
    vm.referralCodeController.setText('KORVEX100');
    expect(vm.couponApplied).toBe(false);
  });
});

describe('registration', () => {
  // Goes through a real code check with status "201", because register needs the id that verifyOtp
  // holds in the view model and does not take it from the caller.
  beforeEach(async () => {
    void app.navigator.pushNamed('/verifyOTPScreen');
    vm.numberController.setText(` ${NUMBER}`);
    vm.otpController.setText('123456');
    api.on('verify_otp/', { status: '201', msg: 'Complete your registration', data: { id: 1004 } });
    await vm.verifyOtp();
    // Empties the recorded calls, so that the signup is call 0 in the tests below and not the code
    // check.
    api.calls.length = 0;
    // The blank at the end, like those around the number and the invite code, is there to show
    // that the request is trimmed.
    vm.nameController.setText('Meera Iyer ');
    vm.emailController.setText('meera@example.com');
    vm.dobController.setText('1996-05-14');
    vm.referralCodeController.setText('AARA1001 ');
  });

  // Only now is the id from the code check stored and handed to the profile; until the service
  // accepts the registration, the store holds none.
  it('registers and replaces the stack with home, keeping only the invite code', async () => {
    api.on('user/signup', { status: '200', msg: 'Registration successful' });
    await vm.register();
    expect(await store.get(USER_TOKEN_KEY)).toBe('1004');
    expect(profile.updateToken.mock.calls).toEqual([['1004']]);
    expect(api.calls[0].body).toEqual({
      name: 'Meera Iyer',
      mobile: NUMBER,
      cupon: 'AARA1001',
      email: 'meera@example.com',
      dob: '1996-05-14',
    });
    expect(stack()).toEqual(['/bottomNavigationScreen']);
    expect(successBanner).toHaveBeenCalledWith('Registration successful');
    expect(
      [vm.numberController, vm.nameController, vm.emailController, vm.dobController].map((c) => c.text),
    ).toEqual(['', '', '', '']);
    // The invite field keeps its text exactly as typed, with the blank at the end, although the
    // request carried the trimmed code.
    expect(vm.referralCodeController.text).toBe('AARA1001 ');
  });

  it('trims the name and e-mail and caps the name at the service length', async () => {
    api.on('user/signup', { status: '200', msg: 'Registration successful' });
    // Two blanks and 70 letters. Trimming first and then cutting gives 60 letters; cutting first
    // would leave the two blanks and only 58 letters.
    vm.nameController.setText(`  ${'n'.repeat(70)}`);
    vm.emailController.setText(' meera@example.com ');
    await vm.register();
    expect(api.calls[0].body).toMatchObject({ name: 'n'.repeat(60), email: 'meera@example.com' });
  });

  it('stays with everything typed and stores no id when the service refuses', async () => {
    // The setup has already used this banner for the new user's message, so its calls are cleared
    // before the refusal is looked for.
    errorBanner.mockClear();
    api.on('user/signup', { status: '400', msg: 'You must be 18 years or older to play on KORVEX' });
    await vm.register();
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen', '/userRegistrationScreen']);
    expect(errorBanner).toHaveBeenCalledWith('You must be 18 years or older to play on KORVEX');
    // The blank typed at the end is gone: register has written the trimmed name back into the
    // field, and the refusal does not clear it.
    expect(vm.nameController.text).toBe('Meera Iyer');
    expect(vm.authState).toBe(AuthState.success);
    expect(await store.get(USER_TOKEN_KEY)).toBeNull();
  });

  it.each([
    ['no connection', new FetchDataException('No Internet Connection'), CANNOT_REACH_SERVICE],
    ['a time-out', new TimeoutException(10000), CANNOT_REACH_SERVICE],
  ])('shows %s in a readable orange banner and stays', async (_, error, line) => {
    api.on('user/signup', () => Promise.reject(error));
    await vm.register();
    expect(vm.message).toBe(`register failed: ${line}`);
    expect(vm.authState).toBe(AuthState.error);
    // The banner must receive the very error that was thrown, while the message holds the readable
    // line made from it.
    expect(failureBanner).toHaveBeenCalledWith(error);
    expect(stack()).toEqual(['/loginScreen', '/verifyOTPScreen', '/userRegistrationScreen']);
    expect(await store.get(USER_TOKEN_KEY)).toBeNull();
  });

  // The held id goes with the logout, but only once its frame has run. Without an id the
  // registration is refused before any request, and the user is told to verify again.
  it('is refused after logout, with no id held', async () => {
    vm.logout();
    runFrames();
    api.on('user/signup', { status: '200', msg: 'Registration successful' });
    // Typed again because the logout has emptied the fields.
    vm.nameController.setText('Meera');
    await vm.register();
    expect(api.calls).toEqual([]);
    expect(errorBanner).toHaveBeenCalledWith(VERIFY_AGAIN);
  });

  // The check asks only whether something was entered: "a" passes as an e-mail and "x" as a date,
  // while a single blank counts as empty.
  it.each([
    [{ name: 'A', email: 'a', dob: 'x' }, true],
    [{ name: ' ', email: 'a', dob: 'x' }, false],
    [{ name: 'A', email: ' ', dob: 'x' }, false],
    [{ name: 'A', email: '', dob: '2000-01-01' }, false],
    [{ name: '', email: 'a@b.in', dob: '2000-01-01' }, false],
  ])('counts the form %j as filled: %s', (form, filled) => {
    vm.nameController.setText(form.name);
    vm.emailController.setText(form.email);
    vm.dobController.setText(form.dob);
    expect(vm.isFormFilled()).toBe(filled);
  });
});

describe('logout', () => {
  it('after the frame, removes the id, clears the profile, resets every input and shows the login page', async () => {
    await store.set(USER_TOKEN_KEY, '1001');
    api.on('check/invite_cupon', { status: '200', msg: 'Invite code applied' });
    vm.referralCodeController.setText('KORVEX100');
    await vm.checkReferralCoupon();
    vm.setIsAbove18(true);
    // Gives these fields a text, so that the empty ones expected at the end are the work of the
    // logout. The invite field already holds its code.
    for (const c of [
      vm.numberController,
      vm.nameController,
      vm.emailController,
      vm.dobController,
      vm.otpController,
    ]) {
      c.setText('typed');
    }
    // Two more pages on the stack make it visible that the logout removes the pages above the
    // login page and not just the top one.
    void app.navigator.pushNamed('/bottomNavigationScreen');
    void app.navigator.pushNamed('/myProfileInfo');
    // Typing into the code field has put off a notification to a frame. Running it now leaves the
    // next runFrames to the logout alone.
    runFrames();

    vm.logout();
    // Before the frame nothing has moved yet: the pages are still there and the profile is not
    // cleared.
    expect(stack()).toEqual(['/loginScreen', '/bottomNavigationScreen', '/myProfileInfo']);
    expect(profile.clearUserProfile).not.toHaveBeenCalled();

    // Added after the call to logout and before its frame, so it counts just the notifications
    // that the frame's work gives.
    const notified = vi.fn();
    vm.addListener(notified);
    runFrames();
    // One notification for the whole reset, even though a change of the number field normally
    // notifies by itself.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/loginScreen']);
    expect(profile.clearUserProfile).toHaveBeenCalledTimes(1);
    const inputs = [
      vm.numberController,
      vm.nameController,
      vm.emailController,
      vm.dobController,
      vm.otpController,
      vm.referralCodeController,
    ];
    expect(inputs.map((c) => c.text)).toEqual(['', '', '', '', '', '']);
    expect(vm.isAbove18).toBe(false);
    expect(vm.couponApplied).toBe(false);
    expect(vm.authState).toBe(AuthState.idle);
    expect(vm.message).toBe('');
    // The id is removed from the store asynchronously, so the test waits for it and does not read
    // just once.
    await vi.waitFor(async () => expect(await store.get(USER_TOKEN_KEY)).toBeNull());
    // Emptying the code field must not leave a put-off notification behind, which would redraw
    // once more after the reset.
    expect(frames).toEqual([]);
  });
});

describe('input notifications', () => {
  // The count goes 1, 1, 2, 2: the number notifies at once, two changes of the code share one
  // notification after the frame, and the e-mail gives none.
  it('notify at once for the number and after the frame, once, for the code', () => {
    const notified = vi.fn();
    vm.addListener(notified);
    vm.numberController.setText('9');
    expect(notified).toHaveBeenCalledTimes(1);
    vm.otpController.setText('1');
    vm.otpController.setText('12');
    expect(notified).toHaveBeenCalledTimes(1);
    runFrames();
    expect(notified).toHaveBeenCalledTimes(2);
    vm.emailController.setText('a@b.in');
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
