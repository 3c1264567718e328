import { IonSpinner } from '@ionic/react';
import { memo } from 'react';
import { VList } from 'virtua';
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
const ROW_PX = 67;

/** One entry; memoised, since the list re-renders its rows in view at every scroll step. */
const Entry = memo(function Entry({ entry, own }: { entry: Leaderboard; own: boolean }) {
  const open = () => {
    if (own)
      void appNavigator().push(PageLinks.page(LIVE_TEAM_PREVIEW, { kind: 0, data: entry }), {
        name: LIVE_TEAM_PREVIEW,
      });
    else Utils.showErrorMessage(OTHER_TEAMS_LOCKED);
  };
  const image = typeof entry.userimage === 'string' && entry.userimage !== '' ? entry.userimage : null;
  return (
    <button type="button" className="leaderboard__entry" onClick={open}>
      <span className="leaderboard__picture">{image && <img src={image} alt="" decoding="async" />}</span>
      <span className="leaderboard__name">{textOf(entry.username)}</span>
      <span className="leaderboard__team">{textOf(entry.team_name)}</span>
    </button>
  );
});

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
      {entries.length === 0 ? (
        Utils.noDataAvailableVector()
      ) : (
        // A row beyond each edge rather than 200 px: a fling mounts fewer rows at each step.
        <VList className="leaderboard__list" data={entries} itemSize={ROW_PX} bufferSize={ROW_PX}>
          {(entry: Leaderboard) => <Entry entry={entry} own={isOwnEntry(entry, userId)} />}
        </VList>
      )}
    </div>
  );
}
