/*
 * Drives the login page and its invite-code sheet through a real `AuthViewModel` over a scripted
 * `SignInApi`. A test registers replies by path, acts on the page, then checks the screen, the
 * view model, the recorded requests and the navigator's stack. Replies made with `heldReply` stay
 * pending until released, which lets a test look at the page in the middle of a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BasicAppFeatureApiService } from '../../core/repo/basic_app_feature_repo';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { renderPage, settle } from '../../testing/render_page';
import { AuthViewModel } from '../view_models/auth_view_model';
import { LoginScreen } from './login_screen';
import { heldReply, signInState, SignInApi } from '../testing/sign_in_fixtures';

/**
 * The colours are in computed `rgb` form, since the style checks compare against that.
 */
const GREEN = 'rgb(0, 161, 35)';
const GREY = 'rgb(245, 245, 245)';
const REFUSAL = 'Please Enter Mobile Number and clarify terms.';

/**
 * The view model is built outside the page and passed as an override, so a test can change the
 * very instance the page renders from. The result joins the page's handles with those of the
 * sign-in state, such as `vm` and `api`.
 */
function open(api = new SignInApi()) {
  const state = signInState(api);
  const app = renderPage(<LoginScreen />, {
    overrides: [[AuthViewModel, state.vm]],
    settings: { name: '/loginScreen' },
  });
  return { ...app, ...state };
}

const mobile = () => screen.getByRole('textbox', { name: 'Mobile Number' });
const cont = () => screen.getByRole('button', { name: 'CONTINUE' });
/**
 * Each call clicks the box once, so a second call takes the tick away again.
 */
const tick = async () =>
  fireEvent.click(await screen.findByRole('checkbox', { name: 'I certify that I am above 18 years' }));
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = (app: ReturnType<typeof open>) => app.navigator.entries.map((e) => e.settings.name);

