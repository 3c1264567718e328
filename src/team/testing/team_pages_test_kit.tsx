import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { playerPeers } from '../../testing/view_model_peers';
import { rootScope } from '../../core/state/view_model_scope';
import { MemoryStore } from '../../platform/preferences';
import { SharedPrefViewModel, USER_TOKEN_KEY } from '../../core/view_models/shared_pref_view_model';
import { ContestViewModel } from '../../matches/view_models/contest_view_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { renderPage, settle } from '../../testing/render_page';
import type { PlayerDataModel } from '../model/player_data_model';
import { contestData, designations, match, squad } from './team_fixtures';
import type { PlayerApiService } from '../repo/player_repo';
import { PlayerViewModel } from '../view_models/player_view_model';

/**
 * A player view model over a fake service that answers every call with a success; its peers are
 * those of the page the test renders next.
 */
export function teamViewModel(players: PlayerDataModel = squad()) {
  const api = {
    getPlayerDesignation: async () => designations(),
    getPlayers: async () => players,
    getTeam: async () => ({ status: '200', data: [] }),
    createAndUpdateTeam: async () => ({ status: '200', msg: 'Team created' }),
  };
  const vm = new PlayerViewModel(api as unknown as PlayerApiService, playerPeers(rootScope));
  vm.playerDesignation = designations();
  vm.playerData = players;
  return vm;
}

/** Renders `page` pushed over a stand-in match page, with the open match and contest in place. */
export async function renderTeamPage(page: ReactElement, name: string, vm = teamViewModel()) {
  const app = renderPage(<div>match page</div>, {
    overrides: [[PlayerViewModel, vm]],
    settings: { name: '/contestScreen' },
    device: { preferences: new MemoryStore({ [USER_TOKEN_KEY]: '1001' }) },
  });
  await app.scope.get(SharedPrefViewModel).loadUserToken();
  const game = app.scope.get(GameViewModel);
  game.selectedGameTypeId = 1;
  game.selectedMatch = match();
  app.scope.get(ContestViewModel).contestData = contestData();
  await act(async () => {
    void app.navigator.push(page, { name });
  });
  await settle();
  return { ...app, vm };
}
