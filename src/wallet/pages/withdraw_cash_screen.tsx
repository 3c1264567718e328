/*
 * Lets a user send winnings to one of their saved bank accounts. On entry the page loads the
 * accounts, clears the amount and preselects the first account; an empty list brings up the
 * add-account sheet after a short delay. Amount, its check result and the selected account are
 * held in the wallet view model, so the withdrawal call needs just the user's id. The profile's
 * is_verify chooses the footer action, and a failed account list is kept apart from an empty one
 * throughout.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, businessOutline, checkmarkCircle, ellipseOutline, trophy } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { TextFieldConst } from '../../core/kit/text_field_const';
import { InputFormatters } from '../../core/kit/text_input_formatter';
import { Utils } from '../../core/kit/utils';
import { appNavigator } from '../../core/navigation/app_navigation';
import { useRoute } from '../../core/navigation/navigator_view';
import { AppColor } from '../../core/res/app_color';
import { useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { maskAccountNumber } from '../model/bank_account_model';
import { CentredSpinner, currentUserId, rupees, useAfterFirstFrame } from '../components/wallet_common';
import { UNDER_REVIEW } from './add_cash_screen';
import { WalletViewModel } from '../view_models/wallet_view_model';
import { VERIFY_ROUTE, WalletState } from '../view_models/wallet_state';
import { openAddBankAccountSheet } from './add_bank_account_screen';
import './withdraw_cash_screen.css';

/**
 * Shared by the delayed sheet and by the withdrawal attempt without an account, and exported so
 * the tests can look for the same text.
 */
export const ADD_ACCOUNT_TO_WITHDRAW = 'Please add bank account to continue withdraw';
/**
 * Built once at module level, so the field gets the same array on each render.
 */
const AMOUNT_FORMATTERS = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(12)];

