import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  fakeProfileApi,
  profileReply,
  profileViewModel,
  signedInStore,
} from '../account/pages/profile_test_fixture';
import { kitSheets } from '../core/kit/kit_sheets';
import { appBackDispatcher, isOverlayOpen } from '../core/navigation/back_dispatcher';
import { ProfileViewModel } from '../core/view_models/profile_view_model';
import { renderPage } from '../testing/render_page';
import { HomeStandInPage } from './home_stand_in_page';

/**
 * Returns the handles a test needs to act from outside: the rendered app, the view model the page
 * reads and the fake service whose calls are counted.
 */
function show(image: string | null = 'https://cdn.example/me.jpg') {
  const { vm, profileApi } = profileViewModel({ profileApi: fakeProfileApi(() => profileReply({ image })) });
  const app = renderPage(<HomeStandInPage />, {
    overrides: [[ProfileViewModel, vm]],
    device: { preferences: signedInStore() },
    settings: { name: '/bottomNavigationScreen' },
  });
  return { app, vm, profileApi };
}

describe('HomeStandInPage', () => {
  it('shows the note and the loaded user’s picture in its title bar', async () => {
    const { vm } = show();
    expect(screen.getByText('Matches arrive here soon')).toBeInTheDocument();
    // The load is started by hand because the page itself only reads the profile; opening the
    // drawer is what fetches it.
    await vm.fetchUserProfile();
    expect(await screen.findByRole('button', { name: 'Open menu' })).toContainHTML(
      'https://cdn.example/me.jpg',
    );
  });

  it('opens the drawer from the picture, which loads the profile', async () => {
    const { profileApi } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // The drawer is a lazy import, so it gets more than the default wait.
    expect(await screen.findByRole('dialog', { name: 'Menu' }, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByText('AARAV SHARMA')).toBeInTheDocument();
    // Exactly one call: neither showing the page nor reading the picture adds another.
    expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(1);
  });

  it('the bell opens the notifications', () => {
    const { app } = show();
    const push = vi.spyOn(app.navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(push).toHaveBeenCalledWith('/notificationScreen');
  });

  it('the back key closes a sheet over the drawer first, then the drawer, then nothing more', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Menu' }, { timeout: 5000 });
    const sheet = kitSheets.open(<p>Over the drawer</p>);
    expect(await screen.findByText('Over the drawer', {}, { timeout: 5000 })).toBeInTheDocument();
    // Text in the document does not by itself prove that the back dispatcher counts an overlay as
    // open, so the key waits for that too.
    await waitFor(() => expect(isOverlayOpen()).toBe(true), { timeout: 5000 });

    expect(await act(() => appBackDispatcher.handleBack())).toBe(true);
    // Closing by the back key gives the sheet's caller no result.
    await expect(sheet).resolves.toBeUndefined();
    expect(drawer).toBeInTheDocument();

    expect(await act(() => appBackDispatcher.handleBack())).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull());
    // The home page is the root: the key is left to the shell, which leaves the app.
    expect(await act(() => appBackDispatcher.handleBack())).toBe(false);
  });
});
