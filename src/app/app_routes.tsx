/*
 * Turns a route name and its arguments into a page element and a transition for the navigator. A
 * name is looked up in one table whose rows hold a builder, and the builder receives the arguments
 * when they are an object. The splash page is imported directly, while the other pages come
 * through dynamic imports. Importing the page links here also registers them, since that module
 * does so when it is evaluated. The development showcase is tested before the table and stays
 * outside the list of route names.
 */
import type { ReactElement } from 'react';
import { lazyPage } from '../core/navigation/lazy_page';
import { isObject, type JsonObject } from '../core/model/json';
import type { GeneratedRoute, RouteSettings, Transition } from '../core/navigation/app_navigator';
import { SplashScreen } from '../core/pages/splash_screen';
import './page_links';

/**
 * lazyPage is handed a module with a default export everywhere else here; fallback_pages has named
 * exports only, so the wanted one is put under default.
 */
const UnknownRoutePage = lazyPage(() =>
  import('./fallback_pages').then((m) => ({ default: m.UnknownRoutePage })),
);

/**
 * Each import sits inside a function, which leaves the start of the load to lazyPage. The
 * constants belong at module level: a component created inside a builder would have a new identity
 * on every call, and React would remount the page and lose its state.
 */
const BottomNavigationScreen = lazyPage(() => import('../matches/pages/bottom_navigation_screen'));
const ContestScreen = lazyPage(() => import('../matches/pages/contest_screen'));
/**
 * Its builder takes no arguments, unlike that of ContestScreen, so whatever is pushed with
 * /contestDetailScreen does not reach the page as a prop.
 */
const ContestDetailScreen = lazyPage(() => import('../matches/pages/contest_detail_screen'));
const HomeScreen = lazyPage(() => import('../matches/pages/home_screen'));
const StoryViewScreen = lazyPage(() => import('../matches/pages/view_story_fullscreen'));

/** A page from its route's arguments: the map they were pushed with, else undefined. */
type Build = (args: JsonObject | undefined) => ReactElement;

const ViewProfileScreen = lazyPage(() => import('../account/pages/view_profile_screen'));
const MyProfileInfo = lazyPage(() => import('../account/pages/my_profile_info'));
const ChangeMobileNoOrEmail = lazyPage(() => import('../account/pages/change_mobile_no_or_email'));
/**
 * Not to be confused with VerifyOTPScreen below: this page is served at
 * /verifyOtpForUpdateMobileOrEmail and receives the route's arguments, while the other is served
 * at /verifyOTPScreen and receives none.
 */
const VerifyOtpForUpdateMobileOrEmail = lazyPage(
  () => import('../account/pages/verify_otp_for_update_mobile_or_email'),
);

const NotificationScreen = lazyPage(() => import('../account/pages/notification_screen'));
const HelpAndSupportScreen = lazyPage(() => import('../account/pages/help_and_support_screen'));
/**
 * Reached as /drawerHowToPlayScreen; the route name does not follow the component's name, so
 * search the table when tracing a push.
 */
const HowToPlayScreen = lazyPage(() => import('../account/pages/how_to_play_screen'));
const HowToPlayGameTypeScreen = lazyPage(() => import('../account/pages/how_to_play_game_type_screen'));
const MoreSettingScreen = lazyPage(() => import('../account/pages/more_setting_screen'));
/**
 * Reached as /commonSettingScreen, with no arguments passed on by its builder.
 */
const CommonTcPpAuScreen = lazyPage(() => import('../account/pages/common_tc_pp_au_screen'));

const CreateTeamScreen = lazyPage(() => import('../team/pages/create_team_screen'));
const ChooseCAndVCScreen = lazyPage(() => import('../team/pages/choose_c_and_vc_screen'));
const PastLineUpPlayersScreen = lazyPage(() => import('../team/pages/past_lineup_screen'));