describe('LoginScreen', () => {
  // Covers both halves of the condition: first the length changes with the box ticked, then the
  // box changes with the length at ten.
  it('turns CONTINUE green exactly at the tenth character with the box ticked, and grey again', async () => {
    const { vm } = open();
    await tick();
    await waitFor(() => expect(vm.isAbove18).toBe(true));
    await userEvent.type(mobile(), '987654321');
    expect(cont()).toHaveStyle({ background: GREY });
    await userEvent.type(mobile(), '0');
    expect(cont()).toHaveStyle({ background: GREEN });
    expect(cont().querySelector('.button-const__label')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // An eleventh character is not taken.
    await userEvent.type(mobile(), '1');
    expect(vm.numberController.text).toBe('9876543210');

    // Nine digits turn the button grey. The zero then restores ten, so the grey that follows can
    // come only from the box being unticked.
    await userEvent.type(mobile(), '{Backspace}');
    expect(cont()).toHaveStyle({ background: GREY });
    await userEvent.type(mobile(), '0');
    await tick();
    await waitFor(() => expect(cont()).toHaveStyle({ background: GREY }));
  });

  it.each([
    ['"+91 98765 43210"', '+91 98765 43210'],
    ['"098765 43210"', '098765 43210'],
    ['"98765-43210"', '98765-43210'],
  ])('a pasted %s keeps its ten digits', async (_, pasted) => {
    // The change event sets the whole value at once, as a paste does. The first sample has twelve
    // digits and the second eleven, so dropping the punctuation alone would not give the expected
    // ten.
    const { vm } = open();
    fireEvent.change(mobile(), { target: { value: pasted } });
    expect(vm.numberController.text).toBe('9876543210');
    // A `maxlength` of ten would cut a pasted "+91 98765 43210" to "+91 98765 " before the
    // formatter saw it, losing the second half of the number.
    expect(mobile()).not.toHaveAttribute('maxlength');
  });

  it('"T&C" opens the Terms & Conditions page', async () => {
    const api = new SignInApi().on('get/settings/3', {
      status: '200',
      msg: 'Settings',
      headings: 'Terms & Conditions',
      data: '<p>Terms</p>',
    });
    // Both view models use the same `api`, so the settings request is recorded where the last
    // check looks for it.
    const state = signInState(api);
    const app = renderPage(<LoginScreen />, {
      overrides: [
        [AuthViewModel, state.vm],
        [BasicAppFeatureViewModel, new BasicAppFeatureViewModel(new BasicAppFeatureApiService(api))],
      ],
      settings: { name: '/loginScreen' },
    });
    fireEvent.click(screen.getByRole('button', { name: /Terms & Conditions/ }));
    await waitFor(() =>
      expect(app.navigator.entries.map((e) => e.settings.name)).toEqual([
        '/loginScreen',
        '/commonSettingScreen',
      ]),
    );
    // One request with key 3, and no sign-in call: reading the terms does not start a login.
    expect(api.paths()).toEqual(['get/settings/3']);
  });

  it('stays busy until the code request has ended, so a second tap opens no second code page', async () => {
    // The login fails at once while the code request is held, which creates the moment where one
    // request has ended and the other has not.
    const code = heldReply({ otp: '', status: '200', msg: 'OTP sent successfully' });
    const api = new SignInApi()
      .on('user/login', () => Promise.reject(new Error('offline')))
      .on('send_otp/', code.reply);
    const app = open(api);
    // `act` lets React render both changes before the tap, so the button is tapped in its ready
    // state.
    act(() => {
      app.vm.numberController.setText('9876543210');
      app.vm.setIsAbove18(true);
    });
    fireEvent.click(cont());
    // The failed login must not bring CONTINUE back while the code request runs.
    await waitFor(() => expect(api.paths()).toEqual(['user/login', 'send_otp/9876543210/1?userid=']));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // With the button gone there is nothing to tap a second time.
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    await act(async () => code.release());
    await waitFor(() => expect(stack(app)).toEqual(['/loginScreen', '/verifyOTPScreen']));
  });

  // Each row meets one of the two conditions and misses the other, so neither can stand in for
  // both.
  it.each([
    ['ten digits without the tick', '9876543210', false],
    ['the tick with nine digits', '987654321', true],
  ])('refuses %s with the banner and sends nothing', async (_, number, ticked) => {
    const { api, vm } = open();
    vm.numberController.setText(number);
    if (ticked) act(() => vm.setIsAbove18(true));
    fireEvent.click(cont());
    expect(await screen.findByText(REFUSAL)).toBeInTheDocument();
    // The refusal has to come before the first request, not from a reply.
    expect(api.calls).toEqual([]);
  });

  it('logs in, then asks for the code, showing a spinner meanwhile, and opens the code page', async () => {
    // Holding the login reply shows that the code request waits for it: until the release,
    // `user/login` is the one recorded path.
    const login = heldReply({ status: '200', msg: 'Welcome back!' });
    const api = new SignInApi()
      .on('user/login', login.reply)
      .on('send_otp/', { otp: '', status: '200', msg: 'OTP sent successfully' });
    const app = open(api);
    act(() => {
      app.vm.numberController.setText('9876543210');
      app.vm.setIsAbove18(true);
    });
    fireEvent.click(cont());
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    expect(api.paths()).toEqual(['user/login']);

    await act(async () => login.release());
    await waitFor(() => expect(stack(app)).toEqual(['/loginScreen', '/verifyOTPScreen']));
    // The order matters here, login first and code second. The reply registered under "send_otp/"
    // also answers the longer path carrying the number.
    expect(api.paths()).toEqual(['user/login', 'send_otp/9876543210/1?userid=']);
    expect(await screen.findByText('OTP sent successfully')).toBeInTheDocument();
  });

  // The first page stands alone on the stack and has no arrow; a second login page is then pushed
  // so that there is something to return to.
  it('shows the back arrow only when there is a page to go back to', async () => {
    const { navigator } = open();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void navigator.push(<LoginScreen />, { name: '/loginScreen' }));
    await settle();
    // The pushed page is the second layer in the document, so the first is skipped and the arrow
    // is searched for in the upper page alone.
    const [, top] = document.querySelectorAll('.nav-layer');
    fireEvent.click(top.querySelector('button[aria-label="Back"]')!);
    await settle();
    expect(navigator.entries).toHaveLength(1);
  });

  it('clears the number with the cancel icon', async () => {
    const { vm } = open();
    await userEvent.type(mobile(), '98765');
    fireEvent.click(screen.getByRole('button', { name: 'Clear mobile number' }));
    // Checks the controller and the input apart, as clearing one without the other would leave the
    // shown number and the sent number different.
    expect(vm.numberController.text).toBe('');
    expect(mobile()).toHaveValue('');
  });
});

