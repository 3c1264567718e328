import { isObject, textOf } from '../../core/model/json';
import { PlayerDataInsertModel } from '../model/player_data_insert_model';
import type { PlayerData } from '../model/player_data_model';

export const SAVE_FAILED = 'Your team could not be saved. Please try again.';
export const SAVE_UNCONFIRMED =
  'We could not confirm your team was saved. Check your teams before saving again.';

/** One row of a save: the player and whether it leads the team. */
export function saveRow(player: PlayerData, isCaptain: string, isViceCaptain: string): PlayerDataInsertModel {
  return new PlayerDataInsertModel(
    textOf(player.id),
    textOf(player.pid),
    textOf(player.third_party_season_id),
    isCaptain,
    isViceCaptain,
    textOf(player.designation_name),
    textOf(player.teamid),
  );
}

/**
 * What makes two teams the same team: the eleven players, the captain and the vice-captain, from
 * save rows or a saved team's player rows alike.
 */
export function teamShape(rows: readonly object[]): string {
  const list = rows as readonly Record<string, unknown>[];
  const players = list.map((r) => textOf(r.playerid)).sort();
  const captain = list.find((r) => textOf(r.is_captain) === '1');
  const vice = list.find((r) => textOf(r.is_vice_captain) === '1');
  return `${players.join(',')}|${textOf(captain?.playerid)}|${textOf(vice?.playerid)}`;
}

/** The service's own words for a refusal (the banner keeps them short), else a plain sentence. */
export function refusalText(reply: unknown): string {
  const msg = isObject(reply) ? reply.msg : null;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : SAVE_FAILED;
}
