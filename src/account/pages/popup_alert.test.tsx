/*
 * Tests the promotional pop-up in three parts: the rule that decides whether a profile wants one,
 * the delayed opening, and the dialog itself. A real ProfileViewModel with a replaced reload
 * supplies the profile. The timing tests fake the timers just while they step through the delay
 * and go back to real ones before waiting for the dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProfileModel } from '../../core/model/user_profile_model';
import { ProfileState, ProfileViewModel } from '../../core/view_models/profile_view_model';
import { setUpTestApp } from '../../testing/render_page';
import { closePopupAlert, profileWantsPopup, schedulePopupAlert, showPopupAlert } from './popup_alert';

const PICTURE = 'https://cdn.korvex.example/promo/popup.png';

/**
 * Builds the model through fromJson, so the tests use the service's own field names.
 */
const profileOf = (fields: Record<string, unknown>) =>
  UserProfileModel.fromJson({ status: '200', msg: 'ok', ...fields });

/** A profile holder whose reload changes nothing and can be held open. */
function fakeProfile(profile: UserProfileModel | null, state = ProfileState.success) {
  const vm = new ProfileViewModel();
  vm.userProfile = profile;
  vm.profileState = state;
  // Replaces the reload with a counted no-op, so the profile given to the test stays in place and
  // the number of reloads can be checked.
  const fetchUserProfile = vi.fn(async () => {});
  vm.fetchUserProfile = fetchUserProfile;
  setUpTestApp({ overrides: [[ProfileViewModel, vm]] });
  return { vm, fetchUserProfile };
}

const closeButton = () => screen.findByRole('button', { name: 'Close' });
/**
 * Lets real time pass inside act, so that state changes in that span are applied. It would hang
 * under a fake setTimeout that nobody advances.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

afterEach(async () => {
  // Real timers come first because the wait below depends on them. Closing the pop-up and pausing
  // briefly keeps a dialog from one test out of the next.
  vi.useRealTimers();
  closePopupAlert();
  await wait(20);
});

describe('profileWantsPopup', () => {
  // Both conditions are needed: the switch must be '1' and the picture must hold more than blanks.
  // A missing switch counts as off.
  it.each([
    ['asks and has a picture', { popupimage_status: '1', popupImage: PICTURE }, true],
    ['asks without a picture', { popupimage_status: '1' }, false],
    ['asks with an empty picture', { popupimage_status: '1', popupImage: '' }, false],
    ['asks with a blank picture', { popupimage_status: '1', popupImage: '  ' }, false],
    ['does not ask', { popupimage_status: '0', popupImage: PICTURE }, false],
    ['has no switch', { popupImage: PICTURE }, false],
  ])('a profile that %s: %s', (_what, fields, wanted) => {
    expect(profileWantsPopup(profileOf(fields))).toBe(wanted);
  });

  it('no profile loaded: no pop-up', () => {
    expect(profileWantsPopup(null)).toBe(false);
  });
});

describe('schedulePopupAlert', () => {
  it('opens one second after the start when the profile asks, as a dialog a tap outside does not close', async () => {
    const { fetchUserProfile } = fakeProfile(profileOf({ popupimage_status: '1', popupImage: PICTURE }));
    // Only the schedule's own timer is driven by hand; the dialog presents on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stop = schedulePopupAlert();
    // The number of elements directly under body is a synchronous sign of an opened pop-up, usable
    // while the timers are faked.
    const hosts = document.body.childElementCount;
    // Checks both sides of the limit: nothing at 999 ms, and the host element at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(document.body.childElementCount).toBe(hosts);
    vi.advanceTimersByTime(1);
    // The search for the close button polls with timers, so it needs the real ones back.
    vi.useRealTimers();
    expect(document.body.childElementCount).toBe(hosts + 1);
    expect(await closeButton()).toBeInTheDocument();
    expect(screen.getByAltText('Offer')).toHaveAttribute('src', PICTURE);
    expect(document.querySelector('ion-modal.popup-alert-dialog')).toHaveProperty('backdropDismiss', false);
    // Opening the pop-up asks for the profile once.
    await waitFor(() => expect(fetchUserProfile).toHaveBeenCalledTimes(1));
    stop();
  });

  it.each([
    ['does not ask', { popupimage_status: '0', popupImage: PICTURE }],
    ['has no picture', { popupimage_status: '1', popupImage: '' }],
  ])('opens nothing when the profile %s', async (_what, fields) => {
    fakeProfile(profileOf(fields));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const hosts = document.body.childElementCount;
    const stop = schedulePopupAlert(50);
    vi.advanceTimersByTime(50);
    // No timer left means that the delay has run out, so the missing dialog is a decision and not
    // merely a matter of waiting longer.
    expect(vi.getTimerCount()).toBe(0);
    expect(document.body.childElementCount).toBe(hosts);
    stop();
  });

  it('a page that goes before the second stops the timer; one that goes later closes its pop-up', async () => {
    fakeProfile(profileOf({ popupimage_status: '1', popupImage: PICTURE }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const hosts = document.body.childElementCount;
    // Schedules and stops in one step, as a page that leaves at once would do.
    schedulePopupAlert(100)();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(100);
    expect(document.body.childElementCount).toBe(hosts);
    vi.useRealTimers();
    // The second half lets the dialog open first, so the same stop function now has to close it
    // instead of clearing a timer.
    const stop = schedulePopupAlert(10);
    await closeButton();
    stop();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument());
  });
});

describe('PopupAlert', () => {
  it('closes by its close control, and shows only one at a time', async () => {
    fakeProfile(profileOf({ popupimage_status: '1', popupImage: PICTURE }));
    const closed = showPopupAlert();
    // A second call while the dialog is open returns the very same promise, so both callers wait
    // for one dialog.
    expect(showPopupAlert()).toBe(closed);
    fireEvent.click(await closeButton());
    await closed;
    await waitFor(() => expect(document.querySelector('ion-modal.popup-alert-dialog')).toBeNull());
  });

  it('a picture that cannot be loaded shows the broken-picture sign and keeps the close control', async () => {
    fakeProfile(profileOf({ popupimage_status: '1', popupImage: PICTURE }));
    const closed = showPopupAlert();
    await closeButton();
    // The spinner stands until the picture reports load or error; the error event below swaps it
    // for the broken-picture sign.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.error(screen.getByAltText('Offer'));
    expect(screen.getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
  });

  it('tapping the picture does nothing', async () => {
    fakeProfile(profileOf({ popupimage_status: '1', popupImage: PICTURE }));
    void showPopupAlert();
    await closeButton();
    // Reports the picture as loaded first, so the tap lands on a finished picture and not on one
    // still loading.
    fireEvent.load(screen.getByAltText('Offer'));
    fireEvent.click(screen.getByAltText('Offer'));
    // Leaves time for a wrongly started closing to show before the button is looked for.
    await wait(50);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // Opens the dialog directly, without the schedule and its check for a picture. The profile state
  // then decides between the spinner and the broken-picture sign, and closing has to work in both
  // cases.
  it.each([
    ['while the profile loads: a spinner', ProfileState.loading, 'progressbar'],
    ['once loaded without a picture: the broken-picture sign', ProfileState.success, 'img'],
  ])('without a picture it always offers its close; %s', async (_what, state, role) => {
    fakeProfile(profileOf({ popupimage_status: '1' }), state);
    const closed = showPopupAlert();
    const close = await closeButton();
    expect(screen.getByRole(role)).toBeInTheDocument();
    fireEvent.click(close);
    await closed;
  });
});
