import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage, settle } from '../../testing/render_page';
import { AuthViewModel } from '../view_models/auth_view_model';
import { OtherLoginScreen } from './other_login_screen';
import { signInState } from '../testing/sign_in_fixtures';

/**
 * Pushes the page over a first route, so that closing it has somewhere to return to. The result
 * joins the rendered app with the sign-in state and its recording API.
 */
function open() {
  const state = signInState();
  const app = renderPage(<div>Login</div>, {
    overrides: [[AuthViewModel, state.vm]],
    settings: { name: '/loginScreen' },
  });
  act(() => void app.navigator.push(<OtherLoginScreen />, { name: '/otherLoginOptionScreen' }));
  return { ...app, ...state };
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (app: ReturnType<typeof open>) => app.navigator.entries.map((e) => e.settings.name);
const cont = () => screen.getByRole('button', { name: 'CONTINUE' });
const email = () => screen.getByRole('textbox', { name: 'Email Address' });
const tick = async () =>
  fireEvent.click(await screen.findByRole('checkbox', { name: 'I certify that I am above 18 years' }));

describe('OtherLoginScreen', () => {
  // Each case leaves out exactly one of the two conditions, so neither can be enough alone.
  it.each([
    ['without the tick', 'kabir@example.com', false],
    ['with an empty e-mail', '', true],
  ])('CONTINUE %s does nothing', async (_, typed, ticked) => {
    const app = open();
    await settle();
    if (typed) await userEvent.type(email(), typed);
    if (ticked) await tick();
    fireEvent.click(cont());
    await settle();
    expect(names(app)).toEqual(['/loginScreen', '/otherLoginOptionScreen']);
    expect(document.querySelector('.banner')).toBeNull();
  });

  it('opens the code page with the e-mail and the tick, sending nothing and leaving the sign-in state alone', async () => {
    const app = open();
    await settle();
    await userEvent.type(email(), 'kabir@example.com');
    await tick();
    // Waits for the tick to show in the button's colour before tapping.
    await waitFor(() => expect(cont()).toHaveStyle({ background: 'rgb(0, 161, 35)' }));
    fireEvent.click(cont());
    await settle();
    expect(names(app)).toEqual(['/loginScreen', '/otherLoginOptionScreen', '/verifyOTPScreen']);
    expect(app.api.calls).toEqual([]);
    // The tick and the address belong to the page, so the view model's own fields still hold their
    // starting values.
    expect(app.vm.isAbove18).toBe(false);
    expect(app.vm.emailController.text).toBe('');
  });

  it('closes on "Use Mobile Number"', async () => {
    const app = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Use Mobile Number' }));
    await settle();
    expect(names(app)).toEqual(['/loginScreen']);
  });
});
