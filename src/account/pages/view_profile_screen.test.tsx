/*
 * Checks the profile card page with a real ProfileViewModel over fake services: the texts before
 * and after a load, the change of picture, and the way back. The tests put their own view model in
 * the place of the registered one and start the loads themselves, because the page does not. The
 * picture tests click the button and follow the picture through the fake picker and the crop
 * function to the upload call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { CANNOT_REACH_SERVICE } from '../../core/kit/banner_message';
import type { ImagePicker } from '../../platform/device';
import { TimeoutException } from '../../platform/http';
import { renderPage } from '../../testing/render_page';
import {
  fakeProfileApi,
  profileReply,
  profileViewModel,
  signedInStore,
} from '../testing/profile_test_fixture';
import { ViewProfileScreen } from './view_profile_screen';

const picture = { dataUrl: 'data:image/png;base64,AAAA', width: 400, height: 400 };

/**
 * `picked` is what the gallery hands back; null plays a user who leaves it without choosing. The
 * camera gives nothing here, so only the gallery road can lead to an upload.
 */
function picker(picked: typeof picture | null): ImagePicker {
  return {
    pickFromGallery: vi.fn(async () => picked),
    takePhoto: vi.fn(async () => null),
    keepCroppedCopy: vi.fn(async () => {}),
  };
}

/**
 * Draws the page with the given view model, so a later `vm.fetchUserProfile()` in a test changes
 * what is on screen.
 */
function show(vm: ProfileViewModel) {
  return renderPage(<ViewProfileScreen />, {
    overrides: [[ProfileViewModel, vm]],
    device: { preferences: signedInStore() },
    settings: { name: '/viewProfileScreen' },
  });
}

describe('ViewProfileScreen', () => {
  // The three counts are constant texts of the page, which is why they can be expected before any
  // profile exists.
  it('loads nothing itself: before any load it says "Loading..."', async () => {
    const { vm, profileApi } = profileViewModel();
    show(vm);
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    expect(screen.getByText('0 Followers')).toBeInTheDocument();
    expect(screen.getByText('0 Following')).toBeInTheDocument();
    expect(screen.getByText('0 Friends')).toBeInTheDocument();
    expect(profileApi.fetchUserProfile).not.toHaveBeenCalled();
  });

  // A key patched to undefined is removed from the record, so the second row covers a missing name
  // and score. The third row has a score of 0, which must be shown as a number; a plain truthiness
  // test would show the lock instead.
  it.each([
    [{}, 'AARAV SHARMA', 'Skill Score: 742', /^\/?.*placeholder_portrait/],
    [{ name: undefined, skill_score: undefined }, 'UNKNOWN', 'Skill Score: 🔒', /placeholder_portrait/],
    [
      { image: 'https://cdn.example/me.jpg', skill_score: 0 },
      'AARAV SHARMA',
      'Skill Score: 0',
      /^https:\/\/cdn\.example\/me\.jpg$/,
    ],
  ])('shows the loaded user %j', async (patch, name, skill, src) => {
    const { vm } = profileViewModel({ profileApi: fakeProfileApi(() => profileReply(patch)) });
    show(vm);
    // Waiting inside act lets the redraw finish, so the lookups that follow can be synchronous.
    await act(() => vm.fetchUserProfile());
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText(skill)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toMatch(src);
  });

  it('uploads a picked and cropped picture and then shows the new one', async () => {
    const profileApi = fakeProfileApi();
    const images = picker(picture);
    const crop = vi.fn(async () => 'CROPPED==');
    const { vm } = profileViewModel({ profileApi, images: () => images, crop });
    show(vm);
    await act(() => vm.fetchUserProfile());
    // The reply changes only after the first load. The new address can therefore reach the screen
    // only through a second fetch made after the upload.
    profileApi.fetchUserProfile.mockResolvedValue(profileReply({ image: 'https://cdn.example/new.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
        'src',
        'https://cdn.example/new.jpg',
      ),
    );
    // Follows the hand-over: the picked picture goes into the crop function, and the cropped text
    // goes to the service with the id that the fixture sets on the view model.
    expect(crop).toHaveBeenCalledWith(picture);
    expect(profileApi.updateProfileImage).toHaveBeenCalledWith('CROPPED==', '1001');
    expect(await screen.findByText('Profile image updated successfully')).toBeInTheDocument();
  });

  it('uploads nothing when the gallery is left without a pick', async () => {
    const profileApi = fakeProfileApi();
    const { vm } = profileViewModel({ profileApi, images: () => picker(null), crop: vi.fn() });
    show(vm);
    await act(() => vm.fetchUserProfile());
    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    // That something does not happen cannot be awaited with waitFor, which would pass at once. The
    // short real pause gives a wrongly started upload time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(profileApi.updateProfileImage).not.toHaveBeenCalled();
    expect(screen.getByText('AARAV SHARMA')).toBeInTheDocument();
  });

  it('shows a failed upload in the orange banner and keeps the card', async () => {
    const profileApi = fakeProfileApi();
    // Rejects the first upload only; the profile load before it still succeeds, so a card is there
    // to be kept.
    profileApi.updateProfileImage.mockRejectedValueOnce(new TimeoutException(10000));
    const { vm } = profileViewModel({
      profileApi,
      images: () => picker(picture),
      crop: async () => 'CROPPED==',
    });
    show(vm);
    await act(() => vm.fetchUserProfile());
    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    expect((await screen.findByRole('alert')).textContent).toContain(CANNOT_REACH_SERVICE);
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeInTheDocument();
  });

  it('closes with its back arrow', async () => {
    const { vm } = profileViewModel();
    // Starts on a plain home element and pushes the page on top, because the back arrow needs an
    // entry below it to return to.
    const app = renderPage(<div>home</div>, {
      overrides: [[ProfileViewModel, vm]],
      device: { preferences: signedInStore() },
    });
    act(() => void app.navigator.pushNamed('/viewProfileScreen'));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // Two entries become one, which shows that the page has left the stack and is not merely
    // hidden.
    await waitFor(() => expect(app.navigator.entries).toHaveLength(1));
  });
});
