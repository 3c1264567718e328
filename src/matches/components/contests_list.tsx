/*
 * Draws the contests of a match as cards, according to the loading state held by ContestViewModel.
 * A tap on a card selects its contest, asks for the detail and replaces the page with the detail
 * screen; the join button selects the contest and goes on to the team step instead. Both roads run
 * inside withDeadline, which is given the match's start. The next steps find the contest through
 * the view model, so each road selects it before moving on.
 */
import { IonSpinner } from '@ionic/react';
import { createElement, lazy } from 'react';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { asset } from '../../core/res/assets';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import type { ContestList } from '../model/contest_data_model';
import { ContestDataState, ContestViewModel } from '../view_models/contest_view_model';
import { canJoin, ContestFooter, figure, FillBar, filledShare, prizePoolText } from './contest_card_parts';
import { joinWithTeams, withDeadline } from './join_roads';
import { realNumber, wholeNumber } from './match_time';
import './contests_list.css';

/**
 * Loaded when first drawn, which keeps the detail screen out of this module's own load. It has to
 * stay at module level: a lazy component made during a render would be a new type each time and
 * lose its state.
 */
const ContestDetailScreen = lazy(() => import('../pages/contest_detail_screen'));

/**
 * The join button with its price. On an offer the usual fee is struck through beside ₹1: for a fee
 * of 49 the label begins "₹49 ₹1, Join" and ends "for ₹1".
 */
function JoinButton({ contest, onTap }: { contest: ContestList; onTap: () => void }) {
  // A strict comparison with text: a numeric 1 would not count as an offer.
  const offer = contest.desprice === '1';
  const fee = `₹${figure(contest.entry_fee)}`;
  return (
    <button
      type="button"
      className="contest-card__join"
      // The name starts with the prices it shows, so that voice control finds it by what it reads.
      aria-label={`${offer ? `${fee} ₹1` : fee}, Join ${figure(contest.name, 'contest')} for ${offer ? '₹1' : fee}`}
      onClick={(e) => {
        // The button sits inside the card, whose own click opens the detail. Without this line one
        // tap would start both the join and the detail.
        e.stopPropagation();
        onTap();
      }}
    >
      {offer ? (
        <>
          <s>₹{figure(contest.entry_fee)} </s>
          <b>₹1</b>
        </>
      ) : (
        <>{fee}</>
      )}
    </button>
  );
}

/**
 * One contest as a card. Its data comes in as a prop; the view model is read here just to call its
 * methods from the two tap handlers.
 */
function ContestCard({ contest, startDate }: { contest: ContestList; startDate: string | null }) {
  const vm = readViewModel(ContestViewModel);
  // Zero and null mean different things below: 0 reads "Full", while a count that can't be read
  // leaves the text blank.
  const left = realNumber(contest.left_spot);
  // Runs for a click anywhere on the card outside the join button. The name button has no handler
  // of its own: its click, from the keyboard too, bubbles up to the card.
  const openDetail = () =>
    withDeadline(startDate, () => {
      // The flag and the selection are set before the page changes, so that the detail screen
      // finds them in place.
      vm.setEnableJoinContestBottomSheet(true);
      vm.setSelectedContestData(contest);
      // Not awaited: the page opens at once, while the detail may still be on its way.
      void vm.getContestDetail(textOf(contest.id));
      void appNavigator().pushReplacement(createElement(ContestDetailScreen, { contestDetail: contest }), {
        name: '/contestDetailScreen',
      });
    });
  // Leaves the sheet flag and the contest detail alone, unlike openDetail. joinWithTeams receives
  // the entry count but not the contest, so the selection has to come first.
  const join = () =>
    withDeadline(startDate, () => {
      vm.setSelectedContestData(contest);
      void joinWithTeams(wholeNumber(contest.entry_count), 'replace');
    });
  return (
    // The whole card opens the detail; its name is the control the keyboard and screen readers
    // reach, so that the join button is not nested inside another button.
    <div className="contest-card" onClick={openDetail}>
      <div className="contest-card__top">
        <div className="contest-card__prize">
          <span className="contest-card__label">
            <img src={asset('assets/verifyed.png')} width={18} alt="" /> Prize Pool
          </span>
          <b className="contest-card__pool">{prizePoolText(contest.prize_pool)}</b>
        </div>
        {typeof contest.bonus_msg === 'string' && contest.bonus_msg !== '' && (
          <span className="contest-card__bonus">
            <span className="contest-card__bonus-mark">%</span>
            {contest.bonus_msg}
          </span>
        )}
        <div className="contest-card__right">
          <button type="button" className="contest-card__name">
            {figure(contest.name, 'Not avl')}
          </button>
          {canJoin(contest) && <JoinButton contest={contest} onTap={join} />}
        </div>
      </div>
      <div className="contest-card__spots">
        <span className="contest-card__left">
          {left === 0 ? 'Full' : left === null ? '' : `${figure(contest.left_spot)} spots left`}
        </span>
        <span>{wholeNumber(contest.total_spot) === null ? '' : `${figure(contest.total_spot)} Spots`}</span>
      </div>
      <FillBar share={filledShare(contest.total_spot, contest.left_spot)} />
      <ContestFooter
        firstPrize={contest.first_prize}
        limit={contest.entry_limit}
        type={contest.contest_success_type}
        share="62%"
      />
    </div>
  );
}

/** The match page's first tab: the contests of the match. */
export function ContestsList({ startDate }: { startDate: string | null }) {
  const vm = useViewModel(ContestViewModel);
  // An error shows the view model's failure text in place of the default label.
  switch (vm.contestDataState) {
    case ContestDataState.success:
      break;
    case ContestDataState.noDataAvl:
      return Utils.noDataAvailableVector();
    case ContestDataState.error:
      return Utils.noDataAvailableVector({ messageLabel: vm.failure });
    // States not named above, such as loading, end up here, so a newly added state would show the
    // spinner until it gets its own case.
    default:
      return (
        <div className="contests__centre">
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      );
  }
  // A missing list counts as empty. The index is part of each key below, so two contests with the
  // same id still get different keys.
  const list = vm.contestData?.contestlist ?? [];
  return (
    <div className="contests">
      {list.map((c, i) => (
        <ContestCard key={`${textOf(c.id)}-${i}`} contest={c} startDate={startDate} />
      ))}
    </div>
  );
}
