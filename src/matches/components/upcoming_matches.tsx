import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import type { GameData } from '../model/game_data_model';
import { GameViewModel } from '../view_models/game_view_model';
import { UpcomingMatchCard } from './match_cards';
import { parseStart } from './match_time';
import { openMatch } from './open_match';
import { useRerenderAt } from './rerender_at';

const loadMore = () => {
  const game = readViewModel(GameViewModel);
  void game.getGameData(String(game.selectedGameTypeId), true);
};

/** Matches whose start is still ahead, in the order received; unreadable starts are left out. */
export function shownUpcoming(list: readonly GameData[], now: number): GameData[] {
  return list.filter((m) => {
    const start = parseStart(m.start_date);
    return start !== null && start.getTime() > now;
  });
}

/**
 * The upcoming matches of the selected game, page by page. Near its end (inside the home tab's
 * scroll view) it asks for the next page itself; the cell at the end asks on a tap.
 */
export function UpcomingMatchListing() {
  const game = useViewModel(GameViewModel);
  const upcoming = game.gameData?.upcoming ?? [];
  const starts = upcoming.map((m) => parseStart(m.start_date)?.getTime() ?? 0);
  const now = useRerenderAt(starts);
  const shown = shownUpcoming(upcoming, now);
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = end.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // Within 100 px of the list's end: the next page.
    const watch = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && loadMore(), {
      rootMargin: '0px 0px 100px 0px',
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [game.hasMore, upcoming.length]);

  if (upcoming.length === 0) return <p className="upcoming-list__empty">No data available</p>;
  return (
    <div className="upcoming-list">
      {shown.map((m, i) => (
        <UpcomingMatchCard
          key={`${String(m.id)}-${i}`}
          match={m}
          onTap={() => void openMatch(m, 'upcoming')}
        />
      ))}
      {game.hasMore && (
        <div className="upcoming-list__more" ref={end}>
          {game.loadMoreFailed && <span className="upcoming-list__failed">Could not load more matches.</span>}
          <button
            type="button"
            className="upcoming-list__more-button"
            aria-label="Load more matches"
            onClick={loadMore}
          >
            <IonIcon icon={refresh} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}
