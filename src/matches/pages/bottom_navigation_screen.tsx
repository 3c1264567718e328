import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { lazy, Suspense, useLayoutEffect, type ComponentType } from 'react';
import { Utils } from '../../core/kit/utils';
import { lazyPage } from '../../core/navigation/lazy_page';
import { usePopGuard } from '../../core/navigation/navigator_view';
import { PageLinks } from '../../core/navigation/page_links';
import { asset } from '../../core/res/assets';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
import { nextFrame } from '../../core/state/next_frame';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { ALL_NOTIFICATIONS, NotificationViewModel } from '../../core/view_models/notification_view_model';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { BottomNavigationViewModel } from '../view_models/bottom_navigation_view_model';
import { GameViewModel } from '../view_models/game_view_model';
import './bottom_navigation_screen.css';

/** The promotional pop-up check one second after the shell opens (the account pages own it). */
export const POPUP_CHECK = 'schedulePopupAlert';

// Fetched while the splash waits, it then renders with the shell's first frame.
const BottomNavHomeScreen = lazyPage(() => import('./bottom_nav_home_screen'));

/** Fetches the Home tab's page ahead of the shell (while the splash waits). */
export const warmHomeTab = (): Promise<unknown> => BottomNavHomeScreen.preload();
const BottomNavMyMatchScreen = lazy(() => import('./bottom_nav_my_match_screen'));

function ReferSection() {
  return PageLinks.page('BottomNavReferSection', {});
}

/** The three tab pages in bar order; a tab's page is created anew each time it comes into view. */
const PAGES: readonly ComponentType[] = [BottomNavHomeScreen, BottomNavMyMatchScreen, ReferSection];

const ITEMS = [
  { label: 'Home', icon: <img className="bottom-nav__logo" src={asset('assets/splash_logo.png')} alt="" /> },
  {
    label: 'My Match',
    icon: <img className="bottom-nav__logo" src={asset('assets/icons/stadium.png')} alt="" />,
  },
  {
    label: 'Refer & Earn',
    icon: <IonIcon className="bottom-nav__icon" icon={peopleOutline} aria-hidden="true" />,
  },
];

/** The signed-in home: one tab page above the bottom bar; the back key asks before leaving. */
export function BottomNavigationScreen() {
  const index = useViewModelSelect(BottomNavigationViewModel, (vm) => vm.bottomNavItemIndex);
  usePopGuard(() => {
    void Utils.showExitConfirmation();
    return false;
  });

  // A layout effect: its frame callback is queued before the Home tab's own loads, so that the
  // lists the tab waits on are asked for first.
  useLayoutEffect(() => {
    let cancelPopup: (() => void) | null = null;
    let alive = true;
    nextFrame(() => {
      if (!alive) return;
      const game = readViewModel(GameViewModel);
      const content = readViewModel(BasicAppFeatureViewModel);
      void readViewModel(ProfileViewModel).fetchUserProfile();
      void game.getGameType();
      void content.getHomeBanner();
      void content.getHomePromoStory();
      void game.getMatchType();
      void readViewModel(NotificationViewModel).fetchNotification(ALL_NOTIFICATIONS);
      cancelPopup = PageLinks.run(POPUP_CHECK);
      const nav = readViewModel(BottomNavigationViewModel);
      if (nav.bottomNavItemIndex !== 0) nav.resetIndex();
    });
    return () => {
      alive = false;
      cancelPopup?.();
    };
  }, []);

  const Page = PAGES[index] ?? PAGES[0];
  return (
    <IonPage className="bottom-nav">
      <div className="bottom-nav__body">
        <Suspense
          fallback={
            <div className="bottom-nav__loading">
              <IonSpinner name="crescent" aria-label="Loading" />
            </div>
          }
        >
          <Page key={index} />
        </Suspense>
      </div>
      <nav className="bottom-nav__bar" aria-label="Main">
        {ITEMS.map((item, i) => (
          <button
            key={item.label}
            type="button"
            className={`bottom-nav__item${i === index ? ' bottom-nav__item--selected' : ''}`}
            aria-current={i === index ? 'page' : undefined}
            onClick={() => readViewModel(BottomNavigationViewModel).updateBottomNavItemIndex(i)}
          >
            {item.icon}
            <span className="bottom-nav__label">{item.label}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}

export default BottomNavigationScreen;
