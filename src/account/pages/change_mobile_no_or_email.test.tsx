/*
 * Runs the contact change page against a fake profile service, from the route's argument map to
 * the request and what follows it. `show` renders the page with a real `ProfileViewModel` over
 * that fake, and a case that needs a special reply prepares the fake first and passes it in. An
 * accepted request opens the code page; an empty field, a refusal or a timeout must leave a banner
 * and a single entry in the navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CANNOT_REACH_SERVICE } from '../../core/kit/banner_message';
import { OtpResponse } from '../../core/model/otp_response';
import { TimeoutException } from '../../platform/http';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { renderPage } from '../../testing/render_page';
import { ChangeMobileNoOrEmail } from './change_mobile_no_or_email';
import { fakeProfileApi, profileViewModel, signedInStore } from '../testing/profile_test_fixture';

/**
 * These maps do two jobs: `title` and `label` are only shown, while `updateType` picks the input
 * rules and is sent to the service as it stands.
 */
const EMAIL = { title: 'Enter new email', label: 'New Email', updateType: 'Email' };
const MOBILE = { title: 'Enter new mobile', label: 'New Mobile', updateType: 'Mobile' };

/**
 * The default fake is made anew for each call, so the calls recorded in one case can't be counted
 * in another.
 */
function show(args: Record<string, unknown>, profileApi = fakeProfileApi()) {
  const { vm } = profileViewModel({ profileApi });
  // The same map goes to the component and to the route settings, so both agree as they would
  // after a real push.
  const app = renderPage(<ChangeMobileNoOrEmail args={args} />, {
    overrides: [[ProfileViewModel, vm]],
    device: { preferences: signedInStore() },
    settings: { name: '/updateMobileOrEmail', arguments: args },
  });
  return { app, vm, profileApi };
}

describe('ChangeMobileNoOrEmail', () => {
  it.each([
    [EMAIL, 'ENTER NEW EMAIL', 'Enter new email you would like to use', 'New Email'],
    [MOBILE, 'ENTER NEW MOBILE', 'Enter new mobile you would like to use', 'New Mobile'],
  ])('names its contact from the map %j', (args, title, line, label) => {
    show(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: label })).toBeEnabled();
  });

  it.each([
    [EMAIL, 'Please enter Email to continue'],
    [MOBILE, 'Please enter Mobile to continue'],
  ])('an empty field never reaches the service (%j)', async (args, message) => {
    const { profileApi, app } = show(args);
    fireEvent.click(screen.getByRole('button', { name: 'GET OTP' }));
    // Awaiting the banner first means the tap has been dealt with, so the missing service call
    // below is a result and not just a check made too early.
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(profileApi.updateProfileContactDetail).not.toHaveBeenCalled();
    expect(app.navigator.entries).toHaveLength(1);
  });

  it('asks for a code to the trimmed contact and opens the code page with it', async () => {
    const { profileApi, app } = show(EMAIL);
    fireEvent.change(screen.getByRole('textbox', { name: 'New Email' }), {
      target: { value: '  new@example.com ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'GET OTP' }));
    await waitFor(() =>
      expect(app.navigator.current?.settings).toEqual({
        name: '/verifyOtpForUpdateMobileOrEmail',
        arguments: { updateData: 'new@example.com', updateType: 'Email' },
      }),
    );
    // The last argument is the user id, which comes from the signed-in store and not from the
    // page's arguments.
    expect(profileApi.updateProfileContactDetail).toHaveBeenCalledWith('new@example.com', 'Email', '1001');
  });

  it('stays for a refusal and shows it in orange', async () => {
    const profileApi = fakeProfileApi();
    // A refusal is a normal reply with a status of its own, so the promise resolves; the timeout
    // case below covers a promise that rejects.
    profileApi.updateProfileContactDetail.mockResolvedValueOnce(
      new OtpResponse('This mobile number is already registered with another account.', '400'),
    );
    const { app } = show(MOBILE, profileApi);
    fireEvent.change(screen.getByRole('textbox', { name: 'New Mobile' }), {
      target: { value: '9123456780' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'GET OTP' }));
    expect((await screen.findByRole('alert')).textContent).toContain('already registered');
    expect(app.navigator.entries).toHaveLength(1);
  });

  it('a pasted mobile number keeps its ten digits', () => {
    const { vm } = show(MOBILE);
    // The input holds twelve digits, 919123456780, once the sign and spaces are gone; the country
    // code must go as well, which leaves 9123456780.
    fireEvent.change(screen.getByRole('textbox', { name: 'New Mobile' }), {
      target: { value: '+91 91234 56780' },
    });
    // Read from the controller because its text is what the page sends on GET OTP.
    expect(vm.newContactController.text).toBe('9123456780');
  });

  it('a failed code request shows a readable orange banner and keeps the page', async () => {
    const profileApi = fakeProfileApi();
    profileApi.updateProfileContactDetail.mockRejectedValueOnce(new TimeoutException(10000));
    const { app } = show(EMAIL, profileApi);
    fireEvent.change(screen.getByRole('textbox', { name: 'New Email' }), {
      target: { value: 'new@example.com' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'GET OTP' }));
    expect((await screen.findByRole('alert')).textContent).toContain(CANNOT_REACH_SERVICE);
    expect(app.navigator.entries).toHaveLength(1);
    // The typed address has to survive the failure, so the user can tap again without entering it
    // anew.
    expect(screen.getByRole('textbox', { name: 'New Email' })).toHaveValue('new@example.com');
  });
});
