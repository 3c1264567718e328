import { lazy, createElement } from 'react';
import { DedlinePassedScreen } from '../../core/kit/dedline_passed_screen';
import { kitSheets } from '../../core/kit/kit_sheets';
import { appNavigator } from '../../core/navigation/app_navigation';
import { PageLinks } from '../../core/navigation/page_links';
import { readViewModel } from '../../core/state/hooks';
import { Utils } from '../../core/kit/utils';
import { PlayerViewModel, TEAMS_FAILED } from '../../team/view_models/player_view_model';
import { ContestViewModel } from '../view_models/contest_view_model';
import { isTimeValid } from './match_time';

const JoinContestBottomSheetScreen = lazy(() => import('./joiin_contest_bottom_sheet'));

export const SELECT_TEAM_SCREEN = 'SelectTeamScreen';

/** Runs `action` unless the start has passed, in which case only the deadline sheet opens. */
export function withDeadline(start: string | null, action: () => void): void {
  if (isTimeValid(start)) action();
  else void DedlinePassedScreen.open();
}

/** The join sheet over the current page. */
export function openJoinSheet(entryCount?: number | null): Promise<unknown> {
  return kitSheets.open(
    createElement(JoinContestBottomSheetScreen, { entryCount: entryCount ?? null }),
    'join-contest-modal',
    'Confirmation',
  );
}

/** Every road to a new team leaves edit mode and clears the selection first, so no saved team is overwritten. */
export function startNewTeam(how: 'push' | 'replace'): void {
  const player = readViewModel(PlayerViewModel);
  player.setUpdateTeam(false, -1);
  player.clearSelectedPlayerList();
  readViewModel(ContestViewModel).setEnableJoinContestBottomSheet(false);
  const nav = appNavigator();
  void (how === 'push' ? nav.pushNamed('/createTeamScreen') : nav.pushReplacementNamed('/createTeamScreen'));
}

/**
 * After the players are reloaded, by the user's teams of the match (waited for when they are not
 * in yet): none opens team building, one the join sheet, several the team picker.
 */
export async function joinWithTeams(entryCount: number | null, noTeam: 'push' | 'replace'): Promise<void> {
  const player = readViewModel(PlayerViewModel);
  readViewModel(ContestViewModel).setEnableJoinContestBottomSheet(true);
  const [, teams] = await Promise.all([player.getPlayers(), player.teamsOfMatch()]);
  // Unknown teams are not "no team": the user would build a team they may already have.
  if (teams === null) return Utils.showErrorMessage(TEAMS_FAILED);
  const count = teams.length;
  if (count === 0) startNewTeam(noTeam);
  else if (count === 1) void openJoinSheet(entryCount);
  else
    void appNavigator().push(PageLinks.page(SELECT_TEAM_SCREEN, { entryCount: entryCount ?? 1 }), {
      name: SELECT_TEAM_SCREEN,
    });
}
