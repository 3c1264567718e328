import { lazy, type ReactElement } from 'react';
import type { GeneratedRoute, RouteSettings, Transition } from '../core/navigation/app_navigator';
import { SplashScreen } from '../core/pages/splash_screen';
import { PendingPage, UnknownRoutePage } from './fallback_pages';

type Build = (args: unknown) => ReactElement;

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const pending = (name: string): Build => () => <PendingPage name={name} />;

/** Route name, transition and page, in the order names are matched. */
const TABLE: ReadonlyArray<readonly [string, Transition, Build]> = [
  ['/', 'default', () => <SplashScreen />],
  ['/languageScreen', 'default', pending('/languageScreen')],
  ['/introScreen', 'default', pending('/introScreen')],
  ['/loginScreen', 'default', pending('/loginScreen')],
  ['/otherLoginOptionScreen', 'slide', pending('/otherLoginOptionScreen')],
  ['/verifyOTPScreen', 'slide', pending('/verifyOTPScreen')],
  ['/userRegistrationScreen', 'slide', pending('/userRegistrationScreen')],
  ['/homeScreen', 'slide', pending('/homeScreen')],
  ['/myProfileInfo', 'slide', pending('/myProfileInfo')],
  ['/updateMobileOrEmail', 'slide', pending('/updateMobileOrEmail')],
  ['/verifyOtpForUpdateMobileOrEmail', 'slide', pending('/verifyOtpForUpdateMobileOrEmail')],
  ['/helpAndSupportScreen', 'slide', pending('/helpAndSupportScreen')],
  ['/bottomNavigationScreen', 'slide', pending('/bottomNavigationScreen')],
  ['/contestScreen', 'slide', pending('/contestScreen')],
  ['/contestDetailScreen', 'slide', pending('/contestDetailScreen')],
  ['/createTeamScreen', 'slide', pending('/createTeamScreen')],
  ['/chooseTeamCAndVC', 'slide', pending('/chooseTeamCAndVC')],
  ['/pastLineUpScreen', 'slide', pending('/pastLineUpScreen')],
  ['/notificationScreen', 'slide', pending('/notificationScreen')],
  ['/walletAddCashScreen', 'slide', pending('/walletAddCashScreen')],
  ['/walletVerifyDetailsScreen', 'slide', pending('/walletVerifyDetailsScreen')],
  ['/walletViewSelectedImage', 'slide', pending('/walletViewSelectedImage')],
  ['/mlmHomeScreen', 'slide', pending('/mlmHomeScreen')],
  ['/mlmSubordinateScreen', 'slide', pending('/mlmSubordinateScreen')],
  ['/mlmInvitationRuleScreen', 'slide', pending('/mlmInvitationRuleScreen')],
  ['/mlmCustomerServiceScreen', 'slide', pending('/mlmCustomerServiceScreen')],
  ['/mlmNewSubordinateScreen', 'slide', pending('/mlmNewSubordinateScreen')],
  ['/mlmReferralListScreen', 'slide', pending('/mlmReferralListScreen')],
  ['/walletMyBalanceScreen', 'slide', pending('/walletMyBalanceScreen')],
  ['/walletMyTransactionScreen', 'slide', pending('/walletMyTransactionScreen')],
  ['/drawerHowToPlayScreen', 'slide', pending('/drawerHowToPlayScreen')],
  ['/appLanguageScreen', 'slide', pending('/appLanguageScreen')],
  ['/viewProfileScreen', 'slide', pending('/viewProfileScreen')],
  ['/walletWithdrawAmount', 'slide', pending('/walletWithdrawAmount')],
  ['/HowToPlayGameTypeScreen', 'slide', pending('/HowToPlayGameTypeScreen')],
  ['/commonSettingScreen', 'slide', pending('/commonSettingScreen')],
  ['/moreSettingScreen', 'slide', pending('/moreSettingScreen')],
  ['/fullPageStoryScreen', 'slide', pending('/fullPageStoryScreen')],
  ['/addBankAccountScreen', 'slide', pending('/addBankAccountScreen')],
];

export const ROUTE_NAMES: readonly string[] = TABLE.map(([name]) => name);

/** The view kit's showcase: not one of the app's routes, only in development, tests and builds opened with "?kit". */
export const KIT_PREVIEW = '/kitPreview';
const KitPreviewScreen = lazy(() => import('../core/pages/kit_preview_screen'));
export const kitPreviewRequested = (): boolean => new URLSearchParams(globalThis.location?.search ?? '').has('kit');
const kitPreviewAllowed = (): boolean => import.meta.env.DEV || import.meta.env.MODE === 'test' || kitPreviewRequested();

/** Named routes, compared exactly; a name missing from the table gives the fallback page. */
export const AppRoutes = {
  generateRoute(settings: RouteSettings): GeneratedRoute {
    if (settings.name === KIT_PREVIEW && kitPreviewAllowed()) return { element: <KitPreviewScreen />, transition: 'slide' };
    const row = TABLE.find(([name]) => name === settings.name);
    if (!row) return { element: <UnknownRoutePage name={settings.name ?? 'null'} />, transition: 'default' };
    const [, transition, build] = row;
    return { element: build(isMap(settings.arguments) ? settings.arguments : undefined), transition };
  },
};
