import { IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { readViewModel } from '../../core/state/hooks';
import { nextFrame } from '../../core/state/next_frame';
import { firstMyMatchTab, MyMatchListing } from '../components/my_matches';
import { TabAppBar } from '../components/tab_app_bar';
import { GameViewModel } from '../view_models/game_view_model';
import './bottom_nav_my_match_screen.css';

const HomeScreenDrawer = lazy(() => import('../../account/components/home_screen_drawer'));

const TABS = ['Upcoming', 'Live', 'Completed'];

/** The My Match tab: the user's own matches by upcoming, live and completed. */
export function BottomNavMyMatchScreen() {
  const [tab, setTab] = useState<number | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  useEffect(() => {
    let alive = true;
    nextFrame(() => {
      if (!alive) return;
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
          <div className="my-matches__tabs" role="tablist" aria-label="My matches">
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={`my-matches__tab${i === tab ? ' my-matches__tab--on' : ''}`}
                onClick={() => setTab(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <MyMatchListing key={tab} tabIndex={tab} />
        </>
      )}
      <Suspense fallback={null}>
        <HomeScreenDrawer isOpen={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </Suspense>
    </IonPage>
  );
}

export default BottomNavMyMatchScreen;
