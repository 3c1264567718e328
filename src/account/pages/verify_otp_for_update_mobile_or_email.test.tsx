/*
 * Exercises the page that confirms a new e-mail or mobile number by a six-digit code, with fake
 * services behind a profile view model. Most tests use `show`, which pushes the page on top of a
 * plain one, so that staying, leaving and going back can be read from the navigator. They then
 * type into the single code field and watch the service calls, the banner and the resend line. The
 * last group walks the whole path from My Info to the success sheet through named routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CANNOT_REACH_SERVICE } from '../../core/kit/banner_message';
import { OtpResponse } from '../../core/model/otp_response';
import { TimeoutException } from '../../platform/http';
import { VerifyOtpModel } from '../../core/model/verify_otp_model';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { renderPage, settle } from '../../testing/render_page';
import { ResendOtpTimerCountdownController } from '../view_models/resend_otp_timer_countdown_controller';
import {
  fakeAuthApi,
  fakeProfileApi,
  profileReply,
  profileViewModel,
  signedInStore,
} from './profile_test_fixture';
import { VerifyOtpForUpdateMobileOrEmail } from './verify_otp_for_update_mobile_or_email';

/**
 * Given to the page both as its prop and as the route's arguments, so the two cannot drift apart.
 */
const ARGS = { updateData: 'new@example.com', updateType: 'Email' };

/**
 * Pass `seconds` to shorten the wait before a resend, and a fake api whose replies were set up
 * beforehand. Whatever is left out falls back to 30 seconds and the fixture's defaults.
 */
function show(
  options: {
    seconds?: number;
    authApi?: ReturnType<typeof fakeAuthApi>;
    profileApi?: ReturnType<typeof fakeProfileApi>;
  } = {},
) {
  const { vm, authApi, profileApi } = profileViewModel({
    authApi: options.authApi,
    profileApi: options.profileApi,
  });
  // Keep this equal to the address in ARGS: the tests expect that one address in the heading as
  // well as in the service calls.
  vm.newContactController.setText('new@example.com');
  const timer = new ResendOtpTimerCountdownController(options.seconds ?? 30);
  // The plain page underneath gives `pop` somewhere to go and makes two the normal number of
  // entries.
  const app = renderPage(<div>contact page</div>, {
    overrides: [
      [ProfileViewModel, vm],
      [ResendOtpTimerCountdownController, timer],
    ],
    device: { preferences: signedInStore() },
    settings: { name: '/updateMobileOrEmail' },
  });
  act(
    () =>
      void app.navigator.push(<VerifyOtpForUpdateMobileOrEmail args={ARGS} />, {
        name: '/verifyOtpForUpdateMobileOrEmail',
        arguments: ARGS,
      }),
  );
  return { app, vm, authApi, profileApi, timer };
}

