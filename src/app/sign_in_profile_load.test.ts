/*
 * Checks that signing in loads the profile a single time, although two paths react to the new user
 * id. The API services are replaced on their prototypes, while the view models and their scope are
 * real. Each case lets start-up work finish, runs the sign-in calls, waits again and then compares
 * the full list of profile requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthViewModel } from '../account/view_models/auth_view_model';
import { UserProfileModel } from '../core/model/user_profile_model';
import { VerifyOtpModel } from '../core/model/verify_otp_model';
import { CommonApiResponse } from '../core/network/common_api_response';
import { AuthApiService } from '../core/repo/auth_repo';
import { ProfileApiService } from '../core/repo/profile_repo';
import { ProfileState, ProfileViewModel } from '../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../core/view_models/shared_pref_view_model';
import { setUpTestApp } from '../testing/render_page';

/**
 * Each zero timer lets the promises queued so far run, so ten rounds cover chains of awaits and
 * work that itself sets short timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

// The spies sit on shared prototypes and would otherwise carry their answers into the next case.
afterEach(() => vi.restoreAllMocks());

/** The real root scope: the sign-in road and the user-id feed both see the new id. */
function signInRoad() {
  const app = setUpTestApp();
  app.navigator.setInitialRoute('/verifyOTPScreen');
  // Must be in place before the profile view model is taken from the scope, because its creation
  // already hands it the current id.
  const profileCalls = vi
    .spyOn(ProfileApiService.prototype, 'fetchUserProfile')
    .mockResolvedValue(
      UserProfileModel.fromJson({ status: '200', msg: 'ok', data: { id: 1004, name: 'Meera' } }),
    );
  const auth = app.scope.get(AuthViewModel);
  const profile = app.scope.get(ProfileViewModel);
  auth.numberController.setText('9876543210');
  auth.otpController.setText('123456');
  return { app, auth, profile, profileCalls };
}

describe('one profile load per sign-in', () => {
  it('a known user: the road and the id feed ask for the profile once', async () => {
    vi.spyOn(AuthApiService.prototype, 'verifyOtp').mockResolvedValue(
      new VerifyOtpModel('200', 'Login successful', { id: 1004 }),
    );
    const { auth, profile, profileCalls } = signInRoad();
    await settle();
    await auth.verifyOtp();
    await settle();
    // Comparing the whole list catches a second load as well as an id passed on as the number 1004
    // instead of the string.
    expect(profileCalls.mock.calls).toEqual([['1004']]);
    expect(profile.profileState).toBe(ProfileState.success);
  });

  it('a new user: nothing is stored or loaded until the registration succeeds, then once', async () => {
    vi.spyOn(AuthApiService.prototype, 'verifyOtp').mockResolvedValue(
      new VerifyOtpModel('201', 'Complete your registration', { id: 1004 }),
    );
    vi.spyOn(AuthApiService.prototype, 'register').mockResolvedValue(
      new CommonApiResponse('Registration successful', '200'),
    );
    const { app, auth, profileCalls } = signInRoad();
    await settle();
    await auth.verifyOtp();
    await settle();
    // The '201' answer already carries the id 1004, yet the holder must stay empty until register
    // succeeds.
    expect(app.scope.get(SharedPrefViewModel).userToken).toBe('');
    expect(profileCalls).not.toHaveBeenCalled();

    auth.nameController.setText('Meera');
    auth.emailController.setText('meera@example.com');
    auth.dobController.setText('1996-05-14');
    await auth.register();
    await settle();
    expect(app.scope.get(SharedPrefViewModel).userToken).toBe('1004');
    expect(profileCalls.mock.calls).toEqual([['1004']]);
  });
});
