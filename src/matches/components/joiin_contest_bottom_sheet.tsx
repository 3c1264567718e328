/*
 * Shows what joining the selected contest costs and sends the join when the user confirms. The
 * contest comes from ContestViewModel, the teams and picks from PlayerViewModel and the wallet
 * from ProfileViewModel. joinEntries turns teams and picks into a number of entries, and
 * joinFigures turns that into the amounts on display. The button calls joinContest, which is
 * handed the sheet's close function; once it reports success, further taps do nothing.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { textOf } from '../../core/model/json';
import { useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import type { ContestList } from '../model/contest_data_model';
import { ContestViewModel, entryAmount } from '../view_models/contest_view_model';
import { realNumber } from './match_time';
import './joiin_contest_bottom_sheet.css';
import { AppColor } from '../../core/res/app_color';

/**
 * Texts ready for display. `balance` has no currency sign, the others carry theirs. A null `bonus`
 * or `toPay` means that its row is left out.
 */
export interface JoinFigures {
  balance: string;
  entry: string;
  bonus: string | null;
  toPay: string | null;
}

const two = (n: number) => n.toFixed(2);

/**
 * What the sheet shows. The figures start from the amount that is sent for one entry (the
 * offer price when there is one), so the sheet never shows one price and charges another.
 */
export function joinFigures(
  contest: Pick<ContestList, 'entry_fee' | 'bonus_percentage' | 'desprice'> | null,
  entries: number,
  wallet: { unutiliesed_wallet?: unknown; winning_wallet?: unknown } | null,
): JoinFigures {
  // Each wallet part that is missing or unreadable counts as 0, so before the profile has loaded
  // the balance reads "0.00".
  const balance = (realNumber(wallet?.unutiliesed_wallet) ?? 0) + (realNumber(wallet?.winning_wallet) ?? 0);
  if (contest === null) return { balance: two(balance), entry: '₹ ', bonus: null, toPay: null };
  const offer = contest.desprice === '1';
  const fee = realNumber(entryAmount(contest)) ?? 0;
  // An offer takes no bonus: the percentage is set to 0 and the bonus rows are left out below.
  const percent = offer ? 0 : (realNumber(contest.bonus_percentage) ?? 0);
  // With a fee of 50, two entries and 10 percent, the total is 100 and the bonus 10, shown as "-₹
  // 10.00" with "₹ 90.00" to pay.
  const total = fee * entries;
  const bonus = (total * percent) / 100;
  const single = entries === 1;
  // A single entry shows the amount as it is sent. A total is rounded to hundredths to drop
  // floating-point residue: 3 × 0.1 gives 0.30000000000000004 and shows as 0.3.
  const entry = single ? entryAmount(contest) : String(Math.round(total * 100) / 100);
  // Asks whether the values are there, not whether they are above zero: a percentage of "0" still
  // shows both rows, with "-₹ 0.00" as the bonus.
  const withBonus =
    !offer &&
    contest.entry_fee !== null &&
    contest.entry_fee !== '' &&
    contest.bonus_percentage !== null &&
    contest.bonus_percentage !== '';
  return {
    balance: two(balance),
    entry: `₹ ${entry}`,
    bonus: withBonus ? `-₹ ${two(bonus)}` : null,
    toPay: withBonus ? `₹ ${two(total - bonus)}` : null,
  };
}

/** The number of entries a join makes: one in single mode, else the multi-entry picks. */
export function joinEntries(entryCount: number | null, teams: number, picks: number): number {
  // Three teams with two picked give 2. With one team the picks don't matter, and an entry count
  // of 1 overrides them too. With several teams and nothing picked the result is 0.
  return entryCount === 1 || teams === 1 ? 1 : picks;
}

/**
 * A label and its value on one line; `bold` marks the amounts that matter most, the entry and the
 * sum to pay.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <div className={`join-sheet__row${bold ? ' join-sheet__row--bold' : ''}`}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The confirmation between picking teams and the join request. */
export function JoinContestBottomSheetScreen({ entryCount = null }: { entryCount?: number | null }) {
  const closeSheet = useSheetClose();
  const contests = useViewModel(ContestViewModel);
  // A sheet whose join is done stays busy while it slides away: one intent, one request.
  const [joined, setJoined] = useState(false);
  // The same fact as `joined`, but in a ref: it changes at once, so a tap that comes before the
  // next render already sees it. The state is there to draw the button as busy.
  const spent = useRef(false);
  const player = useViewModel(PlayerViewModel);
  const profile = useViewModel(ProfileViewModel);
  // Teams that haven't loaded count as 0, which leaves the number of picks to decide.
  const entries = joinEntries(entryCount, player.myTeams?.data?.length ?? 0, player.selectedTeams.length);
  const figures = joinFigures(contests.selectedContest, entries, profile.userProfile?.data ?? null);
  return (
    <div className="join-sheet">
      <div className="join-sheet__header">
        <button type="button" className="join-sheet__close" aria-label="Close" onClick={() => closeSheet()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div className="join-sheet__titles">
          <h2 className="join-sheet__title">CONFIRMATION</h2>
          <p className="join-sheet__balance">Amount Utilised + winnings = ₹ {figures.balance}</p>
        </div>
      </div>
      <div className="join-sheet__divider" />
      <Row label="Entry" value={figures.entry} bold />
      {figures.bonus !== null && figures.toPay !== null && (
        <>
          <Row label="Usable Discount Bonus" value={figures.bonus} />
          <div className="join-sheet__dashes" aria-hidden="true" />
          <Row label="To Pay" value={figures.toPay} bold />
        </>
      )}
      {contests.selectedContest?.desprice === '1' && (
        <p className="join-sheet__offer">
          Offer price: ₹1 instead of ₹{textOf(contests.selectedContest.entry_fee)}
        </p>
      )}
      <p className="join-sheet__terms">I agree with the standard T&amp;Cs</p>
      <ButtonConst
        label="JOIN CONTEST"
        color={AppColor.green}
        textColor={AppColor.white}
        fontWeight={600}
        isLoading={contests.isJoining || joined}
        onTap={() => {
          // Covers the time after a successful join. While the request is running, the button's
          // busy state comes from isJoining instead.
          if (spent.current) return;
          void contests
            .joinContest(() => closeSheet())
            .then((done) => {
              // A join that reports failure leaves both values false, so the user can try again
              // from the same sheet.
              spent.current = done;
              setJoined(done);
            });
        }}
      />
    </div>
  );
}

export default JoinContestBottomSheetScreen;