const code = () => screen.getByRole('textbox', { name: 'OTP' });
const resendLine = () => screen.getByText(/^Don't receive the OTP\?/).textContent;
/**
 * Replaces the field's whole value in one event, as a paste does, so each call passes the complete
 * text and not just the next digit.
 */
const type = (text: string) => fireEvent.change(code(), { target: { value: text } });

// Two tests put a fake clock under the intervals; without this the tests after them would run on
// it too.
afterEach(() => vi.useRealTimers());

describe('VerifyOtpForUpdateMobileOrEmail', () => {
  it('names the contact and starts the 30-second wait', async () => {
    const { timer } = show();
    expect(await screen.findByText('Enter OTP Sent to new@example.com')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Enter OTP' })).toBeInTheDocument();
    expect(code()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(code()).toHaveAttribute('inputmode', 'numeric');
    expect(resendLine()).toBe("Don't receive the OTP? Request for a new one in 30 Seconds");
    // A non-null `timer` is the sign that the countdown is running; the test for leaving the page
    // expects null.
    expect(timer.timer).not.toBeNull();
  });

  it('checks on the sixth digit only, once, with the map for the new form', async () => {
    const authApi = fakeAuthApi();
    // Assigned only when the page calls `verifyOtp`, so `answer()` may not be used before the
    // sixth digit is typed. Until then the check stays open and the page can be inspected in the
    // middle of it.
    let answer!: () => void;
    authApi.verifyOtp.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) =>
            (answer = () => resolve(new VerifyOtpModel('300', 'Invalid OTP. Please try again.', null))),
        ),
    );
    const { vm } = show({ authApi });
    await screen.findByText('Enter OTP Sent to new@example.com');
    // The letter is dropped and the four digits close up, in the view model as well as in the
    // field.
    type('12a34');
    expect(vm.otpController.text).toBe('1234');
    expect(code()).toHaveValue('1234');
    // Six boxes are drawn whatever the length of the code; the ones not reached yet are empty.
    expect([...document.querySelectorAll('.verify-contact__box')].map((b) => b.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '',
      '',
    ]);
    type('12345');
    expect(authApi.verifyOtp).not.toHaveBeenCalled();
    type('123456');
    // Read-only while the check runs: a paste over the code is neither taken nor sent.
    expect(code()).toHaveAttribute('readonly');
    // `fireEvent` ignores the read-only attribute, so this also shows that the change is refused
    // in code and not just by the browser.
    type('654321');
    expect(code()).toHaveValue('123456');
    expect(authApi.verifyOtp).toHaveBeenCalledTimes(1);
    // Looks at the contact and the code and leaves the remaining arguments open.
    expect(authApi.verifyOtp.mock.calls[0].slice(0, 2)).toEqual(['new@example.com', '123456']);
    // The async `act` lets the work that follows the reply finish before the banner is looked for.
    await act(async () => answer());
    expect((await screen.findByRole('alert')).textContent).toContain('Invalid OTP. Please try again.');
  });

  it('takes a pasted "123 456" whole and checks it', async () => {
    const { authApi } = show();
    await screen.findByText('Enter OTP Sent to new@example.com');
    // Blanks have to go before the length is limited. Cutting these seven characters to six first
    // would leave "123 45", five digits, and no check would start.
    type('123 456');
    expect(code()).toHaveValue('123456');
    await waitFor(() => expect(authApi.verifyOtp).toHaveBeenCalledTimes(1));
  });

  it('a failed check shows a readable orange banner; the code can be tried again', async () => {
    const authApi = fakeAuthApi();
    // Only the first check is rejected; the second one gets the fixture's usual reply.
    authApi.verifyOtp.mockRejectedValueOnce(new TimeoutException(10000));
    const { app } = show({ authApi });
    await screen.findByText('Enter OTP Sent to new@example.com');
    type('111111');
    expect((await screen.findByRole('alert')).textContent).toContain(CANNOT_REACH_SERVICE);
    expect(app.navigator.current?.settings.name).toBe('/verifyOtpForUpdateMobileOrEmail');
    // The field has to be writable again before the next entry, or it would be refused as in the
    // test of a running check.
    await waitFor(() => expect(code()).not.toHaveAttribute('readonly'));
    // Five digits, as after deleting one, must not send anything; the sixth digit on the next line
    // makes the second call.
    type('11111');
    type('111112');
    await waitFor(() => expect(authApi.verifyOtp).toHaveBeenCalledTimes(2));
  });

  it('a wrong code keeps the page', async () => {
    const authApi = fakeAuthApi();
    // A wrong code is an ordinary reply with its own status, unlike the timeout above, which
    // rejects.
    authApi.verifyOtp.mockResolvedValueOnce(
      new VerifyOtpModel('300', 'Invalid OTP. Please try again.', null),
    );
    const { app } = show({ authApi });
    await screen.findByText('Enter OTP Sent to new@example.com');
    type('111111');
    expect((await screen.findByRole('alert')).textContent).toContain('Invalid OTP');
    expect(app.navigator.current?.settings.name).toBe('/verifyOtpForUpdateMobileOrEmail');
  });

  it('offers Resend OTP at zero; it asks for a new code and starts the wait again', async () => {
    // Must come before `show`, so that the countdown's interval is created on the fake clock. Only
    // the interval functions are faked; promises and `setTimeout` go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { profileApi, timer, app } = show({ seconds: 2 });
    await screen.findByText('Enter OTP Sent to new@example.com');
    expect(resendLine()).toBe("Don't receive the OTP? Request for a new one in 2 Seconds");
    act(() => vi.advanceTimersByTime(1000));
    expect(resendLine()).toBe("Don't receive the OTP? Request for a new one in 1 Seconds");
    act(() => vi.advanceTimersByTime(1000));
    const resend = screen.getByRole('button', { name: 'Resend OTP' });
    // The button sits inside the line, so its label is part of the text.
    expect(resendLine()).toBe("Don't receive the OTP? Resend OTP");
    fireEvent.click(resend);
    await waitFor(() =>
      expect(profileApi.updateProfileContactDetail).toHaveBeenCalledWith('new@example.com', 'Email', '1001'),
    );
    // The new wait begins at 2, the length given to the controller, and not at the default 30.
    await waitFor(() =>
      expect(resendLine()).toBe("Don't receive the OTP? Request for a new one in 2 Seconds"),
    );
    expect(timer.remainingSeconds).toBe(2);
    // Asking for a new code stays on this page and does not push a second one.
    expect(app.navigator.entries).toHaveLength(2);
  });

  it('keeps Resend OTP when the service refuses a new code', async () => {
    const profileApi = fakeProfileApi();
    // The refusal arrives as a resolved reply with status 400, so the page has to look at the
    // status and not just at whether the call failed.
    profileApi.updateProfileContactDetail.mockResolvedValueOnce(
      new OtpResponse('Please wait before asking again.', '400'),
    );
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    show({ seconds: 1, profileApi });
    await screen.findByText('Enter OTP Sent to new@example.com');
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Please wait before asking again.');
    // No new wait may start after a refusal, otherwise the user would have to sit through it
    // without a new code on the way.
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();
  });

  it('stops the countdown when the page goes', async () => {
    const { app, timer } = show();
    await screen.findByText('Enter OTP Sent to new@example.com');
    act(() => app.navigator.pop());
    await settle();
    await settle();
    // An interval left running would keep counting for a page that is gone.
    expect(timer.timer).toBeNull();
  });
});

