/*
 * Lists the transactions already held by the wallet view model, split into one tab per transaction
 * type. It fetches nothing itself: the view model must be filled before the page opens. The view
 * model's state picks between a spinner, a message and the tabs, and the only local state is the
 * index of the open tab.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { downloadOutline, helpCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { textOf } from '../../core/model/json';
import { useViewModel } from '../../core/state/hooks';
import type { UserTransactionList } from '../model/user_transaction_model';
import { CentredSpinner } from '../components/wallet_common';
import { WalletViewModel } from '../view_models/wallet_view_model';
import { WalletState } from '../view_models/wallet_state';
import './my_transactions_screen.css';
import { AppColor } from '../../core/res/app_color';

/**
 * Missing values become ''. Callers also use that result as a test: an empty match name is left
 * out of the subtitle, and an empty row id gives way to the row's position as key.
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

function TransactionRow({ row }: { row: UserTransactionList }) {
  const date = shown(row.created_at);
  // Type 2 rows with a match name show both parts: '2025-03-08' and 'MUM vs CHE' give '2025-03-08
  // | MUM vs CHE'. The strict comparison means a type of '2' as text shows the date alone.
  const subtitle = row.type === 2 && shown(row.matchname) !== '' ? `${date} | ${shown(row.matchname)}` : date;
  // Decides the styling only. The sign is printed as it came, so '+' and '500.00' read '+₹500.00'.
  const credit = row.symbols === '+';
  return (
    <li className="transactions__row">
      <div className="transactions__text">
        <span className="transactions__title">{shown(row.transaction_subtype)}</span>
        <span className="transactions__subtitle">{subtitle}</span>
      </div>
      <span className={`transactions__amount${credit ? ' transactions__amount--in' : ''}`}>
        {`${shown(row.symbols)}₹${shown(row.amount)}`}
      </span>
    </li>
  );
}

function Centred({ text }: { text: string }) {
  return <div className="transactions__centre">{text}</div>;
}

/** The transactions the balance page loaded, one tab per transaction type. */
export function MyTransactionsScreen() {
  const vm = useViewModel(WalletViewModel);
  const [tab, setTab] = useState(0);

  let body;
  // Loading is tested first because the next branch takes every other state that is not success,
  // idle included, as a failure.
  if (vm.walletState === WalletState.loading) {
    body = <CentredSpinner />;
  } else if (vm.walletState !== WalletState.success) {
    body = <Centred text="Something went wrong" />;
  } else {
    const types = vm.transactionTypes?.data ?? [];
    if (types.length === 0) {
      body = <Centred text="No transaction types available" />;
    } else {
      // The tab index outlives a change of the types, so it is clamped: index 2 with two types
      // left gives min(2, 1) = 1. The list is not empty here, so there is always a current type.
      const current = types[Math.min(tab, types.length - 1)];
      // A type without an id matches nothing. Without that check, rows whose own type is null
      // would be listed under it.
      const rows = (vm.userTransactions?.data ?? []).filter(
        (t) => current.id !== null && t.type === current.id,
      );
      body = (
        <>
          <div className="transactions__tabs" role="tablist" aria-label="Transaction types">
            {types.map((type, i) => (
              <button
                key={type.id ?? i}
                type="button"
                role="tab"
                aria-selected={type === current}
                className={`transactions__tab${type === current ? ' transactions__tab--on' : ''}`}
                onClick={() => setTab(i)}
              >
                {type.name ?? ''}
              </button>
            ))}
          </div>
          {rows.length === 0 ? (
            <Centred text="No data available" />
          ) : (
            <div role="tabpanel" aria-label={current.name ?? ''}>
              <ul className="transactions__list">
                {rows.map((row, i) => (
                  <TransactionRow key={shown(row.id) || i} row={row} />
                ))}
              </ul>
            </div>
          )}
        </>
      );
    }
  }

  return (
    <IonPage className="transactions">
      <AppBarConst
        title="My Transactions"
        backgroundColor={AppColor.darkSurface}
        actions={
          <span className="transactions__bar-icons" aria-hidden="true">
            <IonIcon icon={downloadOutline} />
            <IonIcon icon={helpCircleOutline} />
          </span>
        }
      />
      <IonContent className="transactions__content">{body}</IonContent>
    </IonPage>
  );
}

export default MyTransactionsScreen;
