/*
 * Shows the user's matches under three tabs and picks the opening tab from the lists already held
 * by GameViewModel. It starts no load itself. Until the choice is made in the frame after
 * mounting, a spinner takes the place of the tab bar and its pages; afterwards the pager changes
 * the tab through setTab.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { TabBar, TabPages, useTabPager } from '../../core/kit/tab_pager';
import { readViewModel } from '../../core/state/hooks';
import { nextFrame } from '../../core/state/next_frame';
import { firstMyMatchTab, MyMatchListing } from '../components/my_matches';
import { TabAppBar } from '../components/tab_app_bar';
import { GameViewModel } from '../view_models/game_view_model';
import './bottom_nav_my_match_screen.css';

const HomeScreenDrawer = lazy(() => import('../../account/components/home_screen_drawer'));

/**
 * The order is shared: the counts given to firstMyMatchTab and the tabIndex given to
 * MyMatchListing both follow it.
 */
const TABS = ['Upcoming', 'Live', 'Completed'];

/** The My Match tab: the user's own matches by upcoming, live and completed. */
export function BottomNavMyMatchScreen() {
  // Null means not chosen yet; 0 is a real tab, so test for null and not for falsiness.
  const [tab, setTab] = useState<number | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const pager = useTabPager(tab ?? 0, setTab);
  useEffect(() => {
    let alive = true;
    nextFrame(() => {
      if (!alive) return;
      // Read once without subscribing, so lists that change later do not move the user to another
      // tab.
      const data = readViewModel(GameViewModel).gameData;
      setTab(
        firstMyMatchTab([
          data?.my_upcoming_match?.length ?? 0,
          data?.live?.length ?? 0,
          data?.complete?.length ?? 0,
        ]),
      );
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <IonPage className="my-matches">
      <TabAppBar title="My Matches" onOpenDrawer={() => setDrawerOpen(true)} />
      {tab === null ? (
        <div className="my-matches__empty">
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      ) : (
        <>
          <TabBar
            pager={pager}
            labels={TABS}
            className="my-matches__tabs"
            tabClassName="my-matches__tab"
            label="My matches"
          />
          <TabPages
            pager={pager}
            pages={TABS.map((label, i) => ({ key: label, render: () => <MyMatchListing tabIndex={i} /> }))}
          />
        </>
      )}
      <Suspense fallback={null}>
        <HomeScreenDrawer isOpen={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </Suspense>
    </IonPage>
  );
}

/**
 * React's lazy() in the bottom bar's screen needs this default export.
 */
export default BottomNavMyMatchScreen;
