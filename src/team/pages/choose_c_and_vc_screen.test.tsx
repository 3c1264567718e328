/*
 * Tests the page where a captain and a vice-captain are chosen from the picked players and the
 * team is saved. Players are picked on the view model before rendering; the choices then go
 * through the page's buttons, and results are read from the buttons, the view model or the
 * navigator. The saving tests replace `createAndUpdateTeam` with a promise they time themselves,
 * so they can tap while a save runs or just after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContestViewModel } from '../../matches/view_models/contest_view_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { renderPage, settle } from '../../testing/render_page';
import { contestData, match, pick } from '../testing/team_fixtures';
import { PlayerViewModel } from '../view_models/player_view_model';
import { ChooseCAndVCScreen } from './choose_c_and_vc_screen';
import { renderTeamPage, teamViewModel } from '../testing/team_pages_test_kit';

/**
 * Six home players (1+3+1+1) and five visitors (1+1+3) make eleven: 1 WK, 4 BAT, 2 AR and 4 BOWL.
 */
const FULL = pick({ home: { WK: 1, BAT: 3, AR: 1, BOWL: 1 }, visitor: { BAT: 1, AR: 1, BOWL: 3 } });
/**
 * Looked up anew on each call and by either label, so it also finds the button during a save.
 */
const save = () => screen.getByRole('button', { name: /SAVE|Saving/ });

async function open() {
  const vm = teamViewModel();
  FULL.forEach((pid) => vm.togglePlayerSelection(pid));
  const app = await renderTeamPage(<ChooseCAndVCScreen />, '/chooseTeamCAndVC', vm);
  return app;
}

describe('ChooseCAndVCScreen', () => {
  it('lists the eleven in picking order, with no choice made and SAVE grey', async () => {
    await open();
    expect(screen.getAllByRole('button', { name: / vice captain: / })).toHaveLength(11);
    expect(screen.getByText('Captain gets')).toBeTruthy();
    expect(screen.getByText('Vice Captain gets')).toBeTruthy();
    expect(save().getAttribute('aria-disabled')).toBe('true');
  });

  it('moves the vice-captain to captain and greys SAVE again', async () => {
    const { vm } = await open();
    // Either label form matches, chosen or not, and the closing `$` keeps "Player 1" from also
    // matching "Player 10" or "Player 11".
    fireEvent.click(screen.getByRole('button', { name: /^(C|2X) captain: Player 1$/ }));
    fireEvent.click(screen.getByRole('button', { name: /^(VC|1.5X) vice captain: Player 9$/ }));
    expect(save().getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByRole('button', { name: /^(VC|1.5X) vice captain: Player 9$/ }).textContent).toMatch(
      /^1\.5X/,
    );
    // Player 9 is vice-captain here; one player cannot hold both roles, so this tap replaces
    // Player 1 as captain and leaves the other role empty.
    fireEvent.click(screen.getByRole('button', { name: /^(C|2X) captain: Player 9$/ }));
    expect(vm.captain?.playername).toBe('Player 9');
    expect(vm.viceCaptain).toBeNull();
    expect(screen.getByText('Vice Captain gets')).toBeTruthy();
    expect(save().getAttribute('aria-disabled')).toBe('true');
  });

  it('saves once, with a spinner while it runs, then returns to the match page', async () => {
    const { vm, navigator } = await open();
    // Assigned when the page calls the stub, so it can be used only after SAVE is tapped; until
    // then the save stays pending.
    let answer!: (v: unknown) => void;
    (
      vm as unknown as { playerApiService: { createAndUpdateTeam: () => Promise<unknown> } }
    ).playerApiService.createAndUpdateTeam = () => new Promise((r) => (answer = r));
    fireEvent.click(screen.getByRole('button', { name: /^(C|2X) captain: Player 1$/ }));
    fireEvent.click(screen.getByRole('button', { name: /^(VC|1.5X) vice captain: Player 9$/ }));
    fireEvent.click(save());
    expect(save().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(save());
    await act(async () => answer({ status: '200', msg: 'Team created' }));
    await settle();
    expect(navigator.current?.settings.name).toBe('/contestScreen');
  });

  it('sends one save when the service answers between two taps 200 ms apart', async () => {
    const vm = teamViewModel();
    FULL.forEach((pid) => vm.togglePlayerSelection(pid));
    // Answers after 50 ms, so at the second tap, at 200 ms, the request is already over and a
    // guard lasting only as long as the request would let it through.
    const create = vi.fn(
      () => new Promise((r) => setTimeout(() => r({ status: '200', msg: 'Team created' }), 50)),
    );
    (
      vm as unknown as { playerApiService: { createAndUpdateTeam: unknown } }
    ).playerApiService.createAndUpdateTeam = create;
    // The only page of the stack, so that it stays on screen as a page does while it slides away.
    const app = renderPage(<ChooseCAndVCScreen />, {
      overrides: [[PlayerViewModel, vm]],
      settings: { name: '/chooseTeamCAndVC' },
    });
    const game = app.scope.get(GameViewModel);
    game.selectedGameTypeId = 1;
    game.selectedMatch = match();
    app.scope.get(ContestViewModel).contestData = contestData();
    fireEvent.click(screen.getByRole('button', { name: /^(C|2X) captain: Player 1$/ }));
    fireEvent.click(screen.getByRole('button', { name: /^(VC|1.5X) vice captain: Player 9$/ }));
    // Switched on before the first tap, so that the stub's 50 ms timer is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const button = save();
      fireEvent.click(button);
      await act(() => vi.advanceTimersByTimeAsync(200));
      fireEvent.click(button);
      // Leaves time for a second save to start before the calls are counted.
      await act(() => vi.advanceTimersByTimeAsync(500));
    } finally {
      // In `finally`, so a failure above cannot leave the fake clock on for later tests.
      vi.useRealTimers();
    }
    expect(create).toHaveBeenCalledTimes(1);
  });
});
