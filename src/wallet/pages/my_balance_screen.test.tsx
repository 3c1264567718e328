/*
 * Checks what the balance page shows when its first profile fetch fails, with and without a user
 * already held. Both tests go through one helper that builds the view model, makes the fetch fail
 * once and renders the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimeoutException } from '../../platform/http';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { renderPage } from '../../testing/render_page';
import { MyBalanceScreen } from './my_balance_screen';
import { profileWith, signedIn, WALLET_USER } from '../testing/wallet_test_fixture';

/**
 * Pass a user to have figures on hand before the failure, or null to have none. The api mock is
 * returned so that a test can count the fetches.
 */
async function show(user: Record<string, unknown> | null) {
  const { vm: profile, api } = profileWith(user);
  // The rejection is good for one call, so a later fetch from RETRY gets the mock's usual answer.
  api.fetchUserProfile.mockRejectedValueOnce(new TimeoutException(10_000));
  const app = renderPage(<MyBalanceScreen />, {
    overrides: [[ProfileViewModel, profile]],
    device: { preferences: signedIn() },
    settings: { name: '/walletMyBalanceScreen' },
  });
  await app.scope.get(SharedPrefViewModel).loadUserToken();
  return { api };
}

describe('MyBalanceScreen after a failed reload', () => {
  it('marks the figures it still holds as possibly out of date, and RETRY refreshes them', async () => {
    const { api } = await show(WALLET_USER);
    expect(
      await screen.findByText('Your balance could not be refreshed. These figures may be out of date.'),
    ).toBeInTheDocument();
    expect(screen.getByText('₹1880.50')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    // The failed fetch is the first call and RETRY makes the second.
    await waitFor(() => expect(api.fetchUserProfile).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('shows no figure at all when none was ever loaded', async () => {
    await show(null);
    expect(
      await screen.findByText('Your balance could not be loaded. Check your connection and try again.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('₹0')).toBeNull();
    // This button belongs to the list of figures, so its absence shows that the message replaced
    // the list and did not just join it.
    expect(screen.queryByRole('button', { name: 'ADD CASH' })).toBeNull();
  });
});
