import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// The wallet's pages by route name. The route table loads this one small module on the first
// wallet route, and each page then loads on its own: the first screen carries none of them.
const PAGES: Record<string, LazyExoticComponent<ComponentType>> = {
  '/walletAddCashScreen': lazy(() => import('./add_cash_screen')),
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