describe('a confirmed contact change', () => {
  it('returns to the existing My Info page under a fresh one that shows the success sheet', async () => {
    // The profile reply already carries the new address, as the service would report it after the
    // change.
    const profileApi = fakeProfileApi(() => profileReply({ email: 'new@example.com' }));
    const { vm } = profileViewModel({ profileApi });
    const pref = new SharedPrefViewModel(signedInStore());
    const app = renderPage(<div>home</div>, {
      overrides: [
        [ProfileViewModel, vm],
        [SharedPrefViewModel, pref],
      ],
      device: { preferences: signedInStore() },
      settings: { name: '/bottomNavigationScreen' },
    });
    // Opened by name, so the pages come from the app's route table, and with the drawer's
    // arguments, which tell this entry from the fresh one later.
    act(() => void app.navigator.pushNamed('/myProfileInfo', { navigateForm: 'drawer' }));
    await act(() => vm.fetchUserProfile());
    // The pages load on demand: the first visit of each may take a moment.
    const slow = { timeout: 10000 };
    fireEvent.click(await screen.findByRole('button', { name: 'Edit Email' }, slow));
    fireEvent.change(await screen.findByRole('textbox', { name: 'New Email' }, slow), {
      target: { value: 'new@example.com' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'GET OTP' }));
    // No button follows: the sixth digit itself starts the check.
    fireEvent.change(await screen.findByRole('textbox', { name: 'OTP' }, slow), {
      target: { value: '123456' },
    });

    expect(await screen.findByText('Email Updated', {}, slow)).toBeInTheDocument();
    await settle();
    // The pages for entering the contact and the code are gone from the stack. The My Info entry
    // opened from the drawer keeps its arguments, and the new one above it carries what the
    // success sheet reports.
    expect(app.navigator.entries.map((e) => [e.settings.name, e.settings.arguments])).toEqual([
      ['/bottomNavigationScreen', undefined],
      ['/myProfileInfo', { navigateForm: 'drawer' }],
      [
        '/myProfileInfo',
        { navigateForm: 'profileUpdate', updateType: 'Email', updateData: 'new@example.com' },
      ],
    ]);
    await waitFor(() => expect(vm.emailController.text).toBe('new@example.com'));
    expect(screen.getByText('Your email has been successfully updated to')).toBeInTheDocument();
  });
});
