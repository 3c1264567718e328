/*
 * Lists a contest's entries in a virtual list, with the user's own first, and opens an entry's
 * team on a tap. The view model delivers the entries already split into own and others; the page
 * joins them into one array and keeps a flag on each row. That flag drives the row's tint and
 * decides, before the match starts, whether the team may be opened. What a row says and what a tap
 * does both follow from the entry's own match status.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { VList } from 'virtua';
import { Utils } from '../../core/kit/utils';
import { useViewModelSelect } from '../../core/state/hooks';
import type { GameData } from '../../matches/model/game_data_model';
import { openTeamPreviewSheet, pushTeamPreview } from '../components/open_team_preview';
import { TabEmpty, TabError, TabSpinner } from '../components/tab_states';
import { useTabViewModel } from '../components/use_tab_view_model';
import type { MyLiveContest } from '../model/live_my_constant';
import type { MyContestLeaderBoardModel } from '../model/my_contest_leader_board';
import { shown } from '../model/texts';
import { LeaderBoardViewModel } from '../view_models/leader_board_view_model';
import './my_contest_leader_board.css';

/** Line 1 holds a live entry's note, line 2 a completed entry's; the zone marks fill the rest. */
export function leaderLines(e: MyContestLeaderBoardModel): [string, string] {
  // Only the text "1" counts as being in the zone.
  const zone = e.wining_zone === '1';
  const note = shown(e.winning_note);
  // In the zone with the note "Winning ₹50", status 2 gives the note and then "Winning Zone",
  // status 3 gives "In Winning Zone" and then the note. Out of the zone, the line without the note
  // is empty and the row leaves it out.
  return [
    e.matchstatus === 2 ? note : zone ? 'In Winning Zone' : '',
    e.matchstatus === 3 ? note : zone ? 'Winning Zone' : '',
  ];
}

/**
 * At status 2 or 3 any entry opens in a sheet. At any other status, null included, the user's own
 * entry opens as a page and another user's only brings up the message.
 */
function openEntry(entry: MyContestLeaderBoardModel, own: boolean): void {
  if (entry.matchstatus === 2 || entry.matchstatus === 3) openTeamPreviewSheet(1, entry);
  else if (own) pushTeamPreview(1, entry);
  else Utils.showErrorMessage('Please wait till the match starts to view other teams');
}

/** The entry's user and team names, with a word for each one the service left out. */
export const entryNames = (e: MyContestLeaderBoardModel): [string, string] => [
  e.username ?? 'Unknown User',
  e.team_name ?? 'No Team',
];

function EntryRow({ entry, own }: { entry: MyContestLeaderBoardModel; own: boolean }) {
  const [one, two] = leaderLines(entry);
  const [name, teamName] = entryNames(entry);
  return (
    <button
      type="button"
      className={`leader-row${own ? ' leader-row--own' : ''}`}
      onClick={() => openEntry(entry, own)}
    >
      <span className="leader-row__who">
        <span className="leader-row__picture">
          {entry.userimage ? <img src={entry.userimage} alt="" loading="lazy" /> : null}
        </span>
        <span className="leader-row__texts">
          <span className="leader-row__name">{name}</span>
          {one && <span className="leader-row__status">{one}</span>}
          {two && <span className="leader-row__status">{two}</span>}
        </span>
        <span className="team-chip">{teamName}</span>
      </span>
      <span className="leader-row__points">{shown(entry.all_point, '0')}</span>
      <span className="leader-row__rank">#{shown(entry.ranks, '0')}</span>
    </button>
  );
}

/** "LeaderBoard": every entry of the contest, the user's own first on cream. */
export function MyContestLeaderBoard({ match, contest }: { match: GameData; contest: MyLiveContest }) {
  const vm = useTabViewModel(() => new LeaderBoardViewModel(match, contest));
  const state = useViewModelSelect(vm, (v) => v.state);
  const reload = vm.load;
  const data = state.data;
  // The kind matters only when there is no data. A failed refresh that still has data falls
  // through to the list, which then carries the "Couldn't refresh" line above it.
  if (!data) {
    if (state.kind === 'error') return <TabError onRetry={reload} />;
    if (state.kind === 'empty')
      return <TabEmpty title="No entries yet" text="The leaderboard fills as teams join." />;
    return <TabSpinner />;
  }
  // The order within each block is kept, and ownership comes from the block, so rows need not
  // compare user ids again.
  const rows = [
    ...data.ownEntries.map((e) => ({ e, own: true })),
    ...data.otherEntries.map((e) => ({ e, own: false })),
  ];
  return (
    <>
      <IonRefresher
        slot="fixed"
        className="leader-refresher"
        onIonRefresh={(event) => {
          // Started without waiting, so the pull spinner closes at once and a failure shows up
          // through the state instead.
          reload();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {state.kind === 'error' && (
        <p className="leader-stale" role="alert">
          Couldn't refresh. Pull down to try again.
        </p>
      )}
      <VList className="leader-list ion-content-scroll-host" aria-label="Leaderboard" data={rows}>
        {(row) => <EntryRow key={row.e.id ?? undefined} entry={row.e} own={row.own} />}
      </VList>
    </>
  );
}

export default MyContestLeaderBoard;
