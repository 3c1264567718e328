import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/render_page';
import { pick } from '../model/team_fixtures';
import { ChooseCAndVCScreen } from './choose_c_and_vc_screen';
import { renderTeamPage, teamViewModel } from './team_pages_test_kit';

const FULL = pick({ home: { WK: 1, BAT: 3, AR: 1, BOWL: 1 }, visitor: { BAT: 1, AR: 1, BOWL: 3 } });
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
    fireEvent.click(screen.getByRole('button', { name: /^(C|2X) captain: Player 1$/ }));
    fireEvent.click(screen.getByRole('button', { name: /^(VC|1.5X) vice captain: Player 9$/ }));
    expect(save().getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByRole('button', { name: /^(VC|1.5X) vice captain: Player 9$/ }).textContent).toMatch(
      /^1\.5X/,
    );
    fireEvent.click(screen.getByRole('button', { name: /^(C|2X) captain: Player 9$/ }));
    expect(vm.captain?.playername).toBe('Player 9');
    expect(vm.viceCaptain).toBeNull();
    expect(screen.getByText('Vice Captain gets')).toBeTruthy();
    expect(save().getAttribute('aria-disabled')).toBe('true');
  });

  it('saves once, with a spinner while it runs, then returns to the match page', async () => {
    const { vm, navigator } = await open();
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
});
