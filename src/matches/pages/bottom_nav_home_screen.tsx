/*
 * Draws the Home tab from one selected value, the game view model's gameState: a placeholder, a
 * spinner, a retry page or the real content. After mounting it asks for match types, notifications
 * and the user's profile, whichever of these is on screen. The game types themselves are requested
 * here only by the RETRY button, so the first load has to be started elsewhere.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { HomePageSheemar } from '../../core/kit/home_page_sheemar';
import { Utils } from '../../core/kit/utils';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
import { nextFrame } from '../../core/state/next_frame';
import { useIdle } from '../../core/state/when_idle';
import { ALL_NOTIFICATIONS, NotificationViewModel } from '../../core/view_models/notification_view_model';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { TabAppBar } from '../components/tab_app_bar';
import { GameState, GameViewModel } from '../view_models/game_view_model';
import HomePageTabData from './home_tab_content_screen';
import './bottom_nav_home_screen.css';

const HomeScreenDrawer = lazy(() => import('../../account/components/home_screen_drawer'));

/** The Home tab: title bar, home content and drawer, drawn by the game-type state. */
export function BottomNavHomeScreen() {
  const state = useViewModelSelect(GameViewModel, (vm) => vm.gameState);
  // An open drawer also counts as wanted, so a tap before the idle moment mounts it at once.
  // useIdle() stands left of the || so that the hook runs on each render.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Hidden until its button is tapped: fetched once the tab is drawn and idle.
  const drawerWanted = useIdle() || drawerOpen;

  useEffect(() => {
    // Cleanup clears this flag, so a tab left before its next frame starts none of the three
    // loads.
    let alive = true;
    nextFrame(() => {
      if (!alive) return;
      void readViewModel(GameViewModel).getMatchType();
      void readViewModel(NotificationViewModel).fetchNotification(ALL_NOTIFICATIONS);
      void readViewModel(ProfileViewModel).fetchUserProfile();
    });
    return () => {
      alive = false;
    };
  }, []);

  // The early returns come after the hooks, since React needs the same hooks in the same order on
  // each render.
  if (state === GameState.loading) return <HomePageSheemar />;
  if (state === GameState.idle)
    return (
      <div className="home-tab__centre">
        <IonSpinner name="crescent" aria-label="Loading" className="home-tab__spinner" />
      </div>
    );
  if (state === GameState.error)
    return (
      <IonPage className="home-tab">
        <div className="home-tab__centre home-tab__centre--column">
          {Utils.noDataAvailableVector({ messageLabel: 'Something went wrong' })}
          <ButtonConst
            label="RETRY"
            color={AppColor.green}
            textColor={AppColor.white}
            width={Sizes.screenWidth * 0.4}
            onTap={() => void readViewModel(GameViewModel).getGameType()}
          />
        </div>
      </IonPage>
    );
  // Reached in any state other than the three above.
  return (
    <IonPage className="home-tab">
      <TabAppBar onOpenDrawer={() => setDrawerOpen(true)} />
      <HomePageTabData />
      {drawerWanted && (
        <Suspense fallback={null}>
          <HomeScreenDrawer isOpen={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </IonPage>
  );
}

export default BottomNavHomeScreen;