/** Winnings to a saved bank account; only a verified user is offered the withdrawal. */
export function WithdrawCashScreen() {
  const vm = useViewModel(WalletViewModel);
  const profile = useViewModel(ProfileViewModel);
  const user = profile.userProfile?.data ?? null;
  const route = useRoute();
  // Holds the pending add-account timer, or null when none is waiting. A ref keeps it across
  // renders, and setting it causes no render of its own.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Used on entry, by TRY AGAIN and by a withdrawal attempted after a failed load, so each of
  // these ends in the same selection or sheet.
  const load = async () => {
    // The failure flag and the list are read only after this has finished; read earlier they would
    // describe the previous load.
    await vm.gatAccounts(currentUserId());
    // A refused or failed list is no empty list: the page shows its failure, not the add sheet.
    if (vm.accountsFailed) return;
    const list = vm.bankAccounts?.data;
    // Each successful load puts the choice back on the first account, for example 301 in a list of
    // 301 and 302. A missing id becomes 0, which the withdrawal below treats as no account chosen.
    if (list && list.length > 0) vm.selectBankAcc(list[0].id ?? 0);
    else if (list && list.length === 0) {
      // A second load within the half second replaces the waiting timer, so two empty answers in a
      // row do not open two sheets.
      if (sheetTimer.current !== null) clearTimeout(sheetTimer.current);
      sheetTimer.current = setTimeout(() => {
        sheetTimer.current = null;
        // Asked when the timer fires, not when it is set: within 500 ms another page may have been
        // pushed on top while this one stays mounted, and the cleanup on unmount would not catch
        // that.
        if (route.navigator.isCurrent(route.key)) void openAddBankAccountSheet(ADD_ACCOUNT_TO_WITHDRAW);
      }, 500);
    }
  };

  // The load runs only as far as its await before the next two lines execute. The amount and the
  // withdrawal state are therefore reset before the first account is selected, and the reset
  // cannot undo that selection.
  useAfterFirstFrame(() => {
    void load();
    vm.withdrawAmountController.clear();
    vm.resetWithdrawData();
  });
  // The delayed sheet must not open over another page once this one has gone.
  useEffect(
    () => () => {
      if (sheetTimer.current !== null) clearTimeout(sheetTimer.current);
    },
    [],
  );

  // The second condition covers the time before the first answer: no list, no failure and no error
  // state yet. Without it the first render would fall through to the message that the accounts
  // could not be loaded. After a failure the spinner gives way, so the retry button can be
  // reached.
  if (
    vm.walletState === WalletState.loading ||
    (vm.bankAccounts === null && !vm.accountsFailed && vm.walletState !== WalletState.error)
  ) {
    return (
      <IonPage className="withdraw">
        <CentredSpinner />
      </IonPage>
    );
  }

  // After a failure this is empty even if the view model still holds a list, which also hides the
  // Add Bank action in the app bar. Code below must test accountsFailed before it reads an empty
  // array as having no accounts.
  const accounts = vm.accountsFailed ? [] : (vm.bankAccounts?.data ?? []);
  // Reached only when the amount is acceptable, since the button gets this handler just then. What
  // remains to settle here is the account.
  const withdraw = () => {
    // No list to check against: the accounts are asked for again, never taken as none.
    if (vm.accountsFailed) void load();
    else if (accounts.length > 0 && vm.selectedBankId !== 0) {
      // Amount and bank id are taken from the view model: with 120 typed and account 302 chosen,
      // the API receives '120' and '302'.
      void vm.withdrawAmount(currentUserId());
    } else {
      Utils.showErrorMessage('Please add account to continue');
      void openAddBankAccountSheet(ADD_ACCOUNT_TO_WITHDRAW);
    }
  };

  // Exactly one of four footers is built, and the order of the tests matters: a missing profile
  // must be ruled out first, or it would look like an unverified user, whose is_verify is null
  // too.
  let action;
  const isVerify = user?.is_verify ?? null;
  if (user === null) {
    // Which action applies is known only once the profile has loaded.
    action = (
      <ButtonConst label="WITHDRAW NOW" color={AppColor.grey300} textColor={AppColor.grey700} height={48} />
    );
  } else if (isVerify === 1) {
    // Has no onTap, so there is nothing to press while the documents are being checked.
    action = (
      <ButtonConst label={UNDER_REVIEW} color={AppColor.grey300} textColor={AppColor.grey800} height={48} />
    );
  } else if (isVerify !== 2) {
    // Takes in 0, null and any unknown code, so a new value from the server leads to verification
    // and does not open the withdrawal.
    action = (
      <ButtonConst
        label="Verify document to withdraw amount"
        color={AppColor.green}
        textColor={AppColor.white}
        fontWeight={600}
        height={48}
        onTap={() => void appNavigator().pushNamed(VERIFY_ROUTE)}
      />
    );
  } else {
    // Colour and handler both hang on this one flag, so a grey button never submits and a green
    // one does.
    const on = vm.canWithdraw;
    action = (
      <ButtonConst
        label="WITHDRAW NOW"
        color={on ? AppColor.green : AppColor.grey300}
        textColor={on ? AppColor.white : AppColor.grey700}
        fontWeight={600}
        height={48}
        onTap={on ? withdraw : undefined}
      />
    );
  }

  return (
    <IonPage className="withdraw">
      <AppBarConst
        title="Withdraw"
        actions={
          accounts.length > 0 ? (
            <button
              type="button"
              className="withdraw__add-bank"
              onClick={() => void openAddBankAccountSheet()}
            >
              <IonIcon icon={add} aria-hidden="true" />
              Add Bank
            </button>
          ) : undefined
        }
      />
      <IonContent className="withdraw__content">
        <section className="withdraw__winnings">
          <div className="withdraw__winnings-line">
            <span className="withdraw__trophy" aria-hidden="true">
              <IonIcon icon={trophy} />
            </span>
            <span className="withdraw__winnings-label">Your Winnings</span>
            <span className="withdraw__winnings-figure">{rupees(user?.winning_wallet)}</span>
          </div>
          <div className="withdraw__field">
            <TextFieldConst
              controller={vm.withdrawAmountController}
              label="Amount"
              prefix={<span className="withdraw__rupee">₹</span>}
              keyboardType="number"
              maxLength={12}
              inputFormatters={AMOUNT_FORMATTERS}
              outlineBorder={false}
              filled={false}
              borderSide={{ color: AppColor.green, width: 2 }}
              focusedBorderSide={{ color: AppColor.green, width: 2 }}
              fontWeight={600}
              textCapitalization="none"
              onChanged={(text) => vm.checkEnteredAmountValidation(text)}
            />
          </div>
          <p className={`withdraw__hint${vm.withdrawCheck === '1' ? ' withdraw__hint--over' : ''}`}>
            {vm.withdrawCheck === '1'
              ? 'Withdrawal Amount cannot be greater than winning balance'
              : 'Minimum ₹60'}
          </p>
        </section>

        <section className="withdraw__accounts">
          {vm.accountsFailed || vm.bankAccounts === null ? (
            <div className="withdraw__failed">
              <p>Your bank accounts could not be loaded.</p>
              <ButtonConst
                label="TRY AGAIN"
                color={AppColor.navy}
                textColor={AppColor.white}
                onTap={() => void load()}
              />
            </div>
          ) : accounts.length === 0 ? (
            <ButtonConst
              label="You don't have added bank account, Add Bank"
              color={AppColor.navy}
              textColor={AppColor.white}
              height={48}
              onTap={() => void openAddBankAccountSheet()}
            />
          ) : (
            <>
              <h2 className="withdraw__heading">Send winnings to: </h2>
              <div className="withdraw__list" role="radiogroup" aria-label="Bank account">
                {accounts.map((account, i) => {
                  // The null check keeps an account without an id from being marked as chosen. Its
                  // tap selects 0, which the withdrawal does not accept as an account.
                  const chosen = account.id !== null && account.id === vm.selectedBankId;
                  return (
                    <button
                      key={account.id ?? `a${i}`}
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      className="withdraw__account"
                      onClick={() => vm.selectBankAcc(account.id ?? 0)}
                    >
                      <span className="withdraw__bank-icon" aria-hidden="true">
                        <IonIcon icon={businessOutline} />
                      </span>
                      <span className="withdraw__account-text">
                        <span className="withdraw__bank-name">{account.bankname ?? ''}</span>
                        <span className="withdraw__account-no">{maskAccountNumber(account.account_no)}</span>
                      </span>
                      <IonIcon
                        className={`withdraw__mark${chosen ? ' withdraw__mark--on' : ''}`}
                        icon={chosen ? checkmarkCircle : ellipseOutline}
                        aria-hidden="true"
                      />
                    </button>
                  );
                })}
              </div>
            </>
          )}
        </section>
      </IonContent>
      <footer className="withdraw__footer">{action}</footer>
    </IonPage>
  );
}

/**
 * The wallet route table loads the page through lazy(), which needs a default export; the tests
 * use the named one.
 */
export default WithdrawCashScreen;
