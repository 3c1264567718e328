/*
 * Drives the logout sheet through the DOM over a one-page app on `/myProfileInfo`. `openSheet`
 * builds the common start: a store holding a user id, a loaded profile and a login field that
 * already has a number in it. The dismissal and LOGOUT cases then look at the same four places,
 * the store, the profile, the login field and the navigator, and expect opposite results.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appBackDispatcher, BackPriority, dismissTopOverlay } from '../../core/navigation/back_dispatcher';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { renderPage, settle } from '../../testing/render_page';
import { profileViewModel, signedInStore } from '../testing/profile_test_fixture';
import { AuthViewModel } from '../view_models/auth_view_model';
import { openLogoutBottomSheet } from './logout_bottom_sheet';

async function openSheet() {
  const store = signedInStore();
  const { vm } = profileViewModel();
  // Work the view model puts off until after a frame runs in a microtask here, so no case has to
  // wait for a real frame.
  const auth = new AuthViewModel({ afterFrame: (run) => queueMicrotask(run) });
  // Gives a logout something to clear: the number must survive a dismissal and be gone after
  // LOGOUT.
  auth.numberController.setText('9876543210');
  const app = renderPage(<div>profile form</div>, {
    overrides: [
      [ProfileViewModel, vm],
      [AuthViewModel, auth],
      [SharedPrefViewModel, new SharedPrefViewModel(store)],
    ],
    settings: { name: '/myProfileInfo' },
  });
  // Loaded before the sheet opens; otherwise a null profile after LOGOUT would prove nothing.
  await act(() => vm.fetchUserProfile());
  // Not awaited: the sheet's text, looked for next, is the sign that it is up.
  act(() => void openLogoutBottomSheet());
  expect(await screen.findByText('Are you sure?')).toBeInTheDocument();
  return { app, store, vm, auth };
}

describe('LogoutBottomSheet', () => {
  it('asks before logging out, with the warning', async () => {
    await openSheet();
    expect(
      screen.getByText(
        "You'll be logged out of all devices and won't receive any match or contest-related updates.",
      ),
    ).toBeInTheDocument();
  });

  it.each([
    ['CANCEL', async () => fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }))],
    [
      'the back key',
      async () => {
        await screen.findByRole('button', { name: 'CANCEL' });
        // The dispatcher is one module-wide object, so the handler is registered for this single
        // press and taken off again before another case runs.
        const off = appBackDispatcher.register(BackPriority.overlay, () => dismissTopOverlay());
        await act(async () => void (await appBackDispatcher.handleBack()));
        off();
      },
    ],
  ])('%s closes the sheet and leaves the user signed in on the form', async (_, dismiss) => {
    const { app, store, vm, auth } = await openSheet();
    await dismiss();
    await waitFor(() => expect(screen.queryByText('Are you sure?')).not.toBeInTheDocument());
    // Leaves time for a late clearing or page change to happen, so the checks below can catch it.
    await settle();
    expect(store.values.get('userToken')).toBe('1001');
    expect(vm.userProfile).not.toBeNull();
    expect(auth.numberController.text).toBe('9876543210');
    expect(app.navigator.current?.settings.name).toBe('/myProfileInfo');
  });

  it('LOGOUT closes the sheet, forgets the id and the profile, and opens the login page alone', async () => {
    const { app, store, vm, auth } = await openSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'LOGOUT' }));
    await waitFor(() => expect(app.navigator.current?.settings.name).toBe('/loginScreen'));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).not.toBeInTheDocument());
    await settle();
    // A login page pushed on top of the form would give two entries; one entry shows that the
    // stack was replaced.
    expect(app.navigator.entries).toHaveLength(1);
    expect(store.values.has('userToken')).toBe(false);
    expect(vm.userProfile).toBeNull();
    expect(auth.numberController.text).toBe('');
  });
});
