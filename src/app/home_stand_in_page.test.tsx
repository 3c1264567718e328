import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  fakeProfileApi,
  profileReply,
  profileViewModel,
  signedInStore,
} from '../account/pages/profile_test_fixture';
import { ProfileViewModel } from '../core/view_models/profile_view_model';
import { renderPage } from '../testing/render_page';
import { HomeStandInPage } from './home_stand_in_page';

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
    await vm.fetchUserProfile();
    expect(await screen.findByRole('button', { name: 'Open menu' })).toContainHTML(
      'https://cdn.example/me.jpg',
    );
  });

  it('opens the drawer from the picture, which loads the profile', async () => {
    const { profileApi } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByRole('dialog', { name: 'Menu' }, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByText('AARAV SHARMA')).toBeInTheDocument();
    expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(1);
  });

  it('the bell opens the notifications', () => {
    const { app } = show();
    const push = vi.spyOn(app.navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(push).toHaveBeenCalledWith('/notificationScreen');
  });
});