const AddCashScreen = lazyPage(() => import('../wallet/pages/add_cash_screen'));
const VerifyDetailsScreen = lazyPage(() => import('../wallet/pages/verify_details'));
const PickedImageViewScreen = lazyPage(() => import('../wallet/pages/picked_image_view_screen'));
const MyBalanceScreen = lazyPage(() => import('../wallet/pages/my_balance_screen'));
const MyTransactionsScreen = lazyPage(() => import('../wallet/pages/my_transactions_screen'));
const WithdrawCashScreen = lazyPage(() => import('../wallet/pages/withdraw_cash_screen'));
const AddBankAccountPage = lazyPage(() => import('../wallet/pages/add_bank_account_screen'));
/**
 * The page behind /mlmHomeScreen. The other /mlm routes lead to the five components listed after
 * it.
 */
const PromotionScreen = lazyPage(() => import('../wallet/pages/promotion_screen'));
const SubOrdinateScreen = lazyPage(() => import('../wallet/pages/sub_ordinate_screen'));
const InvitationRulesScreen = lazyPage(() => import('../wallet/pages/invitation_rules_screen'));
const CustomerServiceScreen = lazyPage(() => import('../wallet/pages/customer_service_screen'));
const NewSubordinateScreen = lazyPage(() => import('../wallet/pages/new_subordinate_screen'));
const ReferralListScreen = lazyPage(() => import('../wallet/pages/referral_list_screen'));

/**
 * Served at /languageScreen with the default transition; AppLanguageSelectionScreen is a separate
 * page that slides in at /appLanguageScreen.
 */
const LanguageSelectionScreen = lazyPage(() => import('../account/pages/language_screen'));
const IntroScreen = lazyPage(() => import('../account/pages/intro_screen'));
const LoginScreen = lazyPage(() => import('../account/pages/login_screen'));
const OtherLoginScreen = lazyPage(() => import('../account/pages/other_login_screen'));
const VerifyOTPScreen = lazyPage(() => import('../account/pages/otp_screen'));
const RegisterScreen = lazyPage(() => import('../account/pages/register_screen'));
const AppLanguageSelectionScreen = lazyPage(() => import('../account/pages/app_setting_language'));

/** Route name, transition and page, in the order names are matched. */
const TABLE: ReadonlyArray<readonly [string, Transition, Build]> = [
  ['/', 'default', () => <SplashScreen />],
  ['/languageScreen', 'default', () => <LanguageSelectionScreen />],
  ['/introScreen', 'default', () => <IntroScreen />],
  ['/loginScreen', 'default', () => <LoginScreen />],
  ['/otherLoginOptionScreen', 'slide', () => <OtherLoginScreen />],
  ['/verifyOTPScreen', 'slide', () => <VerifyOTPScreen />],
  ['/userRegistrationScreen', 'slide', () => <RegisterScreen />],
  ['/homeScreen', 'slide', () => <HomeScreen />],
  ['/myProfileInfo', 'slide', (args) => <MyProfileInfo args={args} />],
  ['/updateMobileOrEmail', 'slide', (args) => <ChangeMobileNoOrEmail args={args} />],
  ['/verifyOtpForUpdateMobileOrEmail', 'slide', (args) => <VerifyOtpForUpdateMobileOrEmail args={args} />],
  ['/helpAndSupportScreen', 'slide', () => <HelpAndSupportScreen />],
  ['/bottomNavigationScreen', 'slide', () => <BottomNavigationScreen />],
  ['/contestScreen', 'slide', (args) => <ContestScreen args={args} />],
  ['/contestDetailScreen', 'slide', () => <ContestDetailScreen />],
  ['/createTeamScreen', 'slide', (args) => <CreateTeamScreen args={args} />],
  ['/chooseTeamCAndVC', 'slide', () => <ChooseCAndVCScreen />],
  ['/pastLineUpScreen', 'slide', () => <PastLineUpPlayersScreen />],
  ['/notificationScreen', 'slide', () => <NotificationScreen />],
  ['/walletAddCashScreen', 'slide', () => <AddCashScreen />],
  ['/walletVerifyDetailsScreen', 'slide', () => <VerifyDetailsScreen />],
  ['/walletViewSelectedImage', 'slide', () => <PickedImageViewScreen />],
  ['/mlmHomeScreen', 'slide', () => <PromotionScreen />],
  ['/mlmSubordinateScreen', 'slide', () => <SubOrdinateScreen />],
  ['/mlmInvitationRuleScreen', 'slide', () => <InvitationRulesScreen />],
  ['/mlmCustomerServiceScreen', 'slide', () => <CustomerServiceScreen />],
  ['/mlmNewSubordinateScreen', 'slide', () => <NewSubordinateScreen />],
  ['/mlmReferralListScreen', 'slide', () => <ReferralListScreen />],
  ['/walletMyBalanceScreen', 'slide', () => <MyBalanceScreen />],
  ['/walletMyTransactionScreen', 'slide', () => <MyTransactionsScreen />],
  ['/drawerHowToPlayScreen', 'slide', () => <HowToPlayScreen />],
  ['/appLanguageScreen', 'slide', () => <AppLanguageSelectionScreen />],
  ['/viewProfileScreen', 'slide', () => <ViewProfileScreen />],
  ['/walletWithdrawAmount', 'slide', () => <WithdrawCashScreen />],
  ['/HowToPlayGameTypeScreen', 'slide', () => <HowToPlayGameTypeScreen />],
  ['/commonSettingScreen', 'slide', () => <CommonTcPpAuScreen />],
  ['/moreSettingScreen', 'slide', () => <MoreSettingScreen />],
  ['/fullPageStoryScreen', 'slide', (args) => <StoryViewScreen args={args} />],
  ['/addBankAccountScreen', 'slide', () => <AddBankAccountPage />],
];

