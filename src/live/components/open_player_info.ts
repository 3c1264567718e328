import { appNavigator } from '../../core/navigation/app_navigation';
import { PageLinks } from '../../core/navigation/page_links';

/** The "Player Info" pager of team building: type "1" the match's players, "3" one team's. */
export function openPlayerInfo(matchId: string, playerId: string, teamId: string, type: '1' | '3'): void {
  void appNavigator().push(PageLinks.page('AllPlayerView', { matchId, playerId, teamId, type }));
}
