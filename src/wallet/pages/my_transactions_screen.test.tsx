/*
 * Checks the transactions page against a view model whose fields are set by hand. One table of
 * cases covers the messages shown in place of the list, and one longer test walks through the
 * tabs. The sample types and rows are shared by both.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { TransactionType } from '../model/transaction_type_model';
import { UserTransactions } from '../model/user_transaction_model';
import { WalletViewModel } from '../view_models/wallet_view_model';
import { WalletState } from '../view_models/wallet_state';
import { MyTransactionsScreen } from './my_transactions_screen';

/**
 * Renders the page in one chosen state. Types given as null mean that none were loaded, while an
 * empty array means a loaded list with nothing in it; the page has to treat both alike.
 */
function show(state: WalletState, types: unknown[] | null, rows: unknown[] = []) {
  // An empty object is enough for the constructor, since the page reads the fields set below and
  // calls no method that would need it.
  const vm = new WalletViewModel({} as never);
  vm.walletState = state;
  vm.transactionTypes = types === null ? null : TransactionType.fromJson({ data: types });
  vm.userTransactions = UserTransactions.fromJson({ data: rows });
  renderPage(<MyTransactionsScreen />, { overrides: [[WalletViewModel, vm]] });
}

const TYPES = [
  { id: 1, name: 'Deposits' },
  { id: 2, name: 'Contests' },
  { id: 3, name: 'Withdrawals' },
];
/**
 * The rows differ where the page branches: a plus or minus sign, a match name or none, an amount
 * as text or number, and a type written as text.
 */
const ROWS = [
  {
    type: 1,
    transaction_subtype: 'Cash Added',
    created_at: '2025-03-07 10:20:30',
    symbols: '+',
    amount: '500.00',
  },
  {
    type: 2,
    transaction_subtype: 'Contest Joined',
    created_at: '2025-03-08',
    matchname: 'MUM vs CHE',
    symbols: '-',
    amount: 49,
  },
  { type: '2', transaction_subtype: 'Typed as text', symbols: '-', amount: 1 },
];

describe('MyTransactionsScreen', () => {
  it.each([
    [WalletState.idle, TYPES, 'Something went wrong'],
    [WalletState.error, TYPES, 'Something went wrong'],
    [WalletState.success, [], 'No transaction types available'],
    [WalletState.success, null, 'No transaction types available'],
  ])('shows state %s with types %j as "%s"', async (state, types, text) => {
    // The rows are passed in each case, which proves that the message wins even when there are
    // transactions to list.
    show(state, types, ROWS);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('lists each type on its own tab; a contest entry names its match; text ids never match numbers', async () => {
    show(WalletState.success, TYPES, ROWS);
    // No tab has been tapped yet, so this row is visible because the first type is chosen from the
    // start.
    expect(await screen.findByText('Cash Added')).toBeInTheDocument();
    expect(screen.getByText('+₹500.00')).toHaveClass('transactions__amount--in');
    expect(screen.getByText('2025-03-07 10:20:30')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Contests' }));
    expect(screen.getByText('2025-03-08 | MUM vs CHE')).toBeInTheDocument();
    expect(screen.getByText('-₹49')).not.toHaveClass('transactions__amount--in');
    // Its type is the text '2' while the open tab has the number 2, and the page compares
    // strictly.
    expect(screen.queryByText('Typed as text')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Withdrawals' }));
    // No sample row has type 3, so this tab shows the empty message.
    expect(screen.getByText('No data available')).toBeInTheDocument();
  });
});
