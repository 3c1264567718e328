/*
 * Shows one contest in one of three forms chosen by the view model's detail state: a spinner while
 * it loads, a failure page with a way back, or the full page. The full page draws its header from
 * the loaded detail and puts two pages under a pager whose index is local state, so it starts on
 * the first tab at each mount. Pressing the join button runs a helper that settles which list
 * record is the selected contest and then hands that record's entry count to the shared join road.
 * The list record passed in as a prop is used just for that join; the figures shown come from the
 * view model.
 */
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { addCircle, arrowBack, notificationsOutline, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { TabBar, TabPages, useTabPager } from '../../core/kit/tab_pager';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { readViewModel, useViewModel, useViewModelSelect } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { ContestLeaderBoardList } from '../components/contest_leader_board_list';
import { ContestWinnersList } from '../components/contest_winners_list';
import { canJoin, ContestFooter, figure, FillBar, filledShare } from '../components/contest_card_parts';
import { joinWithTeams } from '../components/join_roads';
import { realNumber, wholeNumber } from '../components/match_time';
import type { ContestList } from '../model/contest_data_model';
import { ContestDataState, ContestViewModel } from '../view_models/contest_view_model';
import './contest_detail_screen.css';

/**
 * Matched to the pages by position: index 0 is the prize table and index 1 the leaderboard.
 * Reordering one list without the other would put a label over the wrong page.
 */
const TABS = ['Winnings', 'Leaderboard'];

/**
 * Selecting the wallet alone, not the whole profile, ties the chip to that one value. A missing
 * profile, missing data or missing wallet all become null, which is drawn as ₹ 0.
 */
function WalletChip() {
  const wallet = useViewModelSelect(ProfileViewModel, (vm) => vm.userProfile?.data?.wallet ?? null);
  return (
    <button
      type="button"
      className="contest-detail__wallet"
      // The name starts with the figure it shows, so that voice control finds it by what it reads.
      aria-label={`₹ ${wallet === null ? '0' : textOf(wallet)}, Add cash`}
      onClick={() => void appNavigator().pushNamed('/walletAddCashScreen')}
    >
      <IonIcon icon={walletOutline} aria-hidden="true" />
      <span>₹ {wallet === null ? '0' : textOf(wallet)}</span>
      <IonIcon className="contest-detail__add" icon={addCircle} aria-hidden="true" />
    </button>
  );
}

/**
 * The join road of the detail: it joins the contest shown. Opened from a joined contest the
 * page has no list record, so the match's list record of that contest becomes the selected one.
 */
async function join(record: ContestList | null): Promise<void> {
  // This runs from a click, not during render, so it reads the view model without a hook.
  const vm = readViewModel(ContestViewModel);
  // A record that was passed in wins. Without one, the lookup supplies the contest and may give
  // null, which the last line handles.
  const contest = record ?? vm.selectDetailContest();
  // The passed record is made the selected contest before the join road starts. The other branch
  // needs no such call, because selectDetailContest has already dealt with the selection.
  if (record !== null) vm.setSelectedContestData(record);
  // With no contest found, null goes on in place of an entry count, so joinWithTeams is still
  // called and has to cope with an unknown count.
  await joinWithTeams(contest === null ? null : wholeNumber(contest.entry_count), 'push');
}

/** One contest of the open match: figures, prize table and leaderboard. */
export function ContestDetailScreen({ contestDetail = null }: { contestDetail?: ContestList | null }) {
  // The hooks stand above the early returns because React needs them called in the same order on
  // each render, whichever form of the page is drawn.
  const vm = useViewModel(ContestViewModel);
  const [tab, setTab] = useState(0);
  const pager = useTabPager(tab, setTab);
  const state = vm.contestDetailState;
  // A null state counts as loading, so the spinner also covers the time before a detail request
  // has set a state.
  if (state === null || state === ContestDataState.loading)
    return (
      <IonPage className="contest-detail contest-detail--centre">
        <IonSpinner name="crescent" aria-label="Loading" className="contest-detail__spinner" />
      </IonPage>
    );
  // Whatever is neither loading nor success ends here, so a state added later would show as a
  // failure until it gets its own branch. An empty failure text falls back to the general message.
  if (state !== ContestDataState.success)
    return (
      <IonPage className="contest-detail contest-detail--centre">
        <button
          type="button"
          className="contest-detail__back-float"
          aria-label="Back"
          onClick={() => appNavigator().pop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        {Utils.noDataAvailableVector({ messageLabel: vm.failure || 'Oops! No Data Available' })}
      </IonPage>
    );
  // The detail can still be null in the success state. The box then shows a spinner while the
  // header and tabs stay usable.
  const d = vm.contestDetail;
  // The join button is marked with aria-disabled, which does not stop clicks, so its handler tests
  // this flag again before joining. A null detail makes it false.
  const joinable = d !== null && canJoin(d);
  return (
    <IonPage className="contest-detail">
      <header className="contest-detail__header">
        <div className="contest-detail__bar">
          <button
            type="button"
            className="contest-detail__icon"
            aria-label="Back"
            onClick={() => appNavigator().pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <span className="contest-detail__gap" />
          <span className="contest-detail__icon" aria-hidden="true">
            <IonIcon icon={notificationsOutline} />
          </span>
          <WalletChip />
        </div>
        <div className="contest-detail__box">
          {d === null ? (
            <IonSpinner name="crescent" aria-label="Loading" className="contest-detail__spinner" />
          ) : (
            <>
              <span className="contest-detail__label">Prize Pool</span>
              <b className="contest-detail__pool">₹{figure(d.prize_pool)}</b>
              <FillBar share={filledShare(d.total_spot, d.left_spot)} />
              <div className="contest-detail__spots">
                <span className="contest-detail__left">
                  {realNumber(d.left_spot) === 0 ? 'full' : `${figure(d.left_spot)} spots left`}
                </span>
                <span>{figure(d.total_spot)} spots</span>
              </div>
              <button
                type="button"
                className={`contest-detail__join${joinable ? '' : ' contest-detail__join--off'}`}
                aria-disabled={!joinable}
                onClick={() => joinable && void join(contestDetail)}
              >
                {`Join ₹${figure(d.entry_fee)}`.toUpperCase()}
              </button>
              <ContestFooter
                firstPrize={d.first_prize}
                limit={d.entry_limit}
                type={d.contest_success_type}
                fallback="Not available"
                share=""
              />
            </>
          )}
        </div>
        <TabBar
          pager={pager}
          labels={TABS}
          className="contest-detail__tabs"
          tabClassName="contest-detail__tab"
          label="Contest sections"
        />
      </header>
      <TabPages
        pager={pager}
        className="contest-detail__body"
        pages={[
          {
            key: 'winnings',
            render: () => (
              <div className="contest-detail__scroll">
                <ContestWinnersList />
              </div>
            ),
          },
          { key: 'leaderboard', render: () => <ContestLeaderBoardList /> },
        ]}
      />
    </IonPage>
  );
}

export default ContestDetailScreen;
