import { IonIcon, IonRippleEffect } from '@ionic/react';
import { trophy } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { Utils } from '../../core/kit/utils';
import { isObject } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { readViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { GameData } from '../../matches/model/game_data_model';
import { BottomNavigationViewModel } from '../../matches/view_models/bottom_navigation_view_model';
import { ContestViewModel } from '../../matches/view_models/contest_view_model';
import { openTeamPreviewSheet } from '../components/open_team_preview';
import { TabError, TabSpinner } from '../components/tab_states';
import { useLiveLoad, type Outcome } from '../components/use_live_load';
import { MyLiveContest, type LiveTeams } from '../model/live_my_constant';
import { shown } from '../model/texts';
import { liveApi } from '../repo/live_repo';
import './my_contest_page.css';

const Confetti = lazy(() => import('../components/confetti').then((m) => ({ default: m.Confetti })));
const MyContestView = lazy(() => import('./my_contest_view'));

export interface MyContestData {
  contests: MyLiveContest[];
  totalWinnings: string | null;
  totalWinningContest: string | null;
}

/** The reply of the joined-contests call; a 400, or no contest at all, means none joined. */
export async function loadMyContests(match: GameData): Promise<Outcome<MyContestData>> {
  const userid = readViewModel(SharedPrefViewModel).userToken;
  const reply = await liveApi().myContests(userid, shown(match.game_id), shown(match.id));
  if (reply.status === 400) return { kind: 'empty' };
  if (reply.status !== 200 || !isObject(reply.json) || !Array.isArray(reply.json.mycontest))
    throw new Error('The joined contests could not be read');
  const json = reply.json;
  const contests = reply.json.mycontest.map((c: unknown) => MyLiveContest.fromJson(c));
  if (contests.length === 0) return { kind: 'empty' };
  const total = (k: string) => (json[k] === undefined || json[k] === null ? null : shown(json[k]));
  return {
    kind: 'ready',
    data: {
      contests,
      totalWinnings: total('total_winnings'),
      totalWinningContest: total('total_winning_contest'),
    },
  };
}

/** The first contest decides: a completed match (the number 3) with at least one contest won. */
export function hasWon(data: MyContestData): boolean {
  const first = data.contests[0];
  return (
    first !== undefined &&
    first.matchstatus === 3 &&
    data.totalWinningContest !== null &&
    data.totalWinningContest !== '0' &&
    data.totalWinningContest !== ''
  );
}

/** The two green lines under a team: which holds the note and which the zone mark goes by status. */
export function statusLines(team: LiveTeams, matchstatus: unknown, zone: string): [string, string] {
  const mark = team.wining_zone === '1' ? zone : '';
  const note = shown(team.winning_note);
  return [matchstatus === 2 ? note : mark, matchstatus === 3 ? note : mark];
}

function TeamRow({ team, matchstatus }: { team: LiveTeams; matchstatus: unknown }) {
  const [one, two] = statusLines(team, matchstatus, 'Winning Zone');
  return (
    <li>
      <button
        type="button"
        className="my-contest-team ion-activatable"
        onClick={() => openTeamPreviewSheet(2, team)}
      >
        {/* Spaces between the flex items keep the words of the button's name apart. */}
        <span className="my-contest-team__line">
          <span className="my-contest-team__user">{shown(team.username)}</span>{' '}
          <span className="team-chip">{shown(team.team_name)}</span>{' '}
          <span className="my-contest-team__points">{shown(team.all_point)}</span>{' '}
          <span className="my-contest-team__rank">#{shown(team.ranks)}</span>
        </span>{' '}
        {one && <span className="my-contest-team__status">{one}</span>}{' '}
        {two && <span className="my-contest-team__status">{two}</span>}
        <IonRippleEffect />
      </button>
    </li>
  );
}

function ContestCard({ match, contest }: { match: GameData; contest: MyLiveContest }) {
  const open = contest.myContestStatus === '';
  const successType = typeof contest.contest_success_type === 'string' ? contest.contest_success_type : '';
  const body = (
    <>
      <span className="contest-card__top">
        <span className="contest-card__col">
          <span className="contest-card__type">{successType}</span>
          <span className="contest-card__small">Prize Pool</span>
          <span className="contest-card__pool">₹ {shown(contest.prize_pool)}</span>
        </span>
        <span className="contest-card__col contest-card__col--centre">
          <span className="contest-card__small">Spots</span>
          <span className="contest-card__small">{shown(contest.total_spot)}</span>
        </span>
        <span className="contest-card__col contest-card__col--end">
          <span className="contest-card__small">Entry</span>
          <span className="contest-card__small">₹ {shown(contest.entry_fee)}</span>
        </span>
      </span>
      <span className="contest-card__strip">
        <span>₹{shown(contest.first_prize)}</span>
        <span className="contest-card__limit" aria-hidden="true">
          {contest.entry_limit === 'Single' ? 'S' : 'M'}
        </span>
        <span>{shown(contest.entry_limit)}</span>
      </span>
    </>
  );
  if (!open)
    return (
      <li className="contest-card contest-card--closed">
        <div className="contest-card__head">{body}</div>
        <p className="contest-card__note">{shown(contest.myContestStatus)}</p>
      </li>
    );
  return (
    <li className="contest-card">
      <button
        type="button"
        className="contest-card__head ion-activatable"
        onClick={() => {
          void readViewModel(ContestViewModel).getContestDetail(shown(contest.contest_id));
          void appNavigator().push(<MyContestView match={match} contest={contest} />);
        }}
      >
        {body}
        <IonRippleEffect />
      </button>
      <ul className="contest-card__teams">
        {(contest.teams ?? []).map((team, i) => (
          <TeamRow key={i} team={team} matchstatus={contest.matchstatus} />
        ))}
      </ul>
    </li>
  );
}

/** "My Contest": the user's joined contests of the match, and the winnings of a finished one. */
export function MyContestPage({ match }: { match: GameData }) {
  const [state, reload] = useLiveLoad(() => {
    void readViewModel(ProfileViewModel).fetchUserProfile();
    return loadMyContests(match);
  });
  const data = state.data;
  // Each reply that arrives plays the celebration once, when it is due.
  const [celebrated, setCelebrated] = useState<MyContestData | null>(null);
  const confettiHidden = data === null || celebrated === data;

  const won = data !== null && hasWon(data);
  return (
    <div className="my-contest">
      {won && (
        <>
          <p className="my-contest__congrats ion-activatable">
            Congratulations! You've won in {data.totalWinningContest} Contest
            <IonRippleEffect />
          </p>
          <p className="my-contest__winnings">
            <IonIcon icon={trophy} aria-hidden="true" /> ₹ {data.totalWinnings ?? '0'}
          </p>
        </>
      )}
      <div className="my-contest__gap" />
      {state.kind === 'empty' ? (
        Utils.noDataAvailableContest(() => {
          readViewModel(BottomNavigationViewModel).updateBottomNavItemIndex(0);
          void appNavigator().pushNamedAndRemoveUntil('/bottomNavigationScreen', () => false);
        })
      ) : data ? (
        <ul className="my-contest__list">
          {data.contests.map((c, i) => (
            <ContestCard key={i} match={match} contest={c} />
          ))}
        </ul>
      ) : state.kind === 'error' ? (
        <TabError onRetry={reload} />
      ) : (
        <TabSpinner />
      )}
      {won && !confettiHidden && (
        <Suspense fallback={null}>
          <Confetti onDone={() => setCelebrated(data)} />
        </Suspense>
      )}
    </div>
  );
}

export default MyContestPage;
