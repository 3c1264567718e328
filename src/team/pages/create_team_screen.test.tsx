/*
 * Exercises the team-building page as a user meets it: picking and dropping, refused tiles,
 * credits, NEXT and LINEUP, the empty state and the ways out. Larger selections are made straight
 * on the view model inside act, so the page has redrawn before the next query. Results are read
 * from accessible names and states, from the view model, or from the navigator's current route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/render_page';
import { HOME, pick, pidOf, playerJson, squad, squadJson, VISITOR } from '../testing/team_fixtures';
import { PlayerDataModel } from '../model/player_data_model';
import { CreateTeamScreen, LINEUP_NOT_OUT } from './create_team_screen';
import { renderTeamPage, teamViewModel } from '../testing/team_pages_test_kit';

/**
 * The lookahead stops Player 1 from matching Player 10, and skips the picture button named "Player
 * 9 details", which would otherwise make the query ambiguous.
 */
const tile = (n: number) => screen.getByRole('button', { name: new RegExp(`^Player ${n}(?!\\d| details)`) });
/**
 * Tab labels carry a running count, as in BAT(1), so callers match on the start of the label.
 */
const tab = (label: RegExp) => screen.getByRole('tab', { name: label });
/**
 * Reads the element right after the caption, so the figure must stay its next sibling. The page
 * rounds it with toFixed(0), hence the string comparisons.
 */
const creditsLeft = () => screen.getByText('Credit Left').nextElementSibling?.textContent;
const next = () => screen.getByRole('button', { name: 'NEXT' });

async function open(vm = teamViewModel()) {
  return renderTeamPage(<CreateTeamScreen />, '/createTeamScreen', vm);
}

