/*
 * Drives the sign-up form through the view model that `open` hands back, with a SignInApi
 * answering by path prefix and recording each call. Tests fill the form by setting the text
 * controllers or by picking a day in the calendar, press SAVE NAME, then look at the banner, the
 * recorded calls, the button's colours or the navigator's entries. An empty `calls` list is the
 * proof that the page refused by itself, before the service was asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { AuthViewModel } from '../view_models/auth_view_model';
import { RegisterScreen } from './register_screen';
import { newUserState, SignInApi } from './sign_in_fixtures';

const GREEN = 'rgb(0, 161, 35)';

/**
 * Pass an api that already has its replies when the test expects a request to succeed or be
 * refused. The result merges the rendered app with the state, so a test can reach `navigator`,
 * `vm` and `api` from one object.
 */
function open(api = new SignInApi()) {
  const state = newUserState(api);
  // The page has no field for the mobile number, yet the sign-up body carries it, so it has to be
  // in the view model beforehand.
  state.vm.numberController.setText('9012345678');
  const app = renderPage(<RegisterScreen />, {
    overrides: [[AuthViewModel, state.vm]],
    settings: { name: '/userRegistrationScreen' },
  });
  return { ...app, ...state };
}

/**
 * Looked up anew on each use, because the page swaps the button for a spinner while a registration
 * runs and a kept element could be stale.
 */
const save = () => screen.getByRole('button', { name: 'SAVE NAME' });
/** The calendar's first presentation in a run is slow in jsdom. */
const calendarShown = () => screen.findByRole('button', { name: 'OK' });

/** Opens the calendar, picks `day` as the calendar reports it, and confirms with `button`. */
async function pick(day: string, button: 'OK' | 'CANCEL' = 'OK') {
  // The field's accessible name is its text: the placeholder before a pick, a date such as "March
  // 05, 1995" after it. The second half of the pattern matches the ", 1995" ending.
  fireEvent.click(screen.getByRole('button', { name: /Select Date of Birth|, \d{4}$/ }));
  await calendarShown();
  const calendar = document.querySelector('ion-datetime')!;
  // Sent by hand in the shape of Ionic's own event, so no day cell has to be found and clicked.
  // The `act` lets React take the new value in before the button is pressed.
  act(() => void calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } })));
  fireEvent.click(screen.getByRole('button', { name: button }));
  // Without this wait a second pick in the same test could find the OK button of the calendar that
  // is still closing.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());
}

