/*
 * Draws the prize table of the loaded contest, one row per entry of its `winning` list, in the
 * order received. It follows contestDetail in ContestViewModel and requests nothing itself: null
 * shows a spinner, an empty or absent list the no-data picture.
 */
import { IonSpinner } from '@ionic/react';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { asset } from '../../core/res/assets';
import { useViewModelSelect } from '../../core/state/hooks';
import { ContestViewModel } from '../view_models/contest_view_model';
import './contest_winners_list.css';

/**
 * Ranks are compared as text, so a rank that reads "1" gets the crown, while a range such as
 * "4-10" is drawn as "#4-10".
 */
const CROWNED = new Set(['1', '2', '3']);

/** The prize table of the contest whose detail is loaded. */
export function ContestWinnersList() {
  const detail = useViewModelSelect(ContestViewModel, (vm) => vm.contestDetail);
  if (detail === null)
    return (
      <div className="winners__centre">
        <IonSpinner name="crescent" aria-label="Loading" />
      </div>
    );
  // A loaded detail without a prize list counts as an empty one, which keeps it apart from the
  // spinner of a detail still null.
  const rows = detail.winning ?? [];
  return (
    <div className="winners">
      <div className="winners__head">
        <span>RANK</span>
        <span>PRIZE</span>
      </div>
      {rows.length === 0
        ? Utils.noDataAvailableVector()
        : rows.map((w, i) => {
            const rank = textOf(w.rank);
            return (
              <div key={i} className="winners__row">
                {CROWNED.has(rank) ? (
                  <span
                    className="winners__crown"
                    style={{ backgroundImage: `url(${asset('assets/crown_leave.png')})` }}
                  >
                    {rank}
                  </span>
                ) : (
                  <span>#{rank}</span>
                )}
                <span>₹{textOf(w.prize)}</span>
              </div>
            );
          })}
    </div>
  );
}

export default ContestWinnersList;
