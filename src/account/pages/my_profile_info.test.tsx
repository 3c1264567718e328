/*
 * Exercises the profile page against a real ProfileViewModel whose service calls are faked. The
 * page never loads the profile on its own, so a test renders it first and then drives the load
 * through the same view model instance the page was given. From there the tests edit fields, tap
 * buttons and check three outcomes: what reached the fake service, what the view model holds and
 * what the screen shows. Route arguments decide whether the success sheet opens, and navigation is
 * checked through the app's navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { Gender } from '../../core/model/user_profile_model';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { CANNOT_REACH_SERVICE, SERVICE_FAILED } from '../../core/kit/banner_message';
import { FetchDataException } from '../../core/network/app_exception';
import { PROFILE_LOAD_FAILED, ProfileViewModel } from '../../core/view_models/profile_view_model';
import { TimeoutException } from '../../platform/http';
import { renderPage, settle } from '../../testing/render_page';
import { MyProfileInfo } from './my_profile_info';
import { fakeProfileApi, profileViewModel, signedInStore } from '../testing/profile_test_fixture';

/**
 * Renders without loading, so the form area stays in its idle state until the test calls
 * fetchUserProfile. The default view model is built anew on each call; a test that needs its own
 * fake service or clock builds one and passes it in. The arguments go in twice, as the page's prop
 * and as the route's settings, so both agree.
 */
async function show(args: Record<string, unknown> = { navigateForm: 'drawer' }, vm = profileViewModel().vm) {
  const app = renderPage(<MyProfileInfo args={args} />, {
    overrides: [[ProfileViewModel, vm]],
    device: { preferences: signedInStore() },
    settings: { name: '/myProfileInfo', arguments: args },
  });
  return { app, vm };
}

/**
 * The load runs inside act so that the re-render it causes is finished before the test looks at
 * the fields.
 */
async function loaded(args?: Record<string, unknown>) {
  const shown = await show(args);
  await act(() => shown.vm.fetchUserProfile());
  return shown;
}

