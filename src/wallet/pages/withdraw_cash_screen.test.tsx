/*
 * Renders the withdrawal page with a real wallet view model over a faked API and checks what a
 * user sees and what reaches that API. A shared helper builds the page for a given user, account
 * list and reply, and hands back the view model and the API mocks. The cases cover the reset on
 * entry, the action for each verification state, the amount check, the add-account sheet and its
 * form, and the difference between an empty list and a failed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { renderPage } from '../../testing/render_page';
import { BankAccountModel } from '../model/bank_account_model';
import { WalletViewModel } from '../view_models/wallet_view_model';
import { ADD_ACCOUNT_TO_WITHDRAW, WithdrawCashScreen } from './withdraw_cash_screen';
import { profileWith, signedIn, WALLET_USER } from '../testing/wallet_test_fixture';

/**
 * The order matters: 301 comes first and is the default choice, so a test must pick 302 to prove
 * that a tap changes the account sent.
 */
const ACCOUNTS = [
  { id: 301, bankname: 'State Bank of India', account_no: '30214587760' },
  { id: 302, bankname: 'HDFC Bank', account_no: '50100234918826' },
];

/**
 * Defaults describe the ordinary case, a successful reply with two accounts, so a test passes only
 * what it wants to differ.
 */
async function show(
  user: Record<string, unknown>,
  accounts: unknown[] = ACCOUNTS,
  reply: Record<string, unknown> = { status: '200', msg: 'Fetched' },
) {
  // The reply is spread after data, so a reply with its own data key wins over the accounts
  // argument. That is how { data: null } produces an answer without a list.
  const api = {
    getAccounts: vi.fn(async (_u: string) => BankAccountModel.fromJson({ data: accounts, ...reply })),
    withdrawAmount: vi.fn(
      async (_u: string, _a: string, _b: string) => new CommonApiResponse('On its way', '200'),
    ),
    addAccount: vi.fn(),
  };
  // The fake has only the three calls these tests need, so the cast gets it past the constructor's
  // parameter type.
  const vm = new WalletViewModel(api as never);
  // Leftovers of an earlier visit, set before the page renders. Without them the test of the reset
  // on entry would pass even if nothing were reset.
  vm.withdrawAmountController.setText('999');
  vm.withdrawCheck = '3';
  const { vm: profile } = profileWith(user);
  const app = renderPage(<WithdrawCashScreen />, {
    overrides: [
      [ProfileViewModel, profile],
      [WalletViewModel, vm],
    ],
    device: { preferences: signedIn() },
    settings: { name: '/walletWithdrawAmount' },
  });
  // Has to follow the render, because the scope belongs to the rendered app.
  await app.scope.get(SharedPrefViewModel).loadUserToken();
  return { ...app, vm, api };
}

// One case below installs fake timers; restoring real ones after each test keeps them from leaking
// into the next, even when an assertion fails midway.
afterEach(() => vi.useRealTimers());

