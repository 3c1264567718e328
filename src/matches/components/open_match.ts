import { createElement, lazy } from 'react';
import { appNavigator } from '../../core/navigation/app_navigation';
import { PageLinks } from '../../core/navigation/page_links';
import { nextFrame } from '../../core/state/next_frame';
import { readViewModel } from '../../core/state/hooks';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import type { GameData } from '../model/game_data_model';
import { ContestViewModel } from '../view_models/contest_view_model';
import { GameViewModel } from '../view_models/game_view_model';

const ContestScreen = lazy(() => import('../pages/contest_screen'));

/** Where a match card sits: it decides which page a live or finished match opens. */
export type MatchCardPlace = 'upcoming' | 'myMatches' | 'carousel';

export const LIVE_MATCH_VIEW = 'LiveMatchView.live';
export const COMPLETE_MATCH_VIEW = 'LiveMatchView.complete';

let opening = false;

/**
 * Opens a match from a card: stores it, loads its contests and only then opens its page. A
 * second tap while one is opening does nothing, so one tap never opens two pages.
 */
export async function openMatch(match: GameData, place: MatchCardPlace): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const game = readViewModel(GameViewModel);
    const contests = readViewModel(ContestViewModel);
    const player = readViewModel(PlayerViewModel);
    game.setSelectedMatch(match);
    await new Promise<void>((resolve) => nextFrame(resolve));
    const status = match.status;
    const finished = status === 2 || status === 3 || (place === 'myMatches' && status === 4);
    if (finished) void player.getTeam();
    void player.getPlayerDesignation();
    contests.setEnableJoinContestBottomSheet(false);
    await contests.getContestData(String(match.id));
    const navigator = appNavigator();
    if (finished) {
      const name = place === 'carousel' ? COMPLETE_MATCH_VIEW : LIVE_MATCH_VIEW;
      void navigator.push(PageLinks.page(name, { gameData: match }), { name });
    } else if (place === 'upcoming') {
      void navigator.push(
        createElement(ContestScreen, {
          startDate: typeof match.start_date === 'string' ? match.start_date : '',
        }),
        { name: '/contestScreen' },
      );
    } else void navigator.pushNamed('/contestScreen');
  } finally {
    opening = false;
  }
}
