/*
 * Tests the saved-teams tab over a fake PlayerViewModel, from the empty view to a team card and
 * its edit button. The fake's myTeams decides what the tab draws, while spies record the calls the
 * tab makes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import { TeamData } from '../../team/model/team_data_model';
import { fakeProfile } from '../testing/fake_live_api';
import { renderLivePage } from '../testing/live_test_app';
import { Teams } from './teams';

/**
 * Null stands for teams not yet loaded. The getTeam spy resolves without touching myTeams, so the
 * tab keeps showing what the test supplied.
 */
function fakePlayers(teams: Record<string, unknown>[] | null) {
  // A real view model with spies: the edit opens the real create-team page, which reads the rest.
  return Object.assign(new PlayerViewModel({} as never), {
    myTeams: teams === null ? null : { data: teams.map((t) => TeamData.fromJson(t)) },
    getTeam: vi.fn(async () => {}),
    clearSelectedPlayerList: vi.fn(),
    setUpdateTeam: vi.fn(),
    getUpdateTeamData: vi.fn(),
  });
}

/** The tab over fake team-building state, with no profile loaded. */
function show(vm: ReturnType<typeof fakePlayers>) {
  // A placeholder is rendered first because the scope and navigator come from the running app. The
  // override must precede setInitialPage, or the tab would read the regular view model when it
  // mounts.
  const app = renderLivePage(<span />, fakeProfile(null));
  app.scope.override(PlayerViewModel, vm as never);
  app.navigator.setInitialPage(<Teams />, { name: '/test' });
  return app;
}

describe('Teams tab', () => {
  it('shows the empty view until teams are loaded, and asks for them', async () => {
    const vm = fakePlayers(null);
    show(vm);
    expect(await screen.findByText('Oops! No Data Available')).toBeInTheDocument();
    await waitFor(() => expect(vm.getTeam).toHaveBeenCalled());
  });

  // The two cases also cover both forms of the status, the text '1' and the number 2.
  it.each([
    ['before the start: both sides with their counts', '1', ['MUM', '6', 'CHE', '5'], []],
    ['once under way: the points, no sides', 2, ['Points', '212.5'], ['MUM', 'CHE']],
  ])('%s', async (_, matchstatus, texts, absent) => {
    const vm = fakePlayers([
      {
        id: 9,
        team_name: 'T1',
        captain_name: 'R Sharma',
        vice_captain_name: 'J Bumrah',
        WK: 1,
        BAT: 4,
        AR: 2,
        BOWL: 4,
        matchstatus,
        all_point: '212.5',
        hometeam_name: 'MUM',
        visitorteam_name: 'CHE',
        home_team_player_count: 6,
        visitor_team_player_count: 5,
        playerlist: [],
      },
    ]);
    const app = show(vm);
    await waitFor(() => expect(vm.getTeam).toHaveBeenCalled());
    // 'Guest' takes the place of the user's name, as no profile is loaded.
    expect(screen.getByText('Guest T1')).toBeInTheDocument();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
    // The anchors demand the whole text, so '6' cannot match inside a longer figure.
    for (const t of texts) expect(screen.getByText(new RegExp(`^${t}$`))).toBeInTheDocument();
    // The saved-team card: captain and vice-captain figures and the role line.
    for (const t of ['R Sharma', 'J Bumrah', 'C', 'VC', 'BAT'])
      expect(screen.getByText(t)).toBeInTheDocument();
    // The role's count is the element right after its label.
    expect(screen.getByText('BAT').nextElementSibling).toHaveTextContent('4');
    fireEvent.click(screen.getByRole('button', { name: 'Edit T1' }));
    // The edit hands over the team's id, 9, and clears the earlier player selection before the
    // create-team page is expected.
    expect(vm.setUpdateTeam).toHaveBeenCalledWith(true, 9);
    expect(vm.clearSelectedPlayerList).toHaveBeenCalled();
    await waitFor(() => expect(app.navigator.current?.settings.name).toBe('/createTeamScreen'));
  });
});
