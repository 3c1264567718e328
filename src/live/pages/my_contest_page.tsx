/*
 * Shows the contests the user joined for one match, as cards with a row per team, and
 * congratulates the user when a finished match brought winnings. MyContestPage reads its state
 * from a view model and draws one of four views: empty, list, error or spinner. Tapping a card's
 * head starts loading that contest's details and pushes its own screen, while tapping a team row
 * opens a preview. The pure helpers hasWon and statusLines hold the status rules, so they can be
 * checked without rendering.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { trophy } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { Utils } from '../../core/kit/utils';
import { appNavigator } from '../../core/navigation/app_navigation';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
import type { GameData } from '../../matches/model/game_data_model';
import { BottomNavigationViewModel } from '../../matches/view_models/bottom_navigation_view_model';
import { ContestViewModel } from '../../matches/view_models/contest_view_model';
import { openTeamPreviewSheet } from '../components/open_team_preview';
import { TabError, TabSpinner } from '../components/tab_states';
import { useTabViewModel } from '../components/use_tab_view_model';
import type { MyLiveContest, LiveTeams } from '../model/live_my_constant';
import { shown } from '../model/texts';
import { MyContestsViewModel, type MyContestData } from '../view_models/my_contests_view_model';
import './my_contest_page.css';

/**
 * React's lazy needs a module with a default export, so the named Confetti is wrapped as one. The
 * module is fetched only when a win is first celebrated.
 */
const Confetti = lazy(() => import('../components/confetti').then((m) => ({ default: m.Confetti })));
const MyContestView = lazy(() => import('./my_contest_view'));

/** The first contest decides: a completed match (the number 3) with at least one contest won. */
export function hasWon(data: MyContestData): boolean {
  // An empty list gives undefined here and the result is false. The comparisons are strict: a
  // matchstatus of the text '3' does not count as completed, and a count of null, '' or '0' means
  // no win, while '2' passes.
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
  // Only the text '1' puts a team in the zone; any other value leaves the mark empty.
  const mark = team.wining_zone === '1' ? zone : '';
  const note = shown(team.winning_note);
  // Status 2 gives [note, mark] and status 3 gives [mark, note]. Any other value, the text '3'
  // included, gives the mark twice and leaves the note out.
  return [matchstatus === 2 ? note : mark, matchstatus === 3 ? note : mark];
}

function TeamRow({ team, matchstatus }: { team: LiveTeams; matchstatus: unknown }) {
  // An empty line is falsy, so its span is not rendered below.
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
  // Only the exact empty text keeps a card open. Any other value closes it and is shown as the
  // note.
  const open = contest.myContestStatus === '';
  // A value that is not a string is shown as nothing, since React would throw on a plain object
  // used as a child.
  const successType = typeof contest.contest_success_type === 'string' ? contest.contest_success_type : '';
  // The same content serves the closed and the open card. It is built from spans because the open
  // card places it inside a button, where block elements are not valid. The letter is S for
  // 'Single' and M for anything else; it is hidden from screen readers as the full word follows.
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
  // A closed card has a plain div as its head, so it cannot be tapped, and its teams are not
  // listed.
  if (!open)
    return (
      <li className="contest-card contest-card--closed">
        <div className="contest-card__head">{body}</div>
        <p className="contest-card__note">{shown(contest.myContestStatus)}</p>
      </li>
    );
  // The team rows stay outside the head button, because each row is a button itself and buttons
  // must not nest. Missing teams count as an empty list.
  return (
    <li className="contest-card">
      <button
        type="button"
        className="contest-card__head ion-activatable"
        onClick={() => {
          // The detail request starts before the push and is not awaited, so the screen opens
          // without waiting for the answer.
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
  const vm = useTabViewModel(() => new MyContestsViewModel(match));
  const state = useViewModelSelect(vm, (v) => v.state);
  // The method is handed on without its view model, so load must keep working when called without
  // a receiver.
  const reload = vm.load;
  const data = state.data;
  // Each reply that arrives plays the celebration once, when it is due.
  const [celebrated, setCelebrated] = useState<MyContestData | null>(null);
  // The comparison is by reference. Once onDone stores the current data object the confetti stays
  // away, and a reload that yields a new object makes it due again if that reply is also a win.
  const confettiHidden = data === null || celebrated === data;

  const won = data !== null && hasWon(data);
  // The order of the branches matters: the empty state comes first, and data comes before the
  // error, so a state holding both data and an error still shows the list. The banner depends on
  // won alone and therefore stays after the confetti has gone.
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
          // The first bottom item is chosen before the navigation, so the screen finds it already
          // set. The predicate returns false for every route, which leaves nothing to go back to.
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
