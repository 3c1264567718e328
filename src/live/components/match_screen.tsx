import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useRef, useState, type ReactNode } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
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

/** A sideways drag this long turns to the next or previous tab. */
const SWIPE_PX = 70;

/** A drag that begins in something that scrolls sideways (team chips, tables) is that thing's own. */
function startsSwipe(target: EventTarget, panel: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== panel; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') return false;
  }
  return true;
}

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
 * and the current tab only.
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
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const title = `${short(match.hometeam_short_name)} vs ${short(match.visitorteam_short_name)}`;
  return (
    <IonPage className={`match-screen match-screen--${variant}`}>
      <AppBarConst title={title} actions={<AppBarAction />} />
      <div className="match-screen__top">
        <LiveMatchScore match={match} />
        <div className="match-screen__tabs" role="tablist" aria-label="Match sections">
          {tabs.map((tab, i) => (
            <button
              key={tab.title}
              type="button"
              role="tab"
              id={`match-tab-${i}`}
              aria-selected={i === index}
              aria-controls="match-tab-panel"
              className={`match-screen__tab${i === index ? ' match-screen__tab--on' : ''}`}
              onClick={() => setIndex(i)}
            >
              {tab.title}
            </button>
          ))}
        </div>
      </div>
      <IonContent
        key={index}
        className="match-screen__panel"
        id="match-tab-panel"
        role="tabpanel"
        aria-labelledby={`match-tab-${index}`}
        scrollY={!tabs[index].ownScroll}
        onPointerDown={(e) => {
          swipe.current = startsSwipe(e.target, e.currentTarget) ? { x: e.clientX, y: e.clientY } : null;
        }}
        onPointerUp={(e) => {
          const start = swipe.current;
          swipe.current = null;
          if (!start) return;
          const dx = e.clientX - start.x;
          const dy = e.clientY - start.y;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
          const next = index + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < tabs.length) setIndex(next);
        }}
        onPointerCancel={() => (swipe.current = null)}
      >
        <Suspense fallback={<TabSpinner />}>{tabs[index].build()}</Suspense>
      </IonContent>
    </IonPage>
  );
}
