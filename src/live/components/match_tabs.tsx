/*
 * Supplies the tab list that MatchScreen shows; each page's code loads when it first renders,
 * while the Suspense around `build()` shows a spinner.
 */
import { lazy } from 'react';
import type { GameData } from '../../matches/model/game_data_model';
import type { MatchTab } from './match_screen';

const MyContestPage = lazy(() => import('../pages/my_contest_page'));
const Teams = lazy(() => import('../pages/teams'));
const ScorecardPage = lazy(() => import('../pages/score_card'));
const LiveStats = lazy(() => import('../pages/live_status'));

/** "My Contest", "Teams", "Scorecard", "Stats" of the two match views. */
export function matchTabs(match: GameData): MatchTab[] {
  // MatchScreen uses each title as its page's key, so the titles must stay distinct.
  return [
    { title: 'My Contest', build: () => <MyContestPage match={match} /> },
    { title: 'Teams', build: () => <Teams /> },
    { title: 'Scorecard', build: () => <ScorecardPage match={match} /> },
    { title: 'Stats', build: () => <LiveStats match={match} /> },
  ];
}