describe('WithdrawCashScreen', () => {
  it('starts each visit with an empty amount and the first account chosen; numbers are masked', async () => {
    const { vm } = await show(WALLET_USER);
    expect(await screen.findByText('Send winnings to:')).toBeInTheDocument();
    expect(vm.withdrawAmountController.text).toBe('');
    expect(vm.withdrawCheck).toBe('0');
    expect(screen.getByRole('radio', { name: /State Bank of India/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The account number has 11 digits, so seven dots stand before the last four, 7760.
    expect(screen.getByText('•••••••7760')).toBeInTheDocument();
    expect(screen.queryByText('30214587760')).toBeNull();
  });

  // The value 3 stands for any code the page does not know: like 0 and null, it leads to
  // verification and not to a withdrawal.
  it.each([
    [1, 'Please wait your account verification under process'],
    [0, 'Verify document to withdraw amount'],
    [null, 'Verify document to withdraw amount'],
    [3, 'Verify document to withdraw amount'],
    [2, 'WITHDRAW NOW'],
  ])('offers the action for is_verify %s: %s', async (isVerify, label) => {
    await show({ ...WALLET_USER, is_verify: isVerify });
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
  });

  it('enables WITHDRAW NOW only for an acceptable amount and names the chosen account', async () => {
    const { api } = await show(WALLET_USER);
    const field = await screen.findByRole('textbox', { name: 'Amount' });
    fireEvent.change(field, { target: { value: '5000' } });
    expect(screen.getByText('Withdrawal Amount cannot be greater than winning balance')).toBeInTheDocument();
    // The button is still on the page but has no tap handler while the amount is refused, so the
    // click must not reach the API.
    fireEvent.click(screen.getByRole('button', { name: 'WITHDRAW NOW' }));
    expect(api.withdrawAmount).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '120' } });
    fireEvent.click(screen.getByRole('radio', { name: /HDFC Bank/ }));
    fireEvent.click(screen.getByRole('button', { name: 'WITHDRAW NOW' }));
    // The numeric id 302 is expected as the string '302', next to the amount as typed.
    await waitFor(() => expect(api.withdrawAmount).toHaveBeenCalledWith('1001', '120', '302'));
  });

  it('opens the add-account sheet by itself half a second after an empty list', async () => {
    await show(WALLET_USER, []);
    expect(
      await screen.findByRole('button', { name: "You don't have added bank account, Add Bank" }),
    ).toBeInTheDocument();
    // The sheet waits 500 ms; findByText keeps looking for up to a second by default, so real
    // timers are enough here.
    expect(await screen.findByText(ADD_ACCOUNT_TO_WITHDRAW)).toBeInTheDocument();
    expect(screen.getByText('Add Bank Account')).toBeInTheDocument();
  });

  it('saves nothing while a field is empty; a blank counts as typed', async () => {
    const { vm } = await show(WALLET_USER);
    fireEvent.click(await screen.findByRole('button', { name: 'Add Bank' }));
    const save = await screen.findByRole('button', { name: 'Save' });
    // Replaced before the first click on Save, so both clicks are counted and no account is really
    // posted.
    const spy = vi.spyOn(vm, 'addAccount').mockResolvedValue();
    for (const [label, text] of [
      ['Bank Name', 'Axis'],
      ['Account Number', '9170'],
      ['IFSC Code', ' '],
    ])
      fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
    // The holder's name is still empty at this point, and that alone must stop the save, as the
    // IFSC field holds a single space.
    fireEvent.click(save);
    expect(spy).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole('textbox', { name: 'Account Holder Name' }), {
      target: { value: 'A' },
    });
    await act(async () => fireEvent.click(save));
    // The space arrives as ' ', which shows the form passes text on untrimmed.
    expect(spy).toHaveBeenCalledWith('1001', 'Axis', '9170', ' ', 'A', expect.any(Function));
  });

  it.each([
    ['refused', { status: '400', msg: 'Bank details are unavailable' }],
    ['answered without its list', { status: '200', msg: 'ok', data: null }],
  ])('shows an account list %s as a failure with a retry, never as no account', async (_what, reply) => {
    // Lets the fake clock also move with real time, so the findBy queries can go on polling while
    // the test can still jump ahead by 600 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api } = await show(WALLET_USER, [], reply);
    expect(await screen.findByText('Your bank accounts could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByText("You don't have added bank account, Add Bank")).toBeNull();
    // No add-account sheet after the half second an empty list would wait.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByText(ADD_ACCOUNT_TO_WITHDRAW)).toBeNull();
    // WITHDRAW NOW asks for the list again rather than for a first account.
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), { target: { value: '120' } });
    // An amount of 120 has just enabled the button, so the click runs the page's handler, which
    // finds a failed list and loads again.
    fireEvent.click(screen.getByRole('button', { name: 'WITHDRAW NOW' }));
    await waitFor(() => expect(api.getAccounts).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Please add account to continue')).toBeNull();
    // Queued before the tap, so the third request is the one that succeeds; the first two came
    // from the entry and from WITHDRAW NOW.
    api.getAccounts.mockResolvedValueOnce(BankAccountModel.fromJson({ status: '200', data: ACCOUNTS }));
    fireEvent.click(await screen.findByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('radio', { name: /State Bank of India/ })).toBeInTheDocument();
  });
});
