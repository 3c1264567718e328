import { IonIcon, IonSpinner } from '@ionic/react';
import { trophyOutline } from 'ionicons/icons';
import { createElement, lazy } from 'react';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { asset } from '../../core/res/assets';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import type { ContestList } from '../model/contest_data_model';
import { ContestDataState, ContestViewModel } from '../view_models/contest_view_model';
import { joinWithTeams, withDeadline } from './join_roads';
import { formatCurrency, realNumber, wholeNumber } from './match_time';
import './contests_list.css';

const ContestDetailScreen = lazy(() => import('../pages/contest_detail_screen'));

/** The share of spots taken, 0 to 1; 0 when the figures cannot be read. */
export function filledShare(total: unknown, left: unknown): number {
  const t = wholeNumber(total);
  const l = realNumber(left);
  if (t === null || l === null || t <= 0) return 0;
  return Math.min(1, Math.max(0, (t - l) / t));
}

/**
 * A figure as the cards show it: a text or a number as received; anything else (absent, null, a
 * list, an object) as `missing`, so that no card ever reads "null" or "[object Object]".
 */
export function figure(value: unknown, missing = 'N/A'): string {
  if (typeof value === 'string') return value.trim() === '' ? missing : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return missing;
}

/**
 * Whether a user may still join: spots are left, entries remain (counts compared as numbers) and
 * the entry fee can be read, since a join sends it.
 */
export function canJoin(
  c: Pick<ContestList, 'entry' | 'my_joined_count' | 'entry_limit' | 'left_spot' | 'entry_fee'>,
): boolean {
  if (figure(c.entry_fee, '') === '') return false;
  const left = realNumber(c.left_spot);
  const joined = realNumber(c.my_joined_count) ?? 0;
  const allowed = realNumber(c.entry);
  if (left === 0) return false;
  if (c.entry_limit === 'Single' && joined >= 1) return false;
  if (allowed !== null && joined >= allowed) return false;
  return true;
}

export const prizePoolText = (prize: unknown): string => {
  const n = wholeNumber(prize);
  return `₹${n === null ? figure(prize) : formatCurrency(n)}`;
};

const successClass = (type: unknown) =>
  type === 'Flexible'
    ? 'contest-footer__type--flexible'
    : type === 'Guranteed'
      ? 'contest-footer__type--guaranteed'
      : '';

export function ContestFooter({
  firstPrize,
  limit,
  type,
  fallback = 'Not avl',
  share,
}: {
  firstPrize: unknown;
  limit: unknown;
  type: unknown;
  fallback?: string;
  share?: string;
}) {
  return (
    <div className="contest-footer">
      <span>₹{firstPrize === null ? '0' : figure(firstPrize)}</span>
      <IonIcon icon={trophyOutline} aria-hidden="true" />
      {share !== undefined && <span>{share}</span>}
      <span className="contest-footer__mark" aria-hidden="true">
        {limit === 'Single' ? 'S' : 'M'}
      </span>
      <span>{figure(limit, '0')}</span>
      <span className={`contest-footer__type ${successClass(type)}`}>{figure(type, fallback)}</span>
    </div>
  );
}

export function FillBar({ share }: { share: number }) {
  return (
    <div
      className="fill-bar"
      role="progressbar"
      aria-label="Spots filled"
      aria-valuenow={Math.round(share * 100)}
    >
      <div className="fill-bar__value" style={{ width: `${share * 100}%` }} />
    </div>
  );
}

function JoinButton({ contest, onTap }: { contest: ContestList; onTap: () => void }) {
  const offer = contest.desprice === '1';
  const fee = `₹${figure(contest.entry_fee)}`;
  return (
    <button
      type="button"
      className="contest-card__join"
      // The name starts with the prices it shows, so that voice control finds it by what it reads.
      aria-label={`${offer ? `${fee} ₹1` : fee}, Join ${figure(contest.name, 'contest')} for ${offer ? '₹1' : fee}`}
      onClick={(e) => {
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

function ContestCard({ contest, startDate }: { contest: ContestList; startDate: string | null }) {
  const vm = readViewModel(ContestViewModel);
  const left = realNumber(contest.left_spot);
  const openDetail = () =>
    withDeadline(startDate, () => {
      vm.setEnableJoinContestBottomSheet(true);
      vm.setSelectedContestData(contest);
      void vm.getContestDetail(textOf(contest.id));
      void appNavigator().pushReplacement(createElement(ContestDetailScreen, { contestDetail: contest }), {
        name: '/contestDetailScreen',
      });
    });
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
  switch (vm.contestDataState) {
    case ContestDataState.success:
      break;
    case ContestDataState.noDataAvl:
      return Utils.noDataAvailableVector();
    case ContestDataState.error:
      return Utils.noDataAvailableVector({ messageLabel: vm.failure });
    default:
      return (
        <div className="contests__centre">
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      );
  }
  const list = vm.contestData?.contestlist ?? [];
  return (
    <div className="contests">
      {list.map((c, i) => (
        <ContestCard key={`${textOf(c.id)}-${i}`} contest={c} startDate={startDate} />
      ))}
    </div>
  );
}
