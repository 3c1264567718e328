/*
 * Answers the team building calls: a match's squad, a user's saved teams, saving a team, and
 * details and pictures of players. Data comes from the shared state passed in with each request,
 * and nothing is kept in this module. Creating and updating run through one handler, which reads
 * the rows, has them judged, and only then writes to the state. The squad list and the saves
 * answer an unknown match with a refusal, while the two player info calls use the bare 400.
 */
import type { SampleState } from '../data/state';
import {
  findMatch,
  gameRoles,
  makeTeam,
  matchesArea,
  squad,
  userJoins,
  userTeams,
  type SampleMatch,
  type SamplePlayer,
} from '../data/matches';
import { serviceTime } from '../data/service_time';
import { pastPoints, playerExtras, teamRefusal } from '../data/team';
import { findUser } from '../data/users';
import { playerPicture, savedTeamRecord } from '../data/standings';
import { BadInput, field, rawReply, type Reply, type Router, refuse } from '../router';

/** Teams a user may keep for one match. */
const TEAMS_PER_MATCH = 20;

/** The player information calls answer "no data" with a bare 400. */
const noData = (): Reply => ({ status: 400, body: { status: '400', msg: 'No data found' } });

/** A player's picture, drawn here: a figure in the side's colours with the initials. */
function playerSvg(initials: string, colours: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="j" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="120" height="120" fill="#E8EEF2"/>
<path d="M14 120c2-26 20-38 46-38s44 12 46 38z" fill="url(#j)"/>
<path d="M48 84l12 14 12-14" fill="none" stroke="#fff" stroke-width="4"/>
<circle cx="60" cy="48" r="24" fill="#C68B59"/>
<path d="M36 44c2-16 12-24 24-24s22 8 24 24c-6-6-14-9-24-9s-18 3-24 9z" fill="#2B2B2B"/>
<text x="60" y="114" font-family="Poppins, Arial, sans-serif" font-size="15" font-weight="700" text-anchor="middle" fill="#fff">${initials}</text></svg>`;
}

/** One player of a match as "get/players_by_series" gives it; the team area enriches these. */
function playerRecord(m: SampleMatch, p: SamplePlayer) {
  // A match has two sides, so a player who is not on the home side is taken as a visitor.
  const side = p.sideId === m.home.id ? m.home : m.visitor;
  return {
    id: p.id,
    pid: p.pid,
    third_party_season_id: p.seasonId,
    teamid: p.sideId,
    is_playing: m.isLineup ? 1 : 0,
    credit_points: p.credits,
    series_points: p.points,
    created_date: '2025-01-01 10:00:00',
    modified_date: '2025-01-01 10:00:00',
    playername: p.name,
    player_image: null,
    designation_id: p.roleId,
    designation_name: p.role,
    teamname: side.name,
    teamshortname: side.short,
    sportsmonk_pid: p.pid + 5_000_000,
    playigstatus: m.isLineup ? '1' : '0',
    played_last_match: 1,
    c_by: '12',
    vc_by: '9',
  };
}

/** The squad as team building reads it: pictures, line-up flags and selection figures added. */
function enrichedPlayer(state: SampleState, m: SampleMatch, p: SamplePlayer, baseUrl: string) {
  const x = playerExtras(state, m, p);
  // The spread has to stay first: the keys after it replace the plain record's null picture and
  // fixed "12" and "9". Moved to the end, it would bring those back.
  return {
    ...playerRecord(m, p),
    player_image: playerPicture(baseUrl, p.pid),
    playigstatus: x.lineup,
    played_last_match: x.playedLastMatch,
    c_by: String(x.captainShare),
    vc_by: String(x.viceShare),
  };
}

/**
 * The part of a sent row that a save uses; other columns are dropped. The flags stay text, with
 * "1" meaning set.
 */
interface SaveRow {
  playerid: string;
  is_captain: string;
  is_vice_captain: string;
}

function saveRows(body: Record<string, unknown>): SaveRow[] {
  const rows = body.player_data;
  // Only the type is checked here; an empty list passes and is left to teamRefusal, which wants
  // exactly eleven.
  if (!Array.isArray(rows)) throw new BadInput('The player_data field is required.');
  return rows.map((r) => {
    // typeof null is "object" too, so null needs its own test before the fields are read.
    if (typeof r !== 'object' || r === null) throw new BadInput('Every player row must be an object.');
    const row = r as Record<string, unknown>;
    return {
      playerid: field(row, 'playerid'),
      is_captain: field(row, 'is_captain'),
      is_vice_captain: field(row, 'is_vice_captain'),
    };
  });
}

/** One record of the player info pager. */
function infoRecord(state: SampleState, m: SampleMatch, p: SamplePlayer, baseUrl: string, factor = 1) {
  const x = playerExtras(state, m, p);
  // The points and events shown are those of the first past match. The points are multiplied and
  // then rounded: 45 with the vice-captain's 1.5 is 67.5, shown as 68.
  const last = x.past[0];
  return {
    id: p.id,
    matchid: m.id,
    playerid: p.pid,
    teamid: p.sideId,
    total_point: Math.round(pastPoints(last) * factor),
    playername: p.name,
    playerimage: playerPicture(baseUrl, p.pid),
    credit_points: p.credits,
    selected_by: x.selectedBy,
    event_data: last.events,
  };
}

export function teamRoutes(router: Router): void {
  // Registered before the matches area: these answers carry the team area's additions.
  router.post('get/players_by_series', ({ state, body, baseUrl }) => {
    const m = findMatch(state, field(body, 'matchid'));
    if (!m) return refuse('Match not found');
    return {
      status: '200',
      msg: 'Player list',
      lineup: m.isLineup,
      data: squad(state, m.id).map((p) => enrichedPlayer(state, m, p, baseUrl)),
    };
  });

  router.post('get/myteam', ({ state, body, baseUrl }) => {
    const id = field(body, 'userid', false);
    // An empty id is not looked up; it ends in the same answer as an unknown user.
    const u = id === '' ? undefined : findUser(state, id);
    const m = findMatch(state, field(body, 'matchid'));
    // Carries an empty list, so a reader of data finds an array here as well.
    if (!u || !m) return refuse('No teams found', { data: [] });
    const contestId = field(body, 'contest_id', false);
    // A team counts as joined when one of the user's entries in the given contest names its id;
    // without a contest id no entries are looked up.
    const teams = userTeams(state, u.id, m.id).map((t) => {
      const joined =
        contestId !== '' && userJoins(state, u.id, Number(contestId)).some((j) => j.teamId === t.id);
      return savedTeamRecord(state, t, baseUrl, joined);
    });
    return { status: '200', msg: teams.length > 0 ? 'Team list' : 'No teams found', data: teams };
  });

  // The flag is fixed when the route is registered, so both routes share the same checks and
  // differ only after them.
  const save =
    (update: boolean) =>
    ({ state, body }: { state: SampleState; body: Record<string, unknown> }) => {
      const u = findUser(state, field(body, 'userid'));
      if (!u) return refuse('Please sign in again.');
      const m = findMatch(state, field(body, 'matchid'));
      if (!m) return refuse('This match is not available.');
      const rows = saveRows(body);
      // Must run before the captain is looked up: the "!" on the two find calls holds only because
      // rows without a captain or vice-captain have been refused here.
      const refusal = teamRefusal(state, m, rows);
      if (refusal) return refuse(refusal);
      const players = rows.map((r) => Number(r.playerid));
      const captain = Number(rows.find((r) => r.is_captain === '1')!.playerid);
      const viceCaptain = Number(rows.find((r) => r.is_vice_captain === '1')!.playerid);
      // Holds only this user's teams for this match, so an id from another user or match is not
      // found below and cannot be edited.
      const mine = userTeams(state, u.id, m.id);
      if (update) {
        const team = mine.find((t) => String(t.id) === field(body, 'my_teamid'));
        if (!team) return refuse('This team cannot be edited.');
        // Changes the stored team itself, so its id and creation time stay as they were.
        Object.assign(team, { players, captain, viceCaptain });
        return { status: '200', msg: 'Team updated successfully' };
      }
      if (field(body, 'my_teamid', false) !== '') return refuse('A new team has no team id.');
      // With 19 teams one more is accepted; with 20 the save is refused.
      if (mine.length >= TEAMS_PER_MATCH)
        return refuse(`You can create up to ${TEAMS_PER_MATCH} teams for a match.`);
      // makeTeam adds the team, and the next line puts the chosen players in place of what it came
      // with. createdAt is then set from the real clock, because state.now may lie behind it.
      const team = makeTeam(matchesArea(state), u.id, m, state.now);
      Object.assign(team, { players, captain, viceCaptain, createdAt: Date.now() });
      return { status: '200', msg: 'Team created successfully' };
    };
  router.post('create/team', save(false));
  router.post('update/team', save(true));

  router.post('get/playerinfo/', ({ state, body, baseUrl }) => {
    const m = findMatch(state, field(body, 'matchid', false));
    // Without a match the squad is not searched, and p stays undefined; both cases end in the same
    // "no data" answer.
    const p = m && squad(state, m.id).find((x) => String(x.pid) === field(body, 'playerid', false));
    if (!m || !p) return noData();
    const x = playerExtras(state, m, p);
    // playing_status is "1" for a player in the line-up, "0" for one left out who played the last
    // match, and "2" otherwise. The average is rounded to a whole number: 40, 55 and 60 points
    // give 155 / 3, shown as 52.
    return {
      status: '200',
      msg: 'Player info',
      personal_details: {
        name: p.name,
        player_image: playerPicture(baseUrl, p.pid),
        points: p.points,
        credit_points: p.credits,
        designation: gameRoles(m.gameId).find((r) => r.id === p.roleId)?.title ?? p.role,
        bat: x.bat,
        bowl: x.bowl,
        nationality: x.nationality,
        dob: x.dob,
        playing_status: x.lineup === '1' ? '1' : x.playedLastMatch === '1' ? '0' : '2',
      },
      tour_fantacy_states: {
        match_played: x.past.length,
        avg_points: Math.round(x.past.reduce((s, pm) => s + pastPoints(pm), 0) / x.past.length),
      },
      data: x.past.map((pm) => ({
        playerid: p.pid,
        total_point: pastPoints(pm),
        batting_point: pm.batting,
        bolling_point: pm.bowling,
        fielding_point: pm.other,
        credit_points: pm.credits,
        selected_by: pm.selectedBy,
        start_date: serviceTime(pm.start),
        opposite_team: pm.opponent,
        event_data: pm.events,
      })),
    };
  });

  router.post('get/allplayerinfo', ({ state, body, baseUrl }) => {
    const m = findMatch(state, field(body, 'matchid', false));
    if (!m) return noData();
    const wanted = field(body, 'playerid', false);
    // Starts as the whole squad with factor 1; type "3" narrows it to one saved team and weights
    // its captains.
    let players = squad(state, m.id);
    let factor: (p: SamplePlayer) => number = () => 1;
    if (field(body, 'type', false) === '3') {
      const team = matchesArea(state).teams.find((t) => String(t.id) === field(body, 'teamid', false));
      if (!team || team.matchId !== m.id) return noData();
      // Keeps the team's own order and drops ids that are not in the squad. The inner find still
      // searches the whole squad, as players is reassigned only once the chain is done.
      players = team.players
        .map((pid) => players.find((p) => p.pid === pid))
        .filter((p): p is SamplePlayer => !!p);
      // The captain's points count double and the vice-captain's one and a half times; the others
      // stay as they are.
      factor = (p) => (p.pid === team.captain ? 2 : p.pid === team.viceCaptain ? 1.5 : 1);
    }
    if (players.length === 0) return noData();
    // A player who is not in the list gives -1, which is raised to 0 below, so the pager opens on
    // the first record.
    const index = players.findIndex((p) => String(p.pid) === wanted);
    return {
      status: '200',
      msg: 'Players info',
      data: {
        playerindex: Math.max(0, index),
        record: players.map((p) => infoRecord(state, m, p, baseUrl, factor(p))),
      },
    };
  });

  router.get('sample-media/player/:file', ({ state, params }) => {
    // A name that does not match gives NaN, which equals no pid, so it ends in the same 404 as an
    // unknown player.
    const pid = Number(/^(\d{1,9})\.svg$/.exec(params.file)?.[1]);
    const area = matchesArea(state);
    const p = area.players.find((x) => x.pid === pid);
    if (!p) throw new BadInput('No such picture.', 404);
    const side = area.sides.find((s) => s.id === p.sideId)!;
    // The cut to two letters comes after joining, so a name of three words shows the first letters
    // of its first two.
    const initials = p.name
      .split(' ')
      .map((w) => w[0])
      .join('')
      .slice(0, 2)
      .toUpperCase();
    return rawReply(playerSvg(initials, side.colours), 'image/svg+xml');
  });
}
