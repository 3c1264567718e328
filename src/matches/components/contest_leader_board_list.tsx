import { IonSpinner } from '@ionic/react';
import { memo, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { PageLinks } from '../../core/navigation/page_links';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { Leaderboard } from '../model/contest_detail_model';
import { ContestViewModel } from '../view_models/contest_view_model';
import { LIVE_TEAM_PREVIEW } from './my_contest_list';
import './contest_leader_board_list.css';

export const OTHER_TEAMS_LOCKED = 'Please wait till the match starts to view other teams';

/** Whether an entry is the signed-in user's own: ids compared as text. */
export const isOwnEntry = (entry: Leaderboard, userId: string): boolean =>
  userId !== '' && textOf(entry.userid) === userId;

/** The user's own entries first, each group in the order received. */
export function ownFirst(entries: readonly Leaderboard[], userId: string): Leaderboard[] {
  const own = entries.filter((e) => isOwnEntry(e, userId));
  return own.length === 0 ? [...entries] : [...own, ...entries.filter((e) => !isOwnEntry(e, userId))];
}

/** A row's height, as its CSS sets it. */
export const ROW_PX = 67;
/** Rows drawn beyond each edge of the view. */
const EXTRA_ROWS = 1;
/** The list counts as still this long after its last scroll. */
export const SETTLE_MS = 150;

function openEntry(entry: Leaderboard, own: boolean) {
  if (own)
    void appNavigator().push(PageLinks.page(LIVE_TEAM_PREVIEW, { kind: 0, data: entry }), {
      name: LIVE_TEAM_PREVIEW,
    });
  else Utils.showErrorMessage(OTHER_TEAMS_LOCKED);
}

/** One entry; memoised, since a scroll step renders every row in view again. */
const Entry = memo(function Entry({ entry, own }: { entry: Leaderboard; own: boolean }) {
  const image = typeof entry.userimage === 'string' && entry.userimage !== '' ? entry.userimage : null;
  return (
    <button type="button" className="leaderboard__entry" onClick={() => openEntry(entry, own)}>
      <span className="leaderboard__picture">{image && <img src={image} alt="" decoding="async" />}</span>
      <span className="leaderboard__name">{textOf(entry.username)}</span>
      <span className="leaderboard__team">{textOf(entry.team_name)}</span>
    </button>
  );
});

interface View {
  /** The index of the first row drawn. */
  first: number;
  height: number;
  moving: boolean;
}

/**
 * The entries in view, every row `ROW_PX` high, so nothing is measured while the list scrolls.
 * The same row elements stay in the page: a scroll step moves their block and rewrites their
 * text; it never adds, removes or moves a row on its own. While the list moves, a cover over the
 * whole list takes the pointer, so that a pointer resting on the list does not hover a new row at
 * every frame; a click on the cover opens the row under it.
 */
function EntryRows({ entries, userId }: { entries: readonly Leaderboard[]; userId: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ first: 0, height: 0, moving: false });
  useLayoutEffect(() => {
    const el = scroller.current!;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const update = (moving: boolean, sync: boolean) => {
      const first = Math.max(0, Math.floor(el.scrollTop / ROW_PX) - EXTRA_ROWS);
      const height = el.clientHeight;
      const next = (v: View) =>
        v.first === first && v.height === height && v.moving === moving ? v : { first, height, moving };
      // Drawn in this frame: the browser has already moved the list.
      if (sync) flushSync(() => setView(next));
      else setView(next);
    };
    update(false, false);
    const onScroll = () => {
      update(true, true);
      clearTimeout(settle);
      settle = setTimeout(() => {
        settle = undefined;
        update(false, false);
      }, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const sized = new ResizeObserver(() => update(settle !== undefined, false));
    sized.observe(el);
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      sized.disconnect();
    };
  }, []);
  const slots = Math.ceil(view.height / ROW_PX) + 1 + 2 * EXTRA_ROWS;
  const first = Math.max(0, Math.min(view.first, entries.length - slots));
  const shown = entries.slice(first, first + slots);
  const clickedDuringMove = (e: MouseEvent<HTMLDivElement>) => {
    const entry = entries[Math.floor((e.clientY - e.currentTarget.getBoundingClientRect().top) / ROW_PX)];
    if (entry) openEntry(entry, isOwnEntry(entry, userId));
  };
  return (
    <div ref={scroller} className="leaderboard__list">
      <div className="leaderboard__rows" style={{ height: entries.length * ROW_PX }}>
        <div className="leaderboard__window" style={{ transform: `translateY(${first * ROW_PX}px)` }}>
          {/* Keyed by place: a row element stays whichever entry it shows. */}
          {shown.map((entry, i) => (
            <Entry key={i} entry={entry} own={isOwnEntry(entry, userId)} />
          ))}
        </div>
        {view.moving && <div className="leaderboard__cover" onClick={clickedDuringMove} />}
      </div>
    </div>
  );
}

/**
 * The contest's entries, the user's own first. A leaderboard can hold thousands of rows: only
 * the rows in view are in the page.
 */
export function ContestLeaderBoardList() {
  const detail = useViewModelSelect(ContestViewModel, (vm) => vm.contestDetail);
  if (detail === null)
    return (
      <div className="leaderboard__centre">
        <IonSpinner name="crescent" aria-label="Loading" />
      </div>
    );
  const userId = readViewModel(SharedPrefViewModel).userToken;
  const entries = ownFirst(detail.leaderboard ?? [], userId);
  return (
    <div className="leaderboard">
      <p className="leaderboard__line">{'    Be the first in your network to join the contest'}</p>
      <p className="leaderboard__line">{`    All Teams (${detail.leaderboard?.length ?? 0})`}</p>
      {entries.length === 0 ? Utils.noDataAvailableVector() : <EntryRows entries={entries} userId={userId} />}
    </div>
  );
}