describe('RegisterScreen', () => {
  // The rows also fix the order of the checks: with everything empty the name is asked for first,
  // and with both e-mail and date empty the e-mail comes before the date.
  it.each([
    ['nothing filled', { name: '', email: '', dob: '' }, 'Please enter your name to continue'],
    [
      'no name',
      { name: '', email: 'kabir@example.com', dob: '2000-01-15' },
      'Please enter your name to continue',
    ],
    ['no e-mail', { name: 'Kabir', email: '', dob: '' }, 'Please enter your email to continue'],
    [
      'no date of birth',
      { name: 'Kabir', email: 'kabir@example.com', dob: '' },
      'Please enter your DOB to continue',
    ],
  ])('with %s refuses SAVE NAME with its banner and sends nothing', async (_, form, banner) => {
    const { api, vm } = open();
    act(() => {
      vm.nameController.setText(form.name);
      vm.emailController.setText(form.email);
      vm.dobController.setText(form.dob);
    });
    fireEvent.click(save());
    expect(await screen.findByText(banner)).toBeInTheDocument();
    expect(api.calls).toEqual([]);
  });

  it('shows the picked date as "MMMM dd, yyyy" and keeps it as "yyyy-MM-dd"', async () => {
    const { vm } = open();
    expect(screen.getByText('Select Date of Birth')).toBeInTheDocument();
    // Reported with a time part, which must be cut off: the controller ends up with the ten
    // characters "1995-03-05".
    await pick('1995-03-05T00:00:00');
    expect(screen.getByText('March 05, 1995')).toBeInTheDocument();
    expect(vm.dobController.text).toBe('1995-03-05');

    // A cancelled picker changes nothing.
    await pick('1990-12-31', 'CANCEL');
    expect(screen.getByText('March 05, 1995')).toBeInTheDocument();
    expect(vm.dobController.text).toBe('1995-03-05');
  });

  it('starts the calendar on 1 January 2000, then on the picked date, between 1900 and today', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Select Date of Birth' }));
    await calendarShown();
    const calendar = document.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    expect(calendar.value).toBe('2000-01-01');
    expect(calendar.min).toBe('1900-01-01');
    // Put together from the local year, month and day. `toISOString` would give the UTC day, which
    // can be yesterday or tomorrow on the local calendar.
    const today = new Date();
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(calendar.max).toBe(iso);

    const day = new CustomEvent('ionChange', { detail: { value: '1988-07-09' } });
    act(() => void calendar.dispatchEvent(day));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());
    // Once a day is picked the field is found by its formatted date, and the calendar element is
    // queried again because the earlier one may have been replaced.
    fireEvent.click(screen.getByRole('button', { name: 'July 09, 1988' }));
    await calendarShown();
    expect((document.querySelector('ion-datetime') as HTMLIonDatetimeElement).value).toBe('1988-07-09');
  });

  it('colours SAVE NAME by the form and registers the typed values', async () => {
    const api = new SignInApi().on('user/signup', { status: '200', msg: 'Registration successful.' });
    const app = open(api);
    const label = () => save().querySelector<HTMLElement>('.button-const__label')!;
    // Grey at half opacity, with black54 text.
    expect(save().style.background).toBe('rgba(224, 224, 224, 0.5)');
    expect(label().style.color).toBe('rgba(0, 0, 0, 0.54)');
    act(() => {
      app.vm.emailController.setText(' kabir@example.com ');
      // Blanks alone are no name.
      app.vm.nameController.setText(' ');
    });
    expect(save().style.background).toBe('rgba(224, 224, 224, 0.5)');
    // E-mail and date are now filled and the name is still one blank, so grey here shows that the
    // blank name alone holds the colour back.
    await pick('2000-01-15');
    expect(save().style.background).toBe('rgba(224, 224, 224, 0.5)');
    act(() => app.vm.nameController.setText(' Kabir '));
    expect(save()).toHaveStyle({ background: GREEN });
    expect(label()).toHaveStyle({ color: 'rgb(255, 255, 255)' });

    fireEvent.click(save());
    await screen.findByText('Registration successful.');
    // Compares the whole list, so a second request would fail too. The blanks typed around the
    // name and the e-mail are gone from the body.
    expect(api.calls).toEqual([
      {
        method: 'POST',
        path: 'user/signup',
        body: {
          name: 'Kabir',
          mobile: '9012345678',
          cupon: '',
          email: 'kabir@example.com',
          dob: '2000-01-15',
        },
      },
    ]);
    // The home page is the single entry left, so going back cannot reach the finished form.
    await waitFor(() =>
      expect(app.navigator.entries.map((e) => e.settings.name)).toEqual(['/bottomNavigationScreen']),
    );
  });

  it('stays with the service message when the registration is refused', async () => {
    const api = new SignInApi().on('user/signup', {
      status: '400',
      msg: 'You must be 18 years or older to play on KORVEX',
    });
    const app = open(api);
    act(() => {
      app.vm.nameController.setText('Kabir');
      app.vm.emailController.setText('kabir@example.com');
      // The page asks only that a date is present, so this one passes its checks and the refusal
      // comes from the reply.
      app.vm.dobController.setText('2015-01-01');
    });
    fireEvent.click(save());
    expect(await screen.findByText('You must be 18 years or older to play on KORVEX')).toBeInTheDocument();
    expect(app.navigator.entries.map((e) => e.settings.name)).toEqual(['/userRegistrationScreen']);
    expect(app.vm.nameController.text).toBe('Kabir');
  });

  it('reopened, shows the date of birth it will send', async () => {
    // Set before rendering, since the page reads the stored date once, when it mounts.
    const state = newUserState();
    state.vm.dobController.setText('1996-05-14');
    renderPage(<RegisterScreen />, {
      overrides: [[AuthViewModel, state.vm]],
      settings: { name: '/userRegistrationScreen' },
    });
    expect(screen.getByText('May 14, 1996')).toBeInTheDocument();
    expect(screen.queryByText('Select Date of Birth')).toBeNull();
  });

  it('refuses a name of blanks', async () => {
    const app = open();
    act(() => {
      app.vm.nameController.setText('   ');
      app.vm.emailController.setText('kabir@example.com');
      app.vm.dobController.setText('2000-01-15');
    });
    fireEvent.click(save());
    expect(await screen.findByText('Please enter your name to continue')).toBeInTheDocument();
    expect(app.api.calls).toEqual([]);
  });
});
