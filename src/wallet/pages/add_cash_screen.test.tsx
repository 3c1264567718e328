/*
 * Drives the deposit page with a real WalletViewModel over a stubbed api, so taps and typing pass
 * through the view model before they reach a label or a request. The show helper renders the page
 * for one profile record, and the cases walk through the states of the action button: no profile,
 * under review, unverified and verified. The label function is also checked alone, without
 * rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { renderPage } from '../../testing/render_page';
import { WalletViewModel } from '../view_models/wallet_view_model';
import { AddCashScreen, addButtonLabel, UNDER_REVIEW, WHOLE_RUPEES } from './add_cash_screen';
import { profileWith, signedIn, WALLET_USER } from '../testing/wallet_test_fixture';

/**
 * The stub refuses every deposit with a message, so a test that gets as far as addAmount ends in
 * the refusal path. The cast to never lets an object with this one method stand where the full api
 * is expected.
 */
function wallet() {
  const api = {
    addAmount: vi.fn(
      async (_u: string, _a: string): Promise<Record<string, unknown>> => ({
        status: '400',
        msg: 'Payments are paused',
      }),
    ),
  };
  return { api, vm: new WalletViewModel(api as never) };
}

/**
 * Passing null gives a page whose profile has not loaded.
 */
async function show(user: Record<string, unknown> | null) {
  const { vm: profile, api: profileApi } = profileWith(user);
  const { vm, api } = wallet();
  const app = renderPage(<AddCashScreen />, {
    overrides: [
      [ProfileViewModel, profile],
      [WalletViewModel, vm],
    ],
    device: { preferences: signedIn() },
    settings: { name: '/walletAddCashScreen' },
  });
  // Comes after the render because the scope that holds the view model is created by it.
  await app.scope.get(SharedPrefViewModel).loadUserToken();
  return { ...app, vm, api, profileApi };
}

describe('AddCashScreen', () => {
  // Clears the recorded calls, so the counts in one case do not include those of another.
  beforeEach(() => vi.clearAllMocks());

  // The first column appears in the case title alone; the label is built from the second, with
  // ".0" appended.
  it.each([
    [0, 150, 'ADD ₹150.0'],
    [150, 150, 'ADD ₹150.0'],
    [500, 500, 'ADD ₹500.0'],
    [1000, 1000, 'ADD ₹1000.0'],
    [37, 37, 'ADD ₹37.0'],
  ])('labels a verified deposit of %d as %s', (_typed, amount, label) => {
    expect(addButtonLabel(2, `${amount}.0`)).toBe(label);
  });

  // The text "2" is in the table because the check is strict: only the number 2 counts as
  // verified.
  it.each([
    [0, 'VERIFY TO ADD ₹150.0'],
    [null, 'VERIFY TO ADD ₹150.0'],
    ['2', 'VERIFY TO ADD ₹150.0'],
  ])('offers the identity check for is_verify %s', (isVerify, label) => {
    expect(addButtonLabel(isVerify, '150.0')).toBe(label);
  });

  // The tiles start closed, so their rows exist only after the clicks. For 150 at 28% tax, 150 /
  // 1.28 is 117.1875, shown as 117.18, and the remaining 32.82 appears twice: once as tax and once
  // as discount points.
  it('shows the balances and the split, and reloads the profile once it is drawn', async () => {
    const { profileApi } = await show(WALLET_USER);
    expect(await screen.findByRole('button', { name: 'ADD ₹150.0' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Current Balance/ }));
    expect(screen.getByText('₹485.50')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Add to Current Balance/ }));
    expect(screen.getByText('₹117.18')).toBeInTheDocument();
    expect(screen.getAllByText('₹32.82')).toHaveLength(2);
    await waitFor(() => expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(1));
  });

  // Clearing sets the amount to zero and does not bring back the starting 150.
  it('follows a chip and the clear icon into the button', async () => {
    await show(WALLET_USER);
    fireEvent.click(await screen.findByRole('button', { name: '₹1000' }));
    expect(screen.getByRole('button', { name: '₹1000' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox', { name: 'Amount to add' })).toHaveValue('1000');
    expect(screen.getByRole('button', { name: 'ADD ₹1000.0' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear amount' }));
    expect(screen.getByRole('button', { name: 'ADD ₹0.0' })).toBeInTheDocument();
  });

  // The field keeps "12.5" as typed while the amount stops at 12. In the pasted " 1e3 " the spaces
  // and the letter are dropped, which leaves 13 and not 1000.
  it('ends the rupees at a decimal separator, typed key by key or pasted, and says so', async () => {
    await show(WALLET_USER);
    const field = await screen.findByRole('textbox', { name: 'Amount to add' });
    expect(screen.getByText(WHOLE_RUPEES)).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    for (const text of ['1', '12', '12.', '12.5']) fireEvent.change(field, { target: { value: text } });
    expect(field).toHaveValue('12.5');
    expect(screen.getByRole('button', { name: 'ADD ₹12.0' })).toBeInTheDocument();
    fireEvent.change(field, { target: { value: ' 1e3 ' } });
    expect(field).toHaveValue('13');
    expect(screen.getByRole('button', { name: 'ADD ₹13.0' })).toBeInTheDocument();
  });

  // The button is drawn but has no tap handler. One navigator entry means that the identity check
  // was not opened either.
  it('offers no action before the profile has loaded', async () => {
    const { api, navigator } = await show(null);
    fireEvent.click(await screen.findByRole('button', { name: 'ADD ₹150.0' }));
    expect(api.addAmount).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);
  });

  // The value 1 replaces the deposit label with the waiting text.
  it('sends nothing for a user under review', async () => {
    const { api } = await show({ ...WALLET_USER, is_verify: 1 });
    fireEvent.click(await screen.findByRole('button', { name: UNDER_REVIEW }));
    expect(api.addAmount).not.toHaveBeenCalled();
  });

  // The route is awaited first, so the check for no request runs after the tap has had its effect.
  it('sends an unverified user to the identity check without a request', async () => {
    const { api, navigator } = await show({ ...WALLET_USER, is_verify: 0 });
    fireEvent.click(await screen.findByRole('button', { name: 'VERIFY TO ADD ₹150.0' }));
    await waitFor(() => expect(navigator.entries.at(-1)?.settings.name).toBe('/walletVerifyDetailsScreen'));
    expect(api.addAmount).not.toHaveBeenCalled();
  });

  // Waiting for the opening reload before the tap means that the second fetch can be put down to
  // the deposit. The request carries "150", without the ".0" of the label.
  it('shows a refusal in a banner and reloads the profile after the request', async () => {
    const { api, profileApi } = await show(WALLET_USER);
    await waitFor(() => expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(1));
    fireEvent.click(await screen.findByRole('button', { name: 'ADD ₹150.0' }));
    expect(await screen.findByText('Payments are paused')).toBeInTheDocument();
    expect(api.addAmount).toHaveBeenCalledWith('1001', '150');
    await waitFor(() => expect(profileApi.fetchUserProfile).toHaveBeenCalledTimes(2));
  });
});
