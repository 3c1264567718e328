/*
 * Builds the screen of one joined contest by handing four tabs to MatchScreen, three of them
 * loaded lazily, and refreshes the user's profile once when it opens.
 */
import { lazy, useEffect } from 'react';
import { readViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import type { GameData } from '../../matches/model/game_data_model';
import { ContestWinnings } from '../components/contest_winnings';
import { MatchScreen, type MatchTab } from '../components/match_screen';
import type { MyLiveContest } from '../model/live_my_constant';
import { shown } from '../model/texts';

const MyContestLeaderBoard = lazy(() => import('./my_contest_leader_board'));
const ScorecardPage = lazy(() => import('./score_card'));
const LiveStats = lazy(() => import('./live_status'));

/** One joined contest of the match: its prizes, leaderboard, scorecard and stats. */
export function MyContestView({ match, contest }: { match: GameData; contest: MyLiveContest }) {
  useEffect(() => {
    // The refresh waits for the next animation frame, so it does not compete with the first
    // render. Closing the screen before that frame cancels it; a request already sent is not
    // stopped.
    const frame = requestAnimationFrame(() => void readViewModel(ProfileViewModel).fetchUserProfile());
    return () => cancelAnimationFrame(frame);
  }, []);
  // Each build is a function, so a tab's element is created only when MatchScreen calls for it.
  const tabs: MatchTab[] = [
    { title: 'Winnings', build: () => <ContestWinnings contestId={shown(contest.contest_id)} /> },
    {
      title: 'LeaderBoard',
      build: () => <MyContestLeaderBoard match={match} contest={contest} />,
      ownScroll: true,
    },
    { title: 'Scorecard', build: () => <ScorecardPage match={match} /> },
    { title: 'Stats', build: () => <LiveStats match={match} /> },
  ];
  return <MatchScreen match={match} tabs={tabs} variant="contest" />;
}

/**
 * The contest list loads this screen through lazy, which needs the default export.
 */
export default MyContestView;
