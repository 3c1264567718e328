import { kitSheets } from '../../core/kit/kit_sheets';
import type { PlayerData } from '../model/player_data_model';

// The sheets load with their first opening, not with the pages that offer them.

/** The selection preview over the whole screen. */
export async function openTeamPreviewSheet(): Promise<void> {
  const { TeamPreviewScreen } = await import('./team_preview_screen');
  await kitSheets.open(<TeamPreviewScreen />, 'team-sheet team-sheet--full');
}

/** The player detail sheet of one master player of the list. */
export async function openPlayerDetail(player: PlayerData): Promise<void> {
  const { SinglePlayerDetail } = await import('./single_player_detail');
  await kitSheets.open(<SinglePlayerDetail player={player} />, 'team-sheet team-sheet--detail');
}
