/*
 * Checks how two sides' players are sorted into line-up sections, then the page built on them. The
 * sorting is called directly with small hand-made lists, while the page tests share one view model
 * with the page, so picks made in code and by tapping add up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlayerData } from '../model/player_data_model';
import { HOME, pick, playerJson, VISITOR } from '../testing/team_fixtures';
import { lineupSections, PastLineUpPlayersScreen } from './past_lineup_screen';
import { renderTeamPage, teamViewModel } from '../testing/team_pages_test_kit';

const p = (n: number, side: number, status: string, last = '1') =>
  PlayerData.fromJson(playerJson(n, 'BAT', side, { playigstatus: status, played_last_match: last }));
const names = (list: PlayerData[]) => list.map((x) => x.playername);

describe('past line-up sections', () => {
  // Columns run home then visitor for each of the three sections. In the first case Player 2, who
  // missed the last match, sits at index 4: the third section's home column. A section with both
  // columns empty has a null title.
  it.each<[string, PlayerData[], PlayerData[], (string | null)[], string[][]]>([
    [
      'before the line-ups',
      [p(1, HOME, '0'), p(2, HOME, '0', '0')],
      [p(41, VISITOR, '0')],
      ['played Last match', null, 'Other Player'],
      [['Player 1'], ['Player 41'], [], [], ['Player 2'], []],
    ],
    [
      'announced on the home side only',
      [p(1, HOME, '1')],
      [p(41, VISITOR, '0'), p(42, VISITOR, '3')],
      ['Announced', 'Substitute', null],
      [['Player 1'], ['Player 41'], [], ['Player 42'], [], []],
    ],
    [
      'unannounced on one side, others on the other',
      [p(1, HOME, '2')],
      [p(41, VISITOR, '0', '0')],
      [null, null, 'Other Player'],
      [[], [], [], [], ['Player 1'], ['Player 41']],
    ],
    [
      'a status of no group is not listed',
      [p(1, HOME, '7')],
      [],
      [null, null, null],
      [[], [], [], [], [], []],
    ],
  ])('%s', (_what, home, visitor, titles, columns) => {
    const sections = lineupSections(home, visitor);
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(sections.flatMap((s) => [names(s.home), names(s.visitor)])).toEqual(columns);
  });
});

describe('PastLineUpPlayersScreen', () => {
  it('applies only the size and side limits, and NEXT needs every role', async () => {
    const vm = teamViewModel();
    pick({ home: { BOWL: 4 }, visitor: { BOWL: 4, BAT: 1 } }).forEach((pid) => vm.togglePlayerSelection(pid));
    await renderTeamPage(<PastLineUpPlayersScreen />, '/pastLineUpScreen', vm);
    const homeBowler = screen.getByRole('button', { name: /^Player 29(?!\d)/ });
    // Eight bowlers are already held, yet a ninth stays open: no role maximum applies on this
    // page.
    expect(homeBowler.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(homeBowler);
    // Nine picks, the tapped bowler and this visiting batter make eleven, so the size limit now
    // greys the rest.
    act(() => vm.togglePlayerSelection(1050));
    expect(vm.selectedPlayers).toHaveLength(11);
    expect(screen.getByRole('button', { name: /^Player 2(?!\d)/ }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // The eleven are nine bowlers and two batters, so WK and AR are empty and NEXT stays off
    // despite the full count.
    expect(screen.getByRole('button', { name: 'NEXT' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('switches between Points and % Sel by', async () => {
    const { vm } = await renderTeamPage(<PastLineUpPlayersScreen />, '/pastLineUpScreen');
    fireEvent.click(screen.getByRole('radio', { name: '% Sel by' }));
    // The choice is kept in the view model, not in the page.
    expect(vm.lineupSwitchUp).toBe(1);
    expect(screen.getByRole('radio', { name: '% Sel by' }).getAttribute('aria-checked')).toBe('true');
  });
});
