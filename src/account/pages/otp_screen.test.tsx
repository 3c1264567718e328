import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { AuthViewModel } from '../view_models/auth_view_model';
import { VerifyOTPScreen } from './otp_screen';
import { heldReply, signInState, SignInApi } from './sign_in_fixtures';

const NUMBER = '9876543210';
const WRONG = { status: '300', msg: 'Invalid OTP. Please check the code and try again.' };
const NEW_USER = { status: '201', msg: 'Number verified. Complete your registration.', data: { id: 1042 } };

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
const checks = (api: SignInApi) => api.paths().filter((p) => p.startsWith('verify_otp/'));
const boxes = () => [...document.querySelectorAll('.otp-field__box')].map((b) => b.textContent);

describe('VerifyOTPScreen', () => {
  it('opens with an empty code, the focus in the field and the number in its request line', async () => {
    const { vm } = open();
    expect(vm.otpController.text).toBe('');
    expect(input()).toHaveValue('');
    expect(input()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input()).toHaveAttribute('inputmode', 'numeric');
    expect(input()).toHaveAttribute('maxlength', '6');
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
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Verifying' })).toBeNull());
    await userEvent.type(input(), '{Backspace}');
    expect(checks(api)).toHaveLength(1);
    await userEvent.type(input(), '7');
    await waitFor(() =>
      expect(checks(api)).toEqual([
        `verify_otp/${NUMBER}/123456/1?cupon=`,
        `verify_otp/${NUMBER}/123457/1?cupon=`,
      ]),
    );
  });

  it('does not start a second check while one is under way, and keeps the boxes editable', async () => {
    const held = heldReply(NEW_USER);
    const api = new SignInApi().on('verify_otp/', held.reply);
    const app = open(api);
    fireEvent.change(input(), { target: { value: '123456' } });
    expect(await screen.findByRole('progressbar', { name: 'Verifying' })).toBeInTheDocument();
    fireEvent.change(input(), { target: { value: '12345' } });
    fireEvent.change(input(), { target: { value: '123457' } });
    expect(input()).toHaveValue('123457');
    expect(checks(api)).toHaveLength(1);

    await act(async () => held.release());
    await waitFor(() =>
      expect(app.navigator.entries.map((e) => e.settings.name)).toEqual([
        '/verifyOTPScreen',
        '/userRegistrationScreen',
      ]),
    );
    expect(app.vm.otpController.text).toBe('');
  });

  it('takes digits only', async () => {
    const { vm } = open();
    fireEvent.change(input(), { target: { value: '12a-3 4' } });
    expect(vm.otpController.text).toBe('1234');
  });
});
