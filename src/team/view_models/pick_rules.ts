import { textOf } from '../../core/model/json';
import { lookup } from '../../core/state/view_model_scope';
import type { GameData } from '../../matches/model/game_data_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import type { PlayerData } from '../model/player_data_model';
import type { DesignationData } from '../model/player_designation_model';
import type { PlayerViewModel } from './player_view_model';
import { MAX_PER_ROLE, MAX_PER_SIDE, ROLES, TEAM_SIZE } from './team_limits';

// The pages apply the limits that the view model holds; these rules load with those pages.

type Role = (typeof ROLES)[number];

export const SIDE_LIMIT_MESSAGE = 'Maximum 10 players can be selected from one team.';
export const TEAM_FULL_MESSAGE = "11 players already selected. Tap 'Next'.";
export const roleLimitMessage = (designation: string | null): string =>
  `Maximum of 8 ${designation ?? ''} players per team.`;

const asId = (id: unknown): unknown => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id);

/**
 * The two side ids of a match, home first, from its `team_id` text, else from its two side id
 * fields; [] when neither names two sides. Ids written as digit texts count as the numbers.
 */
export function sideIds(match: GameData | null): number[] {
  if (!match) return [];
  let listed: unknown = null;
  try {
    listed = typeof match.team_id === 'string' ? JSON.parse(match.team_id) : null;
  } catch {
    // An unreadable side list: the side id fields stand in.
  }
  const ids =
    Array.isArray(listed) && listed.length >= 2 ? listed : [match.home_teamid, match.visitorteam_id];
  const read = ids.map(asId);
  return read.every((id) => Number.isInteger(id)) ? (read as number[]) : [];
}

/** The side ids of the open match. */
export const openSides = (): number[] => sideIds(lookup(GameViewModel).selectedMatch);

/** Whether a player plays the role of a tab: by id in text form, else by name ignoring case. */
export function playsRole(player: PlayerData, role: DesignationData): boolean {
  if (textOf(player.designation_id) === textOf(role.id)) return true;
  return (
    player.designation_name !== null &&
    typeof role.short_term === 'string' &&
    player.designation_name.toLowerCase() === role.short_term.toLowerCase()
  );
}

function roleHasRoom(vm: PlayerViewModel, player: PlayerData): boolean {
  const name = player.designation_name;
  return (
    name !== null &&
    (ROLES as readonly string[]).includes(name) &&
    vm.getSelectedPlayersInDesignation(name) < MAX_PER_ROLE
  );
}

function sideHasRoom(vm: PlayerViewModel, player: PlayerData): boolean {
  const [home, visitor] = openSides();
  if (player.teamid === null) return false;
  if (player.teamid === visitor) return vm.selectedOfSide(visitor) < MAX_PER_SIDE;
  if (player.teamid === home) return vm.selectedOfSide(home) < MAX_PER_SIDE;
  return false;
}

/** The role tiles' rule with the counts taken once, for a whole list of tiles. */
export function roleTileRule(
  vm: PlayerViewModel,
  [home, visitor]: readonly number[] = openSides(),
): (player: PlayerData) => boolean {
  const full = vm.selectedPlayers.length >= TEAM_SIZE;
  const homeRoom = vm.selectedOfSide(home) < MAX_PER_SIDE;
  const visitorRoom = vm.selectedOfSide(visitor) < MAX_PER_SIDE;
  const open = new Set(
    ROLES.filter((r) => vm.getSelectedPlayersInDesignation(r) < MAX_PER_ROLE && vm.canAddPlayer(r)),
  );
  return (player) => {
    if (player.isSelected) return true;
    if (full || player.designation_name === null || !open.has(player.designation_name as Role)) return false;
    if (player.teamid === null) return false;
    if (player.teamid === visitor) return visitorRoom;
    return player.teamid === home && homeRoom;
  };
}

const sharedRules = new WeakMap<
  PlayerViewModel,
  { version: number; home?: number; visitor?: number; rule: (player: PlayerData) => boolean }
>();

/**
 * The role tiles' rule as of the view model's last change: every tile of a tab asks it after each
 * tap, so the counts are taken once per change rather than once per tile.
 */
export function sharedRoleTileRule(
  vm: PlayerViewModel,
  home: number | undefined,
  visitor: number | undefined,
): (player: PlayerData) => boolean {
  const held = sharedRules.get(vm);
  if (held && held.version === vm.version && held.home === home && held.visitor === visitor) return held.rule;
  const sides = home === undefined || visitor === undefined ? [] : [home, visitor];
  const rule = roleTileRule(vm, sides);
  sharedRules.set(vm, { version: vm.version, home, visitor, rule });
  return rule;
}

/** The role tiles' rule: limits of size, role and side, and room left for every role. */
export function roleTileEnabled(vm: PlayerViewModel, player: PlayerData): boolean {
  return roleTileRule(vm)(player);
}

/** The line-up tiles' rule: only size and side. */
export function lineupTileEnabled(vm: PlayerViewModel, player: PlayerData): boolean {
  if (player.isSelected) return true;
  const ofSide = vm.selectedPlayers.filter((p) => p.teamid === player.teamid).length;
  return ofSide < MAX_PER_SIDE && vm.selectedPlayers.length < TEAM_SIZE;
}

/** Eleven picked, every role of the game held, both sides present: the captain step may open. */
export function isSelectionComplete(
  vm: PlayerViewModel,
  [home, visitor]: readonly number[] = openSides(),
): boolean {
  if (vm.selectedPlayers.length !== TEAM_SIZE) return false;
  const roles = vm.playerDesignation?.data ?? [];
  if (!roles.every((role) => vm.selectedPlayers.some((p) => playsRole(p, role)))) return false;
  return vm.selectedOfSide(home) > 0 && vm.selectedOfSide(visitor) > 0;
}

/**
 * The detail sheet's add rule, without the room-for-every-role test: null when the player may
 * be added, else the message of the first rule that refuses this player.
 */
export function detailAddRefusal(vm: PlayerViewModel, player: PlayerData): string | null {
  if (player.isSelected) return null;
  if (vm.selectedPlayers.length >= TEAM_SIZE) return TEAM_FULL_MESSAGE;
  if (!roleHasRoom(vm, player)) return roleLimitMessage(player.designation_name);
  if (!sideHasRoom(vm, player)) return SIDE_LIMIT_MESSAGE;
  return null;
}
