/*
 * Draws the page of one match from the contest view model's load state: a spinner, a no-data
 * notice, a failure view with retry, or the tabbed page. Mounting resets the page's shared tab and
 * pill state and starts the profile, filter, player and team loads, but not the contest list,
 * whose state it just follows. The active tab lives in the view model, so the pager, the sort row
 * and the floating pill all work on the same index. One start time, worked out on each render,
 * feeds the countdown, the lists and the deadline test for a new team.
 */
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import {
  addCircle,
  addCircleOutline,
  arrowBack,
  funnelOutline,
  notificationsOutline,
  trophy,
  walletOutline,
} from 'ionicons/icons';
import { createElement, lazy, useEffect, useRef, useState, type ReactNode } from 'react';
import { kitSheets } from '../../core/kit/kit_sheets';
import { TabBar, TabPages, useTabPager } from '../../core/kit/tab_pager';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { readViewModel, useViewModel, useViewModelSelect } from '../../core/state/hooks';
import { nextFrame } from '../../core/state/next_frame';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { MyTeamList } from '../../team/components/my_team_list';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import { ContestsList } from '../components/contests_list';
import { CountdownText } from '../components/countdown';
import { openJoinSheet, startNewTeam, withDeadline } from '../components/join_roads';
import { parseStart } from '../components/match_time';
import { MyContestList } from '../components/my_contest_list';
import { ContestDataState, ContestViewModel, contestsFailedText } from '../view_models/contest_view_model';
import { GameViewModel } from '../view_models/game_view_model';
import './contest_screen.css';

/**
 * Loaded on demand, so its code is fetched when the filter is first opened and not with the page.
 */
const ContestFilterBottomSheet = lazy(() => import('../components/contest_filter_bottom_sheet'));

const SORT_LABELS = ['entry', 'spots', 'prize pool', 'winners'];

/**
 * The start the page counts down to and tests the deadline with: the one it was opened with,
 * else, opened by route, the selected match's own start.
 */
export function pageStart(startDate: string | null | undefined): string | null {
  // Only undefined and null fall through to the selected match. Any other text is used as given,
  // even if it is no valid date, and Countdown then says so.
  if (startDate !== undefined && startDate !== null) return startDate;
  // The field is tested because it need not hold text. Without a selected match, or with a value
  // that is not a string, the result is null and the page shows "Date Unavailable".
  const start = readViewModel(GameViewModel).selectedMatch?.start_date;
  return typeof start === 'string' ? start : null;
}

/**
 * Keeps two cases apart: no start at all, and a start that cannot be parsed. CountdownText is thus
 * given only text that parseStart accepts.
 */
function Countdown({ start }: { start: string | null }) {
  if (start === null) return <>Date Unavailable</>;
  if (parseStart(start) === null) return <>Invalid Date</>;
  return <CountdownText start={start} variant="matchPage" />;
}

function WalletPill() {
  // A gap anywhere on the path to the wallet becomes null, which both the label and the visible
  // text show as 0.
  const wallet = useViewModelSelect(ProfileViewModel, (vm) => vm.userProfile?.data?.wallet ?? null);
  return (
    <button
      type="button"
      className="contest-page__wallet"
      // The name starts with the figure it shows, so that voice control finds it by what it reads.
      aria-label={`₹ ${wallet === null ? '0' : textOf(wallet)}, Add cash`}
      onClick={() => void appNavigator().pushNamed('/walletAddCashScreen')}
    >
      <IonIcon icon={walletOutline} aria-hidden="true" />
      <span>₹ {wallet === null ? '0' : textOf(wallet)}</span>
      <IonIcon className="contest-page__add" icon={addCircle} aria-hidden="true" />
    </button>
  );
}

/** A list tab's scroll view, followed by the shared scroll controller while it is shown. */
function TabScroll({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Attaches once per mount. What attach returns is handed to React as the effect's cleanup, so it
  // runs when this scroll view unmounts; dropping the return would lose that.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return readViewModel(ContestViewModel).scrollController.attach(el);
  }, []);
  return (
    <div className="contest-page__scroll" ref={ref}>
      {children}
    </div>
  );
}

function Pill({ start }: { start: string | null }) {
  // The pill follows a flag in the view model that resetMatchPage sets to shown when the page
  // opens.
  const visible = useViewModelSelect(ContestViewModel, (vm) => vm.fabVisible);
  if (!visible) return null;
  // The CONTESTS button has no handler of its own. Its click bubbles up to the surrounding div,
  // which runs this and moves the pager to tab 0.
  const toContests = () => readViewModel(ContestViewModel).setContestScreenTabIndex(0);
  return (
    // Anywhere on the pill but CREATE TEAM leads back to the contests; the button is the named control.
    <div className="contest-page__pill" onClick={toContests}>
      <button type="button" className="contest-page__pill-part">
        <IonIcon icon={trophy} aria-hidden="true" /> CONTESTS
      </button>
      <span aria-hidden="true">/</span>
      <button
        type="button"
        className="contest-page__pill-part"
        onClick={(e) => {
          // Without this the click would bubble to the pill and also switch the page to the
          // contests tab.
          e.stopPropagation();
          // Team building is passed as a callback, so the deadline is tested first. With a start
          // two seconds past, the user gets the "Deadline Passed!" notice and stays on this page.
          withDeadline(start, () => startNewTeam('push'));
        }}
      >
        <IonIcon icon={addCircleOutline} aria-hidden="true" /> CREATE TEAM
      </button>
    </div>
  );
}

