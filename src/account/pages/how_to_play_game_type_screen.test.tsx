/*
 * Exercises the game tiles with a real GameViewModel and a fake content source behind the rules
 * load. open() builds both, renders the page under its own route name and returns the navigator
 * together with the controls of the fake. Tests then tap tiles and read two things: the ids the
 * repository was asked for, and the stack of routes. Loads can be held back, which makes the time
 * between a tap and the opened page testable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '../../core/network/app_exception';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { gamePeers } from '../../testing/view_model_peers';
import { renderPage, settle } from '../../testing/render_page';
import { GameTypeModel } from '../../matches/model/game_type_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { HowToPlayGameTypeScreen } from './how_to_play_game_type_screen';
import { fakeContent } from '../testing/info_pages_fixtures';

/**
 * The ids run 7 then 3 and the names are not alphabetical, so a screen that sorted its tiles would
 * fail. One entry uses web addresses and the other asset paths, the two forms a picture can take.
 */
const TWO = [
  {
    id: 7,
    name: 'Kabaddi',
    images: 'https://cdn.example/kabaddi.png',
    bg_image: 'https://cdn.example/kabaddi_bg.jpg',
  },
  {
    id: 3,
    name: 'Basketball',
    images: 'assets/game_types/basketball_icon.png',
    bg_image: 'assets/game_types/basketball_bg.jpg',
  },
];

function open(options: { width?: number; games?: typeof TWO } = {}) {
  const content = fakeContent();
  // The arrow function puts off reading app, which is declared further down; reading it here
  // directly would throw.
  const game = new GameViewModel(
    undefined,
    gamePeers(() => app.scope),
  );
  // Stands for the list the home loaded. Football has no background but keeps its tile, while the
  // row with a null id is dropped, so three rows give two game tiles.
  game.gameType = GameTypeModel.fromJson({
    status: '200',
    msg: 'ok',
    data: [
      { id: 2, name: 'Football', images: 'https://cdn.example/f.png', bg_image: null },
      { id: 1, name: 'Cricket', images: 'https://cdn.example/c.png', bg_image: 'https://cdn.example/c.jpg' },
      { id: null, name: 'No id' },
    ],
  });
  // When games is left out, gameTypes is undefined and the screen falls back to the list in the
  // view model.
  const app = renderPage(<HowToPlayGameTypeScreen gameTypes={options.games} />, {
    overrides: [
      [BasicAppFeatureViewModel, content.vm],
      [GameViewModel, game],
    ],
    width: options.width,
    settings: { name: '/HowToPlayGameTypeScreen' },
  });
  return { ...app, ...content };
}

/**
 * Filters by class so that other buttons on the page, such as those of a title bar, do not count
 * as tiles.
 */
const tiles = () => screen.getAllByRole('button').filter((b) => b.classList.contains('how-to-play-tile'));
const topRoute = (app: ReturnType<typeof open>) => app.navigator.entries.at(-1)?.settings.name;

describe('HowToPlayGameTypeScreen', () => {
  it('shows "Home" and then each game type in the order given', () => {
    open({ games: TWO });
    expect(screen.getByRole('heading', { name: 'How to Play' })).toBeInTheDocument();
    expect(tiles().map((t) => t.textContent)).toEqual(['Home', 'Kabaddi', 'Basketball']);
  });

  it('offers the game types the home loaded, in the order received', () => {
    open();
    expect(tiles().map((t) => t.textContent)).toEqual(['Home', 'Football', 'Cricket']);
  });

  // The third column starts above 500, not at it, so 500 and 501 sit on either side of the switch.
  it.each([
    [390, 2],
    [500, 2],
    [501, 3],
  ])('a screen %i wide has %i columns', (width, columns) => {
    open({ width });
    const grid = document.querySelector('.how-to-play-games__grid') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toMatch(new RegExp(`^repeat\\(${columns}, `));
  });

  it('a game tile loads its rules by id and opens them once the load is over', async () => {
    const app = open({ games: TWO });
    app.holdNext('fetchHowToPlay');
    const tile = screen.getByRole('button', { name: 'Kabaddi' });
    fireEvent.click(tile);
    // The first load is still held, so this tap meets the busy flag and is dropped.
    fireEvent.click(screen.getByRole('button', { name: 'Basketball' }));
    await settle();
    // One call, for Kabaddi alone, with the numeric id 7 turned into the string '7'.
    expect(app.repo.fetchHowToPlay.mock.calls).toEqual([['7']]);
    expect(topRoute(app)).toBe('/HowToPlayGameTypeScreen');
    // The tapped tile shows that it is loading, from the tap until its page opens.
    expect(tile).toHaveAttribute('aria-busy', 'true');
    expect(within(tile).getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Basketball' })).toHaveAttribute('aria-busy', 'false');
    await act(app.release);
    await waitFor(() => expect(topRoute(app)).toBe('/drawerHowToPlayScreen'));
    // The grid and one rules page; a second accepted tap would have made it three.
    expect(app.navigator.entries).toHaveLength(2);
    expect(tile).toHaveAttribute('aria-busy', 'false');
    expect(within(tile).queryByLabelText('Loading')).toBeNull();
  });

  it('opens the rules page after a failed load too, and takes taps again once it closes', async () => {
    const app = open({ games: TWO });
    app.repo.fetchHowToPlay.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    fireEvent.click(screen.getByRole('button', { name: 'Basketball' }));
    await waitFor(() => expect(topRoute(app)).toBe('/drawerHowToPlayScreen'));
    // Closing the rules page settles the awaited pushNamed, and only then does the finally block
    // clear the busy flag. The settle() that follows gives it time to run.
    act(() => app.navigator.pop());
    await settle();
    // hidden: true finds the tile even while its page is still marked as hidden from the
    // accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'Kabaddi', hidden: true }));
    await waitFor(() => expect(app.repo.fetchHowToPlay.mock.calls).toEqual([['3'], ['7']]));
  });

  it('the Home tile replaces the grid with the home route', async () => {
    const app = open();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await settle();
    // A single entry is left because the home route replaces the grid instead of stacking on it.
    expect(app.navigator.entries.map((e) => e.settings.name)).toEqual(['/bottomNavigationScreen']);
  });
});