describe('CreateTeamScreen', () => {
  it('picks on a tap, moves the counters and credits, and drops on a second tap', async () => {
    await open();
    expect(screen.getByLabelText('0 of 11 players')).toBeTruthy();
    fireEvent.click(tab(/^BAT/));
    fireEvent.click(tile(9));
    expect(tile(9).getAttribute('aria-pressed')).toBe('true');
    expect(tab(/^BAT/).textContent).toBe('BAT(1)');
    expect(screen.getByLabelText('1 of 11 players')).toBeTruthy();
    // This batter costs 8, so 100 falls to 92, and the second tap must give the same 8 back.
    expect(creditsLeft()).toBe('92');
    fireEvent.click(tile(9));
    expect(tile(9).getAttribute('aria-pressed')).toBe('false');
    expect(creditsLeft()).toBe('100');
  });

  it('greys a tile the rules refuse, and a tap on it changes nothing', async () => {
    const { vm } = await open();
    // 1 + 4 + 2 + 3 makes ten home players, the most one side may have. Home batter 13 is then
    // refused, while visitor 49 can still take the eleventh place.
    act(() =>
      pick({ home: { WK: 1, BAT: 4, AR: 2, BOWL: 3 } }).forEach((pid) => vm.togglePlayerSelection(pid)),
    );
    fireEvent.click(tab(/^BAT/));
    expect(tile(13).getAttribute('aria-disabled')).toBe('true');
    // The tile is marked aria-disabled, not disabled, so the click does reach its handler and the
    // handler's own check has to ignore it.
    fireEvent.click(tile(13));
    expect(vm.selectedPlayers).toHaveLength(10);
    expect(tile(49).getAttribute('aria-disabled')).toBe('false');
  });

  it('marks each tile by its state, with images rather than vector markup per tile', async () => {
    const { vm } = await open();
    act(() =>
      pick({ home: { WK: 1, BAT: 3, AR: 2, BOWL: 3 } }).forEach((pid) => vm.togglePlayerSelection(pid)),
    );
    fireEvent.click(tab(/^BAT/));
    // Returns every state class found, so a tile with two marks or none fails against the
    // one-element lists below.
    const mark = (n: number) =>
      ['open', 'picked', 'blocked'].filter((state) => tile(n).querySelector(`.pick-glyph--${state}`));
    // Home batters are 9-16 (9-11 picked), visitors' 49-56; the tenth home player greys the rest.
    expect([mark(9), mark(12), mark(49)]).toEqual([['picked'], ['open'], ['open']]);
    fireEvent.click(tile(12));
    expect([mark(12), mark(13), mark(49)]).toEqual([['picked'], ['blocked'], ['open']]);
    fireEvent.click(tile(12));
    expect([mark(12), mark(13)]).toEqual([['open'], ['open']]);
    // An inline SVG or icon element adds a transform and a clip to each tile a tap draws again.
    const tiles = [...document.querySelectorAll('.player-tile')];
    // Eight batters a side. The count also keeps the next check from passing on an empty list.
    expect(tiles).toHaveLength(16);
    expect(tiles.filter((t) => t.querySelector('svg, ion-icon'))).toEqual([]);
  });

  it('shows credits below zero and lets NEXT on to the captain page once the eleven are complete', async () => {
    const costly = squad(
      [...Array(11)].map((_, i) => playerJson(80 + i, 'BAT', i % 2 ? HOME : VISITOR, { credit_points: 10 })),
    );
    const vm = teamViewModel(costly);
    const { navigator } = await open(vm);
    fireEvent.click(next());
    expect(navigator.current?.settings.name).toBe('/createTeamScreen');
    // Three cheaper players cover the other roles, then eight batters at 10 credits fill the team:
    // 100 - 24 - 80 = -4. The sides stand at six and five, so only the credits are overdrawn, and
    // that does not hold NEXT back.
    act(() => {
      for (const pid of pick({ home: { WK: 1, AR: 1 }, visitor: { BOWL: 1 } })) vm.togglePlayerSelection(pid);
      for (let i = 0; i < 8; i++) vm.togglePlayerSelection(1080 + i);
    });
    expect(creditsLeft()).toBe('-4');
    fireEvent.click(next());
    await settle();
    expect(navigator.current?.settings.name).toBe('/chooseTeamCAndVC');
  });

  it.each([
    ['before the line-ups', '0', '/createTeamScreen', true],
    ['after the line-ups', '1', '/pastLineUpScreen', false],
  ])('LINEUP %s', async (_what, lineup, route, banner) => {
    const vm = teamViewModel(PlayerDataModel.fromJson({ ...squadJson(), lineup }));
    const { navigator } = await open(vm);
    fireEvent.click(screen.getByRole('button', { name: 'LINEUP' }));
    await settle();
    expect(navigator.current?.settings.name).toBe(route);
    expect(screen.queryByText(LINEUP_NOT_OUT) !== null).toBe(banner);
  });

  it('shows the empty state without players, and keeps header and bottom bar', async () => {
    await open(teamViewModel(PlayerDataModel.fromJson({ status: '200', data: [] })));
    expect(screen.getByText('Oops! No Data Available')).toBeTruthy();
    expect(next()).toBeTruthy();
  });

  it('closes at once on the back arrow and ends an edit', async () => {
    const { vm, navigator } = await open();
    act(() => {
      vm.setUpdateTeam(true, 57);
      vm.togglePlayerSelection(pidOf('WK', HOME, 1));
    });
    // The arrow leaves without the exit question even though a player is picked, because it pops
    // directly and does not go through the guard that maybePop consults.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    await settle();
    expect(navigator.current?.settings.name).toBe('/contestScreen');
    expect([vm.isUpdateTeam, vm.updateTeamId]).toEqual([false, -1]);
  });

  it('asks before leaving on the back key with players picked; YES, EXIT leaves and ends the edit', async () => {
    const { vm, navigator } = await open();
    act(() => {
      vm.setUpdateTeam(true, 57);
      vm.togglePlayerSelection(pidOf('WK', HOME, 1));
    });
    // Not awaited: the guard is waiting for the sheet's answer, so awaiting here would block
    // before YES, EXIT could be tapped.
    act(() => void navigator.maybePop());
    const sheet = await screen.findByText('Exit Team Creation?');
    expect(navigator.current?.settings.name).toBe('/createTeamScreen');
    fireEvent.click(within(sheet.closest('.exit-team-sheet') as HTMLElement).getByText('YES, EXIT'));
    await waitFor(() => expect(navigator.current?.settings.name).toBe('/contestScreen'));
    expect([vm.isUpdateTeam, vm.updateTeamId]).toEqual([false, -1]);
  });

  it('leaves on the back key without asking when nothing is picked', async () => {
    const { navigator } = await open();
    // Can be awaited, since with nothing picked the guard answers at once and opens no sheet.
    await act(() => navigator.maybePop());
    await settle();
    expect(navigator.current?.settings.name).toBe('/contestScreen');
    expect(screen.queryByText('Exit Team Creation?')).toBeNull();
  });
});
