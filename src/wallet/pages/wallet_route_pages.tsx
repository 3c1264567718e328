import { lazy, type ComponentType } from 'react';
// The deposit page comes with this module: it is the wallet's most used way in (the wallet pill,
// the drawer, the contest page), and a second chunk after this one would add a round trip to it.
import AddCashScreen from './add_cash_screen';

// The wallet's pages by route name. The route table loads this one small module on the first
// wallet route, and each other page then loads on its own: the first screen carries none of them.
const PAGES: Record<string, ComponentType> = {
  '/walletAddCashScreen': AddCashScreen,
  '/walletVerifyDetailsScreen': lazy(() => import('./verify_details')),
  '/walletViewSelectedImage': lazy(() => import('./picked_image_view_screen')),
  '/walletMyBalanceScreen': lazy(() => import('./my_balance_screen')),
  '/walletMyTransactionScreen': lazy(() => import('./my_transactions_screen')),
  '/walletWithdrawAmount': lazy(() => import('./withdraw_cash_screen')),
  '/addBankAccountScreen': lazy(() => import('./add_bank_account_screen')),
  '/mlmHomeScreen': lazy(() => import('./promotion_screen')),
  '/mlmSubordinateScreen': lazy(() => import('./sub_ordinate_screen')),
  '/mlmInvitationRuleScreen': lazy(() => import('./invitation_rules_screen')),
  '/mlmCustomerServiceScreen': lazy(() => import('./customer_service_screen')),
  '/mlmNewSubordinateScreen': lazy(() => import('./new_subordinate_screen')),
  '/mlmReferralListScreen': lazy(() => import('./referral_list_screen')),
};

export const WALLET_ROUTES: readonly string[] = Object.keys(PAGES);

/** The page of a wallet route; every one is built without arguments. */
export function WalletRoutePage({ name }: { name: string }) {
  const Page = PAGES[name];
  return <Page />;
}

export default WalletRoutePage;