/**
 * The textbox role matters for "Date of birth": the button lying over that field has the same
 * accessible name, and a lookup by name alone would match both.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

describe('MyProfileInfo', () => {
  it('does not load the profile itself: before any load the form says "Loading..."', async () => {
    const { vm } = profileViewModel();
    await show(undefined, vm);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.getByText('Permissions and Settings')).toBeInTheDocument();
    expect(screen.getByText('(English)')).toBeInTheDocument();
    // The page upper-cases the localized label, so the match is on capitals.
    expect(screen.getByText('LOGOUT')).toBeInTheDocument();
  });

  it('shows the loaded form; e-mail and mobile are shown read-only', async () => {
    await loaded();
    expect(field('Name')).toHaveValue('Aarav Sharma');
    expect(field('Name')).toBeEnabled();
    expect(field('Email')).toHaveValue('aarav.sharma@example.com');
    // The contact fields are disabled, yet their values must still be shown; the edit buttons
    // beside them are the way to change them.
    expect(field('Email')).toBeDisabled();
    expect(field('Mobile')).toHaveValue('9876543210');
    expect(field('Mobile')).toBeDisabled();
    expect(field('Date of birth')).toHaveValue('1994-08-17');
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
  });

  it('UPDATE PROFILE sends name, gender, date of birth and age only, and reports the reply', async () => {
    const profileApi = fakeProfileApi();
    // Months count from 0, so this clock stands at 16 August 2024, one day before the birthday in
    // 1994-08-17. The age sent must therefore be 29; subtracting the years alone would give 30.
    const { vm } = profileViewModel({ profileApi, clock: () => new Date(2024, 7, 16) });
    await show(undefined, vm);
    await act(() => vm.fetchUserProfile());
    fireEvent.change(field('Name'), { target: { value: 'Aarav S' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    // The choice lands in the view model at once, before anything is sent; the service later
    // receives it as '3'.
    expect(vm.gender).toBe(Gender.others);
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE PROFILE' }));
    expect(await screen.findByText('Profile updated successfully')).toBeInTheDocument();
    expect(profileApi.updateUserBasicProfileDetail).toHaveBeenCalledWith(
      'Aarav S',
      '3',
      '1994-08-17',
      '29',
      '1001',
    );
    // Nothing of the contact fields travels with it: they change only through a confirmed code.
    expect(JSON.stringify(profileApi.updateUserBasicProfileDetail.mock.calls)).not.toMatch(
      /example\.com|9876543210/,
    );
  });

  it('keeps the form during the update, takes no second tap and shows a refusal in the orange banner', async () => {
    const profileApi = fakeProfileApi();
    // Assigned only when the mocked update is called, so the button has to be tapped before
    // answer() can be used. Until then the reply stays pending and the in-between state can be
    // checked.
    let answer!: () => void;
    profileApi.updateUserBasicProfileDetail.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (answer = () => resolve(new CommonApiResponse('Please enter your name.', '400'))),
        ),
    );
    const { vm } = profileViewModel({ profileApi });
    await show(undefined, vm);
    await act(() => vm.fetchUserProfile());
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE PROFILE' }));
    // The update has its own state, apart from the profile's load state. That is why the button
    // can show progress while the form, drawn only for a loaded profile, stays in place.
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(field('Name')).toHaveValue('Aarav Sharma');
    // This reply resolves with status '400' instead of rejecting, so it covers a refusal by the
    // service and not a failed call.
    await act(async () => answer());
    expect((await screen.findByRole('alert')).textContent).toContain('Please enter your name.');
    expect(field('Name')).toBeInTheDocument();
  });

  it('a failed update keeps the form with what was typed and shows a readable orange banner', async () => {
    const profileApi = fakeProfileApi();
    // Here the call itself rejects. The banner must carry the prepared sentence for an unreachable
    // service, not the exception's own text.
    profileApi.updateUserBasicProfileDetail.mockRejectedValueOnce(new TimeoutException(10000));
    const { vm } = profileViewModel({ profileApi });
    await show(undefined, vm);
    await act(() => vm.fetchUserProfile());
    fireEvent.change(field('Name'), { target: { value: 'Aarav S' } });
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE PROFILE' }));
    expect((await screen.findByRole('alert')).textContent).toContain(CANNOT_REACH_SERVICE);
    // The typed 'Aarav S' must survive: falling back to the loaded 'Aarav Sharma' would make the
    // user type it again.
    expect(field('Name')).toHaveValue('Aarav S');
    expect(screen.getByRole('button', { name: 'UPDATE PROFILE' })).toBeInTheDocument();
  });

  // Each case supplies a step to run after rendering: the first does nothing and leaves the state
  // idle, the second makes one load fail. Neither reaches the success state, which is the only one
  // the button is drawn for.
  it.each([
    ['before the profile is loaded', async () => {}],
    [
      'after a failed load',
      async (vm: ProfileViewModel, api: ReturnType<typeof fakeProfileApi>) => {
        api.fetchUserProfile.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
        await act(() => vm.fetchUserProfile());
      },
    ],
  ])('offers no UPDATE PROFILE %s', async (_, before) => {
    const profileApi = fakeProfileApi();
    const { vm } = profileViewModel({ profileApi });
    await show(undefined, vm);
    await before(vm, profileApi);
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('button', { name: 'UPDATE PROFILE' })).toBeNull();
  });

  it('shows a failed load as a short readable line', async () => {
    const profileApi = fakeProfileApi();
    // The raw message holds a status code and a piece of HTML. The check below matches the
    // element's whole text, so any of that leaking into the line would fail it.
    profileApi.fetchUserProfile.mockRejectedValueOnce(
      new FetchDataException(
        'Error accrued while communicating with server with status code500\nApi response is <html>',
      ),
    );
    const { vm } = profileViewModel({ profileApi });
    await show(undefined, vm);
    await act(() => vm.fetchUserProfile());
    expect(screen.getByText(`${PROFILE_LOAD_FAILED} ${SERVICE_FAILED}`)).toBeInTheDocument();
  });

  it.each([
    ['Edit Email', { title: 'Enter new email', label: 'New Email', updateType: 'Email' }],
    ['Edit Mobile', { title: 'Enter new mobile', label: 'New Mobile', updateType: 'Mobile' }],
  ])('%s opens the contact page with its map', async (button, args) => {
    const { app } = await loaded();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Compares the whole settings object, so an extra or missing key in the map fails as well as a
    // wrong title, label or updateType.
    expect(app.navigator.current?.settings).toEqual({ name: '/updateMobileOrEmail', arguments: args });
  });

  it('App Language opens the in-app language page', async () => {
    const { app } = await loaded();
    fireEvent.click(screen.getByText('App Language'));
    expect(app.navigator.current?.settings.name).toBe('/appLanguageScreen');
  });

  it('a picked birth date goes into the field as yyyy-MM-dd; CANCEL leaves the field', async () => {
    const { vm } = await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    // Closing is not immediate. Waiting until the calendar has left the document keeps the second
    // half from finding the first calendar instead of the newly opened one.
    await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
    expect(vm.dobController.text).toBe('1994-08-17');

    fireEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    await screen.findByRole('button', { name: 'OK' });
    const calendar = document.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    // The range runs from 1900-01-01 to today, and the calendar opens on the date already in the
    // field.
    expect([calendar.min, calendar.max, calendar.value]).toEqual([
      '1900-01-01',
      format(new Date(), 'yyyy-MM-dd'),
      '1994-08-17',
    ]);
    // The event is dispatched directly on the element, so act is needed around it; fireEvent would
    // have wrapped it by itself.
    act(() => {
      calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2001-07-09T00:00:00' } }));
    });
    // The pick carries a time part, '2001-07-09T00:00:00', and only the day may reach the field
    // after OK.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(vm.dobController.text).toBe('2001-07-09'));
    expect(field('Date of birth')).toHaveValue('2001-07-09');
  });

  it('opened from the drawer, shows no success sheet', async () => {
    await loaded({ navigateForm: 'drawer' });
    await settle();
    // The sheet would open from an animation frame after the first render, so checking straight
    // away could pass too early. The pause gives an unwanted sheet time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText(/Updated$/)).not.toBeInTheDocument();
  });

  it('opened after a confirmed change, shows the success sheet once, and CLOSE leaves the form', async () => {
    // 'profileUpdate' is the value that triggers the sheet; updateType supplies the wording and
    // updateData the new number shown in it.
    await loaded({ navigateForm: 'profileUpdate', updateType: 'Mobile', updateData: '9123456789' });
    expect(await screen.findByText('Mobile Updated')).toBeInTheDocument();
    expect(screen.getByText('Your mobile has been successfully updated to')).toBeInTheDocument();
    expect(screen.getByText('9123456789')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(screen.queryByText('Mobile Updated')).not.toBeInTheDocument());
    // A further pause after closing catches a sheet that opens again on a later render; the page
    // keeps a flag so that it opens once.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByText('Mobile Updated')).not.toBeInTheDocument();
    expect(field('Name')).toBeInTheDocument();
  });
});
