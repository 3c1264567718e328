import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useState, type ReactNode } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { TabBar, TabPages, useTabPager } from '../../core/kit/tab_pager';
import { textOf } from '../../core/model/json';
import type { GameData } from '../../matches/model/game_data_model';
import { LiveMatchScore } from './live_match_score';
import { TabSpinner } from './tab_states';
import './match_screen.css';

export interface MatchTab {
  title: string;
  /** Built anew each time the tab comes into view, so that it loads afresh. */
  build: () => ReactNode;
  /** The tab scrolls its own (virtual) list. */
  ownScroll?: boolean;
}

const short = (v: unknown) => (v === null || v === undefined ? '' : textOf(v));

/** "?" and "PTS" of the title bar: shown, with no action. */
function AppBarAction() {
  return (
    <div className="match-screen__badges" aria-hidden="true">
      <span className="match-screen__badge match-screen__badge--help">?</span>
      <span className="match-screen__badge match-screen__badge--pts">PTS</span>
    </div>
  );
}

/**
 * A match screen: title bar, the score header (kept, with its stream, across tabs), the tab bar
 * and the tab pages, each set up anew when it comes into view.
 */
export function MatchScreen({
  match,
  tabs,
  variant,
}: {
  match: GameData;
  tabs: readonly MatchTab[];
  /** Live view: navy indicator; completed and contest views: blue accent. */
  variant: 'live' | 'complete' | 'contest';
}) {
  const [index, setIndex] = useState(0);
  const pager = useTabPager(index, setIndex);
  const title = `${short(match.hometeam_short_name)} vs ${short(match.visitorteam_short_name)}`;
  return (
    <IonPage className={`match-screen match-screen--${variant}`}>
      <AppBarConst title={title} actions={<AppBarAction />} />
      <div className="match-screen__top">
        <LiveMatchScore match={match} />
        <TabBar
          pager={pager}
          labels={tabs.map((t) => t.title)}
          className="match-screen__tabs"
          tabClassName="match-screen__tab"
          label="Match sections"
        />
      </div>
      <TabPages
        pager={pager}
        className="match-screen__pages"
        placeholder={<TabSpinner />}
        pages={tabs.map((tab) => ({
          key: tab.title,
          fresh: true,
          render: () => (
            <IonContent className="match-screen__panel" scrollY={!tab.ownScroll}>
              <Suspense fallback={<TabSpinner />}>{tab.build()}</Suspense>
            </IonContent>
          ),
        }))}
      />
    </IonPage>
  );
}