/**
 * Derived from the table, so a new row appears here without a second edit. KIT_PREVIEW has no row
 * and is therefore absent.
 */
export const ROUTE_NAMES: readonly string[] = TABLE.map(([name]) => name);

/**
 * The view kit's showcase: not one of the app's routes. It exists only in development builds and
 * tests (opened with "?kit"); a production build leaves it out entirely.
 */
export const KIT_PREVIEW = '/kitPreview';
/**
 * False only when DEV is off and the mode is exactly 'production'. Vite replaces both values at
 * build time, which lets the bundler drop the showcase's import from such a build.
 */
const SHOWCASE_BUILT = import.meta.env.DEV || import.meta.env.MODE !== 'production';
const KitPreviewScreen = SHOWCASE_BUILT ? lazyPage(() => import('../core/pages/kit_preview_screen')) : null;
/**
 * Only the presence of the parameter counts, not its value: "?kit" and "?kit=0" both ask for the
 * showcase, "?Kit" does not. Where there is no location object the query is taken as empty and the
 * answer is false.
 */
export const kitPreviewRequested = (): boolean =>
  KitPreviewScreen !== null && new URLSearchParams(globalThis.location?.search ?? '').has('kit');

/** Named routes, compared exactly; a name missing from the table gives the fallback page. */
export const AppRoutes = {
  // startApp passes this method to the navigator detached from AppRoutes, so it must not rely on
  // "this".
  generateRoute(settings: RouteSettings): GeneratedRoute {
    // When the showcase is not built, its name falls through to the table, finds no row and ends
    // on the fallback page like any other unknown name.
    if (settings.name === KIT_PREVIEW && KitPreviewScreen)
      return { element: <KitPreviewScreen />, transition: 'slide' };
    // The first matching row wins, so a second row with the same name would never be reached.
    const row = TABLE.find(([name]) => name === settings.name);
    // A route without a name shows the text "null" in the fallback message.
    if (!row) return { element: <UnknownRoutePage name={settings.name ?? 'null'} />, transition: 'default' };
    const [, transition, build] = row;
    // Arguments of another shape are replaced by undefined, so a builder never sees a raw value
    // that isObject refused. Builders written without a parameter ignore them altogether.
    return { element: build(isObject(settings.arguments) ? settings.arguments : undefined), transition };
  },
};
