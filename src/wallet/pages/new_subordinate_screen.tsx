/*
 * Lists new subordinates for one of three periods, chosen by tapping a tab or by dragging sideways
 * over the list. Both ways lead to the same function, which moves the tab and asks the shared MLM
 * view model for that period. The page then draws whatever the view model holds: a spinner, a
 * failure text, an empty notice or the rows. Local state is just the tab index and the start point
 * of a drag.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type PointerEvent } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { Utils } from '../../core/kit/utils';
import { AppColor } from '../../core/res/app_color';
import { useViewModel } from '../../core/state/hooks';
import { formatServiceDate } from '../components/referral_dates';
import { CentredSpinner, currentUserId, useAfterFirstFrame } from '../components/wallet_common';
import type { ReferralList } from '../model/my_referral_model';
import { MlmViewModel, MlmViewState } from '../view_models/mlm_view_model';
import { FAILED_TEXT } from './promotion_screen';
import './new_subordinate_screen.css';

/**
 * The order sets the tab positions and the direction of a swipe. The type is sent with the fetch
 * and also ends the tab's element id, so it must be unique.
 */
export const PERIODS = [
  { label: 'Today', type: '1' },
  { label: 'Yesterday', type: '2' },
  { label: 'This Month', type: '3' },
] as const;

/** A drag farther than this, mostly sideways, turns the tab. */
const SWIPE_PX = 60;

function Row({ entry }: { entry: ReferralList }) {
  // The username is used only when the name is null or undefined; an empty name counts as a name.
  const who = entry.name ?? (entry.username === null ? '' : String(entry.username));
  return (
    <li className="new-subordinate__row">
      <div className="new-subordinate__line">
        <span className="new-subordinate__name">{who}</span>
        <span>UID: {entry.id ?? ''}</span>
      </div>
      <div className="new-subordinate__line new-subordinate__line--small">
        <span>{entry.referral_type === 'team' ? 'Team Subordinate' : 'Direct Subordinate'}</span>
        <span>{formatServiceDate(entry.created_at, 'dd/MM/yyyy HH:mm:ss')}</span>
      </div>
    </li>
  );
}

/** New subordinates by period: today, yesterday, this month. */
export function NewSubordinateScreen() {
  const vm = useViewModel(MlmViewModel);
  const [tab, setTab] = useState(0);
  // A ref, since noting where a drag began needs no redraw. null means that no drag is under way.
  const drag = useRef<{ x: number; y: number } | null>(null);

  const choose = (index: number) => {
    // The tab moves at once, before the answer for the new period arrives.
    setTab(index);
    void vm.fetchReferralData(currentUserId(), PERIODS[index].type);
  };
  // Index 0 has to match the first value of the tab state, so that the rows loaded on opening
  // belong to the tab shown as selected.
  useAfterFirstFrame(() => void vm.fetchReferralData(currentUserId(), PERIODS[0].type));

  const onUp = (e: PointerEvent) => {
    const start = drag.current;
    // Cleared before the early returns, so an ignored drag leaves no start point behind for the
    // next one.
    drag.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    // With 80 px sideways and 30 px down the drag counts; with 80 and 100 it is a scroll and is
    // dropped. Exactly 60 px sideways is enough.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    // A drag to the left moves to the next period, one to the right to the previous. The result is
    // held within the tabs: from tab 2, another left drag gives min(2, 3) = 2.
    const next = Math.min(PERIODS.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1)));
    // At either end the clamped index equals the current one, and fetching again would gain
    // nothing.
    if (next !== tab) choose(next);
  };

  // This state replaces the whole page, tabs included. The referralLoading flag further down swaps
  // only the list for a spinner and leaves the tabs in reach.
  if (vm.mlmViewState === MlmViewState.loading) {
    return (
      <IonPage className="new-subordinate">
        <CentredSpinner />
      </IonPage>
    );
  }

  let list;
  const rows = vm.myReferralData?.data ?? [];
  // Tested before the row count, so a failed load is not passed off as a period without
  // subordinates.
  if (vm.mlmViewState === MlmViewState.error) {
    list = Utils.noDataAvailableVector({ messageLabel: FAILED_TEXT });
  } else if (vm.referralLoading) {
    list = <CentredSpinner />;
  } else if (rows.length === 0) {
    list = Utils.noDataAvailableVector();
  } else {
    list = (
      <>
        <ul className="new-subordinate__list">
          {rows.map((entry, i) => (
            <Row key={entry.id ?? `r${i}`} entry={entry} />
          ))}
        </ul>
        <p className="new-subordinate__end">No more</p>
      </>
    );
  }

  return (
    <IonPage className="new-subordinate">
      <AppBarConst title="New Subordinate" backgroundColor={AppColor.navy} />
      <div className="new-subordinate__tabs" role="tablist" aria-label="Period">
        {PERIODS.map((p, i) => (
          <button
            key={p.type}
            type="button"
            role="tab"
            id={`new-subordinate-tab-${p.type}`}
            aria-selected={i === tab}
            aria-controls="new-subordinate-panel"
            className={`new-subordinate__tab${i === tab ? ' new-subordinate__tab--on' : ''}`}
            onClick={() => choose(i)}
          >
            {p.label}
          </button>
        ))}
      </div>
      <IonContent className="new-subordinate__content">
        <div
          className="new-subordinate__page"
          id="new-subordinate-panel"
          role="tabpanel"
          aria-labelledby={`new-subordinate-tab-${PERIODS[tab].type}`}
          // The panel is the scroller's one focus stop, so keys can scroll it in every state.
          tabIndex={0}
          onPointerDown={(e) => (drag.current = { x: e.clientX, y: e.clientY })}
          onPointerUp={onUp}
          onPointerCancel={() => (drag.current = null)}
        >
          {list}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default NewSubordinateScreen;
