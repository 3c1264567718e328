/*
 * Tests the code page against a scripted API: what the field accepts, when a check is sent, and
 * how the resend wait runs. The main evidence is the list of requested paths, which shows both the
 * number of checks and the code each one carried. The visible boxes are compared separately from
 * the input, because they are drawn from the controller's text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { AuthViewModel } from '../view_models/auth_view_model';
import { VerifyOTPScreen } from './otp_screen';
import { heldReply, signInState, SignInApi } from '../testing/sign_in_fixtures';

const NUMBER = '9876543210';
/**
 * Any test that uses this reply stays on the code page, as the check fails.
 */
const WRONG = { status: '300', msg: 'Invalid OTP. Please check the code and try again.' };
/**
 * The reply that leads on to the registration page.
 */
const NEW_USER = { status: '201', msg: 'Number verified. Complete your registration.', data: { id: 1042 } };

/**
 * Sets up awkward starting values on purpose: blanks around the number, to show that it is
 * trimmed, and a leftover code, to show that opening the page clears it.
 */
function open(api = new SignInApi()) {
  const state = signInState(api);
  state.vm.numberController.setText(` ${NUMBER} `);
  state.vm.otpController.setText('999999');
  const app = renderPage(<VerifyOTPScreen />, {
    overrides: [[AuthViewModel, state.vm]],
    settings: { name: '/verifyOTPScreen' },
  });
  return { ...app, ...state };
}

const input = () => screen.getByLabelText('OTP') as HTMLInputElement;
/**
 * Keeps just the verification requests, so other calls cannot disturb the counts.
 */
const checks = (api: SignInApi) => api.paths().filter((p) => p.startsWith('verify_otp/'));
const boxes = () => [...document.querySelectorAll('.otp-field__box')].map((b) => b.textContent);

describe('VerifyOTPScreen', () => {
  it('opens with an empty code, the focus in the field and the number in its request line', async () => {
    const { vm } = open();
    expect(vm.otpController.text).toBe('');
    expect(input()).toHaveValue('');
    expect(input()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input()).toHaveAttribute('inputmode', 'numeric');
    // No element limit: it would cut a pasted "123 456" before its blank is dropped.
    expect(input()).not.toHaveAttribute('maxlength');
    await waitFor(() => expect(input()).toHaveFocus());
    expect(screen.getByText(`Please enter OTP sent on- ${NUMBER}`)).toBeInTheDocument();
    expect(boxes()).toEqual(['', '', '', '', '', '']);
  });

  it('starts one check for a pasted code and none before the sixth digit', async () => {
    const api = new SignInApi().on('verify_otp/', WRONG);
    const { vm } = open(api);
    await userEvent.type(input(), '12345');
    expect(checks(api)).toEqual([]);
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);

    // A single change event replaces the whole value, as a paste does. Going from five digits to
    // six new ones must cause one check, not six.
    fireEvent.change(input(), { target: { value: '654321' } });
    await screen.findByText(WRONG.msg);
    expect(checks(api)).toEqual([`verify_otp/${NUMBER}/654321/1?cupon=`]);
    // A wrong code stays in the boxes.
    expect(vm.otpController.text).toBe('654321');
    expect(boxes()).toEqual(['6', '5', '4', '3', '2', '1']);
  });

  it('checks again when a sixth digit is typed after a delete', async () => {
    const api = new SignInApi().on('verify_otp/', WRONG);
    open(api);
    await userEvent.type(input(), '123456');
    await waitFor(() => expect(checks(api)).toHaveLength(1));
    // The field ignores changes during a check, so the Backspace has to wait until the first one
    // is over.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Verifying' })).toBeNull());
    await userEvent.type(input(), '{Backspace}');
    // Five digits are left after the delete, which must not start a check.
    expect(checks(api)).toHaveLength(1);
    await userEvent.type(input(), '7');
    await waitFor(() =>
      expect(checks(api)).toEqual([
        `verify_otp/${NUMBER}/123456/1?cupon=`,
        `verify_otp/${NUMBER}/123457/1?cupon=`,
      ]),
    );
  });

  it('keeps the code read-only while a check is under way, so nothing typed is lost unseen', async () => {
    // The reply stays open until release is called, which keeps the page in its verifying state
    // for the assertions in between.
    const held = heldReply(NEW_USER);
    const api = new SignInApi().on('verify_otp/', held.reply);
    const app = open(api);
    fireEvent.change(input(), { target: { value: '123456' } });
    expect(await screen.findByRole('progressbar', { name: 'Verifying' })).toBeInTheDocument();
    expect(input()).toHaveAttribute('readonly');
    // A dispatched change event gets past the readonly attribute, so this exercises the handler's
    // own guard.
    fireEvent.change(input(), { target: { value: '123457' } });
    expect(input()).toHaveValue('123456');
    expect(checks(api)).toHaveLength(1);

    await act(async () => held.release());
    await waitFor(() =>
      expect(app.navigator.entries.map((e) => e.settings.name)).toEqual([
        '/verifyOTPScreen',
        '/userRegistrationScreen',
      ]),
    );
    // After a successful check the code is gone from the shared controller.
    expect(app.vm.otpController.text).toBe('');
  });

  it.each([
    ['letters and signs', '12a-3 4', '1234'],
    ['a pasted code with a blank', '123 456', '123456'],
  ])('takes digits only from %s', async (_, typed, kept) => {
    const { vm } = open();
    fireEvent.change(input(), { target: { value: typed } });
    expect(vm.otpController.text).toBe(kept);
  });

  it('offers "Resend OTP" after the wait; it asks for a new code and waits again', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and
    // findByText can still poll while the countdown is driven by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const api = new SignInApi().on('send_otp/', { otp: '', msg: 'OTP sent again', status: '200' });
      const app = open(api);
      expect(screen.getByText('Request for a new one in 30 Seconds')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
      // One second more than the 30-second wait, so the countdown has certainly reached zero.
      await act(async () => vi.advanceTimersByTime(31_000));
      fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
      await waitFor(() => expect(api.paths()).toEqual([`send_otp/${NUMBER}/1?userid=`]));
      // The wait text comes back only if the successful request reset the countdown.
      expect(await screen.findByText('Request for a new one in 30 Seconds')).toBeInTheDocument();
      expect(app.navigator.entries.map((e) => e.settings.name)).toEqual(['/verifyOTPScreen']);
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
