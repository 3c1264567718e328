/*
 * Makes up the details shown for a player in a match, such as line-up state, selection shares and
 * past matches, and decides whether a submitted team may be saved. The made-up part draws from a
 * generator seeded by player and match and is kept in the state's team area, so repeated reads
 * agree until a reset empties the areas. The team check uses neither the generator nor that store;
 * it works from the same squads and stops at the first broken rule.
 */
import { gameRoles, matchesArea, squad, type SampleMatch, type SamplePlayer } from './matches';
import { seeded } from './random';
import type { SampleState } from './state';

/** The team area: what the squads carry beyond roles and credits, and each player's past matches. */

export interface PlayerEvent {
  event: string;
  /**
   * What the event earned, while `actual` is the count behind it as text: two wickets give 50
   * points and "2".
   */
  points: number;
  actual: string;
}

export interface PastMatch {
  opponent: string;
  start: number;
  credits: number;
  selectedBy: number;
  batting: number;
  bowling: number;
  other: number;
  events: PlayerEvent[];
}

export interface PlayerExtras {
  /** "1" announced, "2" unannounced, "3" substitute, "0" no line-up yet. */
  lineup: string;
  playedLastMatch: string;
  captainShare: number;
  viceShare: number;
  selectedBy: number;
  nationality: string;
  dob: string;
  bat: string | null;
  bowl: string | null;
  past: PastMatch[];
}

export interface TeamArea {
  extras: Map<string, PlayerExtras>;
}

const DAY = 24 * 60 * 60 * 1000;
const NATIONS = ['India', 'Australia', 'England', 'South Africa', 'New Zealand', 'Sri Lanka', 'West Indies'];
const BATS = ['Right-hand bat', 'Left-hand bat'];
const BOWLS = ['Right-arm fast', 'Left-arm medium', 'Right-arm off-break', 'Left-arm orthodox', 'Legbreak'];

export function teamArea(state: SampleState): TeamArea {
  return state.area<TeamArea>('team', () => ({ extras: new Map() }));
}

/** Events of one match, their points adding up to the given total. */
function eventsFor(rand: () => number, role: string): PlayerEvent[] {
  // Draws come in a fixed order from the caller's generator, and wickets take one only for BOWL
  // and AR, so adding or moving a draw changes all that is drawn after it. 50 runs give 4 fours.
  const runs = Math.floor(rand() * 70);
  const fours = Math.floor(runs / 12);
  const sixes = Math.floor(rand() * 3);
  const wickets = role === 'BOWL' || role === 'AR' ? Math.floor(rand() * 4) : 0;
  const catches = Math.floor(rand() * 2);
  return [
    { event: 'Starting 11', points: 4, actual: 'Yes' },
    { event: 'Runs', points: runs, actual: String(runs) },
    { event: 'Fours', points: fours, actual: String(fours) },
    { event: 'Sixes', points: sixes * 2, actual: String(sixes) },
    { event: 'Wickets', points: wickets * 25, actual: String(wickets) },
    { event: 'Catches', points: catches * 8, actual: String(catches) },
  ];
}

/** A side's line-up of a squad: the first eleven announced, two substitutes, the rest out. */
function lineupOf(m: SampleMatch, p: SamplePlayer, sidePlayers: SamplePlayer[]): [string, string] {
  // Matches by identity, so `p` has to be the very object held in `sidePlayers`.
  const at = sidePlayers.indexOf(p);
  if (m.isLineup) return [at < 11 ? '1' : at < 13 ? '3' : '2', at < 11 ? '1' : '0'];
  // Without a line-up, every fourth player (positions 3, 7, 11) is marked as not having played
  // last time.
  return ['0', at % 4 === 3 ? '0' : '1'];
}