function BackButton() {
  return (
    <button
      type="button"
      className="contest-page__icon"
      aria-label="Back"
      onClick={() => appNavigator().pop()}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}

/** A failed load of the match: a way back, and the same load again. */
function MatchLoadFailed({ failure }: { failure: string }) {
  return (
    <IonPage className="contest-page">
      <header className="contest-page__bar">
        <div className="contest-page__top">
          <BackButton />
        </div>
      </header>
      <div className="contest-page__failed" role="alert">
        {Utils.noDataAvailableVector({ messageLabel: contestsFailedText(failure) })}
        <button
          type="button"
          className="contest-page__retry"
          onClick={() => {
            // The match id is read at the moment of the click from the view model, which still
            // holds it after the failure, so this view needs no id of its own.
            const contests = readViewModel(ContestViewModel);
            void contests.getContestData(contests.matchId);
          }}
        >
          RETRY
        </button>
      </div>
    </IonPage>
  );
}

/** The page of one match: its contests, the user's joined contests and teams. */
export function ContestScreen({ startDate }: { args?: unknown; startDate?: string | null }) {
  const vm = useViewModel(ContestViewModel);
  // A failed teams load is not "0 teams": the tab then names no count.
  const teams = useViewModelSelect(PlayerViewModel, (p) =>
    p.myTeams === null && p.myTeamsState === 'failed' ? null : (p.myTeams?.data?.length ?? 0),
  );
  // Worked out on each render and not stored, so a match selected after the page has mounted still
  // supplies its start.
  const start = pageStart(startDate);
  // The page always opens on its first tab with the pill shown, whatever an earlier page left.
  useState(() => vm.resetMatchPage());

  // Runs once after the first render, even when that render shows the spinner, because it stands
  // before the early returns. The four loads start side by side and none is waited for.
  useEffect(() => {
    const contests = readViewModel(ContestViewModel);
    const player = readViewModel(PlayerViewModel);
    void readViewModel(ProfileViewModel).fetchUserProfile();
    void contests.getContestFilterType();
    void player.getPlayers();
    void player.getTeam();
    // A join left pending by an earlier page is picked up here. The sheet waits for the next
    // frame, so the page is drawn before it opens.
    if (contests.enableJoinContestBottomSheet) nextFrame(() => void openJoinSheet());
  }, []);

  // The index is read after the reset above, so the first render sees tab 0 even if an earlier
  // visit ended on tab 2. Swipes and taps write back to the view model, which the pill also
  // changes.
  const pager = useTabPager(vm.contestScreenTabIndex, (i) => vm.setContestScreenTabIndex(i));
  const state = vm.contestDataState;
  // Null means no load has set a state yet, and it is shown as loading.
  if (state === null || state === ContestDataState.loading)
    return (
      <IonPage className="contest-page contest-page--centre">
        <IonSpinner name="crescent" aria-label="Loading" className="contest-page__spinner" />
      </IonPage>
    );
  if (state === ContestDataState.noDataAvl)
    return <IonPage className="contest-page contest-page--centre">{Utils.noDataAvailableVector()}</IonPage>;
  // Reached when the state is error. The test's failed keepList reload leaves its list on screen,
  // so it does not come through here.
  if (state === ContestDataState.error) return <MatchLoadFailed failure={vm.failure} />;

  const tab = vm.contestScreenTabIndex;
  // Labels and views below are paired by index and must keep the same order. The joined count is 0
  // while there is no contest data, whereas a failed team load drops the number.
  const tabs = [
    'Contests',
    `My Contests (${vm.contestData?.mycontest?.length ?? 0})`,
    teams === null ? 'Team' : `Team (${teams})`,
    'Guru & Stats',
  ];
  // These elements are handed to the pager one by one and not rendered as a list, so they carry no
  // keys here; each page gets its index as key further down.
  const views = [
    <ContestsList startDate={start} />,
    <MyContestList startDate={start} />,
    <MyTeamList />,
    Utils.noDataAvailableVector(),
  ];
  // The sort row and its header style appear on tab 0 alone, since they belong to the contest
  // list.
  return (
    <IonPage className="contest-page">
      <header className={`contest-page__bar${tab === 0 ? ' contest-page__bar--sort' : ''}`}>
        <div className="contest-page__top">
          <BackButton />
          <div className="contest-page__titles">
            <h1 className="contest-page__title">
              {vm.contestData?.matchName == null ? 'Not Available' : textOf(vm.contestData.matchName)}
            </h1>
            <span className="contest-page__countdown" role="timer">
              <Countdown start={start} />
            </span>
          </div>
          <span className="contest-page__icon" aria-hidden="true">
            <IonIcon icon={notificationsOutline} />
          </span>
          <WalletPill />
        </div>
        <TabBar
          pager={pager}
          labels={tabs}
          className="contest-page__tabs"
          tabClassName="contest-page__tab"
          label="Match sections"
        />
        {tab === 0 && (
          <div className="contest-page__sort">
            <span className="contest-page__sort-by">Sort By: </span>
            {SORT_LABELS.map((l) => (
              <span key={l} className="contest-page__sort-label">
                {l.toUpperCase()}
              </span>
            ))}
            <button
              type="button"
              className="contest-page__filter"
              aria-label="Filter contests"
              onClick={() =>
                void kitSheets.open(createElement(ContestFilterBottomSheet), 'contest-filter-modal', 'Filter')
              }
            >
              <IonIcon icon={funnelOutline} aria-hidden="true" />
            </button>
          </div>
        )}
      </header>
      <TabPages
        pager={pager}
        className="contest-page__body"
        pages={views.map((view, i) => ({
          key: String(i),
          // Indexes 0 to 2 are lists and get the scroll view tied to the shared controller. Index
          // 3 is a fixed notice, so it is drawn bare. A list added after the third tab would need
          // this limit raised.
          render: () => (i < 3 ? <TabScroll>{view}</TabScroll> : view),
        }))}
      />
      <Pill start={start} />
    </IonPage>
  );
}

export default ContestScreen;