describe('invite-code sheet', () => {
  // Without an `api` the parameter is undefined, and `open` falls back to a fresh `SignInApi`. The
  // function returns once the sheet's heading is present, so tests can use its field directly.
  const openSheet = async (api?: SignInApi) => {
    const app = open(api);
    fireEvent.click(screen.getByRole('button', { name: 'Have an invite code?' }));
    await screen.findByRole('heading', { name: 'Enter Invite Code' });
    return app;
  };
  const field = () => screen.getByRole('textbox', { name: 'Invite code' });
  const apply = () => screen.getByRole('button', { name: 'APPLY' });

  // The rows sit on the thresholds: zero characters for the grey label, three and four on either
  // side of the green background, and ten as the longest code the field takes.
  it.each([
    ['', GREY, 'rgb(158, 158, 158)'],
    ['AB', GREY, 'rgb(255, 255, 255)'],
    ['ABC', GREY, 'rgb(255, 255, 255)'],
    ['ABCD', GREEN, 'rgb(255, 255, 255)'],
    ['ABCDEFGHIJ', GREEN, 'rgb(255, 255, 255)'],
  ])('draws APPLY for "%s" with %s and text %s', async (code, background, text) => {
    const { vm } = await openSheet();
    // The text goes in through the controller; `act` makes the sheet render it before the colours
    // are read.
    act(() => vm.referralCodeController.setText(code));
    expect(apply()).toHaveStyle({ background });
    expect(apply().querySelector('.button-const__label')).toHaveStyle({ color: text });
  });

  // "KORV" has four characters, enough for a green button but not for the check, which shows that
  // colour and validity are separate. "AB C" is also four, counting its space.
  it.each(['', 'KORV', 'AB C'])(
    'refuses "%s" (fewer than five characters) without a request',
    async (code) => {
      const { api, vm } = await openSheet();
      act(() => vm.referralCodeController.setText(code));
      fireEvent.click(apply());
      expect(await screen.findByText('Please enter valid invite code')).toBeInTheDocument();
      expect(api.calls).toEqual([]);
      // A refusal leaves the sheet up, so the code can be corrected in place.
      expect(screen.getByRole('heading', { name: 'Enter Invite Code' })).toBeInTheDocument();
    },
  );

  // A request is made here, since "NOSUCH1" has seven characters and passes the length check; the
  // refusal comes from the reply's status.
  it('keeps the sheet open with the service message when the code is refused', async () => {
    const api = new SignInApi().on('check/invite_cupon', {
      status: '300',
      msg: 'Invalid invite code. Please check and try again.',
    });
    await openSheet(api);
    await userEvent.type(field(), 'NOSUCH1');
    fireEvent.click(apply());
    expect(await screen.findByText('Invalid invite code. Please check and try again.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Enter Invite Code' })).toBeInTheDocument();
    expect(screen.queryByText(/Coupon applied successfully/)).toBeNull();
  });

  it('closes on an accepted code and shows the code as applied, not as it stands in the field', async () => {
    const api = new SignInApi().on('check/invite_cupon', {
      status: '200',
      msg: 'Invite code applied successfully',
    });
    const { vm } = await openSheet(api);
    // The leading space and nine characters fill the field's ten exactly, so nothing is cut off.
    await userEvent.type(field(), ' korvex100');
    fireEvent.click(apply());
    expect(await screen.findByText('Coupon applied successfully, KORVEX100')).toBeInTheDocument();
    // The space is gone and the letters are capitals in the request, the same form the applied
    // line shows.
    expect(api.calls).toEqual([{ method: 'POST', path: 'check/invite_cupon', body: { cupon: 'KORVEX100' } }]);
    // The sheet closes with an animation in the real page, so its absence is waited for instead of
    // checked at once.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Enter Invite Code' })).toBeNull());

    // Editing the field afterwards withdraws the applied state, and its line.
    act(() => vm.referralCodeController.setText('KORVEX10'));
    expect(screen.queryByText(/Coupon applied successfully/)).toBeNull();
  });

  it('closes with its close icon and keeps the typed code', async () => {
    const { vm } = await openSheet();
    await userEvent.type(field(), 'ABC12');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Enter Invite Code' })).toBeNull());
    // The text survives because its controller belongs to the view model, not to the sheet.
    expect(vm.referralCodeController.text).toBe('ABC12');
  });
});