/** The extras of one player of one match, made once and kept. */
export function playerExtras(state: SampleState, m: SampleMatch, p: SamplePlayer): PlayerExtras {
  const area = teamArea(state);
  const key = `${m.id}:${p.pid}`;
  const known = area.extras.get(key);
  // Line-up state and past dates stay as they were on the first call, even if the match changes
  // later.
  if (known) return known;
  // A generator of its own keeps the result independent of the order in which players are asked
  // for.
  const rand = seeded(p.pid * 31 + m.id);
  const sidePlayers = squad(state, m.id).filter((x) => x.sideId === p.sideId);
  const [lineup, playedLastMatch] = lineupOf(m, p, sidePlayers);
  // Possible opponents come from the same game; with none, the `Math.max` below avoids a remainder
  // by zero and the name falls back to "XI".
  const sides = matchesArea(state).sides.filter((s) => s.gameId === m.gameId && s.id !== p.sideId);
  const past: PastMatch[] = Array.from({ length: 2 + Math.floor(rand() * 3) }, (_, i) => {
    const events = eventsFor(rand, p.role);
    // The three sums below cover all six events, so batting, bowling and other together equal
    // `pastPoints`.
    const total = (name: string) => events.filter((e) => e.event === name).reduce((s, e) => s + e.points, 0);
    return {
      opponent: sides[(i + p.pid) % Math.max(1, sides.length)]?.short ?? 'XI',
      start: state.now - (i + 1) * 6 * DAY,
      credits: p.credits,
      selectedBy: Math.round(rand() * 900) / 10,
      batting: total('Runs') + total('Fours') + total('Sixes'),
      bowling: total('Wickets'),
      other: total('Catches') + total('Starting 11'),
      events,
    };
  });
  // The shares continue the generator after the past matches, while nationality, birth date and
  // styles depend on `pid` and role and so agree across matches. Pid 100 gives England and
  // 1995-05-20; days stop at 27, so the date exists in every month.
  const extras: PlayerExtras = {
    lineup,
    playedLastMatch,
    captainShare: Math.round(rand() * 400) / 10,
    viceShare: Math.round(rand() * 300) / 10,
    selectedBy: Math.round(rand() * 950) / 10,
    nationality: NATIONS[p.pid % NATIONS.length],
    dob: `${1985 + (p.pid % 15)}-${String(1 + (p.pid % 12)).padStart(2, '0')}-${String(1 + (p.pid % 27)).padStart(2, '0')}`,
    bat: p.role === 'BOWL' ? null : BATS[p.pid % 2],
    bowl: p.role === 'BAT' || p.role === 'WK' ? null : BOWLS[p.pid % BOWLS.length],
    past,
  };
  area.extras.set(key, extras);
  return extras;
}

/** Total of a player's events in one past match. */
export const pastPoints = (m: PastMatch): number => m.events.reduce((sum, e) => sum + e.points, 0);

/** The service's checks of a saved team; the refusal text, or null when the team may be saved. */
export function teamRefusal(
  state: SampleState,
  m: SampleMatch,
  rows: { playerid: string; is_captain: string; is_vice_captain: string }[],
): string | null {
  // Uses the real clock because `state.now` stands still between resets.
  if (m.status !== 1 || m.start <= Date.now()) return 'The deadline for this match has passed.';
  if (rows.length !== 11) return 'A team needs exactly 11 players.';
  const players = squad(state, m.id);
  const chosen = rows.map((r) => players.find((p) => String(p.pid) === r.playerid));
  // Has to precede the checks below, which read `p!` without testing it.
  if (chosen.some((p) => !p)) return 'A player of the team is not in this match.';
  const pids = new Set(chosen.map((p) => p!.pid));
  if (pids.size !== 11) return 'A player can be picked only once.';
  const captains = rows.filter((r) => r.is_captain === '1');
  const vices = rows.filter((r) => r.is_vice_captain === '1');
  // The length tests run first, so both `[0]` reads have a row.
  if (captains.length !== 1 || vices.length !== 1 || captains[0].playerid === vices[0].playerid)
    return 'Choose one captain and a different vice-captain.';
  for (const role of gameRoles(m.gameId)) {
    const n = chosen.filter((p) => p!.role === role.short_term).length;
    if (n < 1 || n > 8) return `Pick 1 to 8 players of the role ${role.short_term}.`;
  }
  for (const side of [m.home, m.visitor]) {
    // Ten players from one side and one from the other pass; eleven from one side do not.
    const n = chosen.filter((p) => p!.sideId === side.id).length;
    if (n < 1 || n > 10) return `Pick 1 to 10 players of ${side.name}.`;
  }
  return null;
}
