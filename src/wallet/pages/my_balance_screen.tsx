/*
 * Shows the balances of the loaded profile and leads on to the other wallet pages. The figures
 * come from the shared profile view model, which is refreshed when the page opens and again on
 * retry; a failed refresh keeps the old figures on screen with a notice. Most buttons just push a
 * named route. My Transactions first loads its data into the wallet view model, because the page
 * it opens reads that data from there.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  briefcaseOutline,
  cashOutline,
  giftOutline,
  informationCircleOutline,
  receiptOutline,
  shareSocialOutline,
  walletOutline,
} from 'ionicons/icons';
import { useRef } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { appNavigator } from '../../core/navigation/app_navigation';
import { AppColor } from '../../core/res/app_color';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { ProfileState, ProfileViewModel } from '../../core/view_models/profile_view_model';
import {
  ActionTile,
  currentUserId,
  IconCircle,
  LoadFailed,
  rupees,
  useProfileRefreshOnOpen,
} from '../components/wallet_common';
import { WalletViewModel } from '../view_models/wallet_view_model';
import './my_balance_screen.css';

/**
 * One balance line. The value arrives as finished text, so the caller does the rupee formatting.
 */
function FigureTile({
  icon,
  title,
  value,
  action,
}: {
  icon: string;
  title: string;
  value: string;
  /**
   * Goes at the end of the tile, as the withdrawal button does for winnings; without it nothing is
   * drawn there.
   */
  action?: React.ReactNode;
}) {
  return (
    <div className="my-balance__tile">
      <IconCircle icon={icon} />
      <div className="my-balance__tile-text">
        <span className="my-balance__tile-title">
          {title}
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </span>
        <span className="my-balance__tile-value">{value}</span>
      </div>
      {action}
    </div>
  );
}

/** The wallet overview: the profile's balances and the ways on to the other wallet pages. */
export function MyBalanceScreen() {
  const profile = useViewModel(ProfileViewModel);
  // A missing profile and a profile without data both become null, so a single check below tells
  // whether there is a user to show.
  const user = profile.userProfile?.data ?? null;
  // Failure alone does not decide the layout. Failed with no user gives the full-page message and
  // no figures; failed with a user gives the inline notice above the figures still held.
  const failed = profile.profileState === ProfileState.error;
  // Not awaited: the outcome comes back through the view model's state, which this page is
  // subscribed to.
  const retry = () => void profile.fetchUserProfile();
  useProfileRefreshOnOpen();
  const opening = useRef(false);

  const openTransactions = async () => {
    // Loading takes two requests in a row, and without this guard a second tap in that time would
    // load again and push the page twice.
    if (opening.current) return;
    opening.current = true;
    try {
      const wallet = readViewModel(WalletViewModel);
      // The types become the tabs of the next page and the transactions its rows, so both are
      // asked for before the push. They run one after the other, and a throw from either one skips
      // the rest.
      await wallet.getTransactionType();
      await wallet.getUserTransactions(currentUserId());
      await appNavigator().pushNamed('/walletMyTransactionScreen');
    } finally {
      // In a finally block so that a failed load does not block later taps.
      opening.current = false;
    }
  };

  const openTds = async () => {
    // Loaded on demand, so the TDS page can stay out of the code needed to show the balance. The
    // module system keeps it after the first import, and later taps reuse it.
    const { TdsScreen } = await import('./tds_screen');
    // Pushed as an element with a null name, unlike the other pages here, which are reached by
    // route name.
    void appNavigator().push(<TdsScreen />, { name: null });
  };

  return (
    <IonPage className="my-balance">
      <AppBarConst title="My Balance" />
      <IonContent className="my-balance__content">
        {failed && user === null ? (
          <LoadFailed
            text="Your balance could not be loaded. Check your connection and try again."
            onRetry={retry}
          />
        ) : (
          <div className="my-balance__list">
            {failed && (
              <LoadFailed
                inline
                text="Your balance could not be refreshed. These figures may be out of date."
                onRetry={retry}
              />
            )}
            <section className="my-balance__total">
              <span className="my-balance__total-figure">{rupees(user?.wallet)}</span>
              <span className="my-balance__total-label">Total Balance</span>
              <ButtonConst
                label="ADD CASH"
                color={AppColor.green}
                textColor={AppColor.white}
                fontWeight={600}
                width={180}
                onTap={() => void appNavigator().pushNamed('/walletAddCashScreen')}
              />
            </section>
            <FigureTile
              icon={walletOutline}
              title="Amount Un utilised"
              value={rupees(user?.unutiliesed_wallet)}
            />
            <FigureTile
              icon={giftOutline}
              title="Winnings"
              value={rupees(user?.winning_wallet)}
              action={
                <ButtonConst
                  label="WITHDRAWAL"
                  color={AppColor.navy}
                  textColor={AppColor.white}
                  fontSize={12}
                  width={110}
                  height={34}
                  onTap={() => void appNavigator().pushNamed('/walletWithdrawAmount')}
                />
              }
            />
            <FigureTile icon={briefcaseOutline} title="Discount Bonus" value={rupees(user?.bonus_wallet)} />
            <h2 className="my-balance__heading">Transaction History</h2>
            <hr className="my-balance__divider" />
            <ActionTile icon={receiptOutline} title="TDS Dashboard" onTap={() => void openTds()} />
            <ActionTile icon={cashOutline} title="My Transactions" onTap={() => void openTransactions()} />
            <ActionTile
              icon={walletOutline}
              title="Manage Payments"
              subtitle="Add/Remove cards, wallets, etc"
            />
            <ActionTile
              icon={shareSocialOutline}
              title="Invite & Collect"
              subtitle="Bring your friends on KORVEX and earn rewards"
              onTap={() => void appNavigator().pushNamed('/mlmHomeScreen')}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default MyBalanceScreen;
