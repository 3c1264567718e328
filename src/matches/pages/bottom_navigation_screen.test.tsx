/*
 * Runs the whole shell with real view models whose loads are replaced by spies, so calls can be
 * counted without a service. The open helper builds the models, registers the pop-up action and
 * renders the screen; the cases then follow the start-up loads, the back key, tab switching and
 * the retry button. Call counts need care, because the shell and the Home tab both ask for match
 * types and notifications.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Utils } from '../../core/kit/utils';
import { PageLinks } from '../../core/navigation/page_links';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { NotificationViewModel } from '../../core/view_models/notification_view_model';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { gamePeers } from '../../testing/view_model_peers';
import { renderPage } from '../../testing/render_page';
import { BottomNavigationViewModel } from '../view_models/bottom_navigation_view_model';
import { GameState, GameViewModel } from '../view_models/game_view_model';
import { BottomNavigationScreen, POPUP_CHECK } from './bottom_navigation_screen';

function open(startTab = 0) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The scope is passed as a function because app is assigned further down; calling it before then
  // would throw.
  const game = new GameViewModel(
    undefined,
    gamePeers(() => app.scope),
  );
  const loads = {
    gameType: vi.spyOn(game, 'getGameType').mockResolvedValue(),
    matchType: vi.spyOn(game, 'getMatchType').mockResolvedValue(),
  };
  const profile = new ProfileViewModel();
  vi.spyOn(profile, 'fetchUserProfile').mockResolvedValue();
  const notes = new NotificationViewModel();
  const fetchNotes = vi.spyOn(notes, 'fetchNotification').mockResolvedValue(null);
  const content = new BasicAppFeatureViewModel();
  vi.spyOn(content, 'getHomeBanner').mockResolvedValue();
  vi.spyOn(content, 'getHomePromoStory').mockResolvedValue();
  const nav = new BottomNavigationViewModel();
  nav.bottomNavItemIndex = startTab;
  // The action returns a cancel function, which the shell calls when it unmounts.
  const popup = vi.fn(() => () => {});
  // Registered before rendering, since the shell runs the action in its first frame callback.
  PageLinks.registerAction(POPUP_CHECK, popup);
  const app = renderPage(<BottomNavigationScreen />, {
    overrides: [
      [GameViewModel, game],
      [ProfileViewModel, profile],
      [NotificationViewModel, notes],
      [BasicAppFeatureViewModel, content],
      [BottomNavigationViewModel, nav],
    ],
    settings: { name: '/bottomNavigationScreen' },
  });
  return { app, loads, nav, popup, fetchNotes, game };
}

describe('BottomNavigationScreen', () => {
  it('starts the home loads once and settles on the Home tab', async () => {
    const { loads, nav, popup, fetchNotes } = open(1);
    // The index is reset last in the shell's frame callback, so once it reads 0 the calls checked
    // below have been made.
    await waitFor(() => expect(nav.bottomNavItemIndex).toBe(0));
    expect(loads.gameType).toHaveBeenCalledTimes(1);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(fetchNotes).toHaveBeenCalledWith('1');
  });

  it('the back key asks before leaving and never pops the shell', async () => {
    const exit = vi.spyOn(Utils, 'showExitConfirmation').mockResolvedValue(false);
    const { app } = open();
    let popped = false;
    await act(async () => {
      popped = await app.navigator.maybePop();
    });
    // True although nothing was popped: the guard took the key press, and the route list below
    // still holds the shell.
    expect(popped).toBe(true);
    expect(app.navigator.entries.map((e) => e.settings.name)).toEqual(['/bottomNavigationScreen']);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a tab page is created anew each time its tab comes into view', async () => {
    const { loads } = open();
    // Two calls are the shell's and the Home tab's. Leaving before the second would cancel it
    // through the tab's alive flag, and the final count would fall short of three.
    await waitFor(() => expect(loads.matchType).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByRole('button', { name: 'My Match' }));
    expect(await screen.findByRole('heading', { name: 'My Matches' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The shell's own load, then one per visit of the Home tab.
    await waitFor(() => expect(loads.matchType).toHaveBeenCalledTimes(3));
  });

  it('a failed game-type load offers to try again', async () => {
    const { loads, game } = open();
    await waitFor(() => expect(loads.gameType).toHaveBeenCalledTimes(1));
    // The mocked load never changes the state, so the failure is set by hand; act lets the redraw
    // finish before the next check.
    act(() => {
      game.gameState = GameState.error;
      game.notifyListeners();
    });
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    // One call from the shell's start and one from the button.
    expect(loads.gameType).toHaveBeenCalledTimes(2);
  });
});
