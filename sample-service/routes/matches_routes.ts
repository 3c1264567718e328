/*
 * Serves the match lists, with the game types, status names and player roles that go with them,
 * and the pictures their addresses point to. A list request filters the stored matches by game,
 * status and the user's joins, and then turns each match into one flat record with names, times,
 * score and winnings. Picture addresses in those records lead back to the two media routes at the
 * end, which read game pictures from disk and draw team badges on request. Nothing here changes
 * the stored state.
 */
import { readFileSync } from 'node:fs';
import type { SampleState } from '../data/state';
import { findContest, gameRoles, matchesArea, type SampleMatch } from '../data/matches';
import { GAMES } from '../data/sample_tables';
import { serviceTime } from '../data/service_time';
import { matchWinnings, scoreOf } from '../data/standings';
import { findUser, money, type KorvexUser } from '../data/users';
import { BadInput, field, rawReply, type Router } from '../router';

/**
 * Resolved from this module's own place, so the working directory does not matter. The trailing
 * slash is needed: without it, a file name would replace game_types instead of being added after
 * it.
 */
const GAME_PICTURES = new URL('../../assets/game_types/', import.meta.url);
/**
 * Admits names such as cricket_icon.png or cricket_bg.jpg. A slash or an extra dot does not fit,
 * so a name cannot point outside the picture folder.
 */
const PICTURE_FILE = /^[a-z]+_(icon\.png|bg\.jpg)$/;

/**
 * The path has to begin with games/ or team/, as those are the media routes that exist below.
 */
const picture = (baseUrl: string, path: string) => `${baseUrl}/api/sample-media/${path}`;

/** A side's badge: its short name on its two colours, drawn here. */
function badge(short: string, colours: [string, string]): string {
  // Names of four or more letters get smaller type to fit the circle. The text's y is its
  // baseline, so a third of the size is added to centre it: size 32 puts it at about 70.7, size 26
  // at about 68.7.
  const size = short.length > 3 ? 26 : 32;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<circle cx="60" cy="60" r="56" fill="url(#g)"/><circle cx="60" cy="60" r="46" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="3"/>
<text x="60" y="${60 + size / 3}" font-family="Poppins, Arial, sans-serif" font-size="${size}" font-weight="700" text-anchor="middle" fill="#fff">${short}</text></svg>`;
}

/**
 * An empty or unknown id gives undefined instead of an error, so the match list still works
 * without a user.
 */
function user(state: SampleState, id: string): KorvexUser | undefined {
  return id === '' ? undefined : findUser(state, id);
}

/**
 * Builds the one record shape that all four match lists share. With a null userId the match data
 * stays the same, but the joined counts and winnings are zero.
 */
function matchRecord(state: SampleState, m: SampleMatch, baseUrl: string, userId: number | null) {
  const area = matchesArea(state);
  // Joins refer to contests and not to matches, so the match's contest ids are collected first and
  // the joins are filtered by them.
  const contests = area.contests.filter((c) => c.matchId === m.id).map((c) => c.id);
  const joins =
    userId === null ? [] : area.joins.filter((j) => j.userId === userId && contests.includes(j.contestId));
  const winnings = userId === null ? 0 : matchWinnings(state, m, userId).total;
  // Without a score all six score fields are sent as empty strings, so a match with no score
  // differs from one at 0 runs.
  const score = scoreOf(state, m);
  // The lower-case short name becomes the file name, and the team route accepts only two to five
  // letters, so a side's short name has to keep to that.
  const side = (s: SampleMatch['home']) => picture(baseUrl, `team/${s.short.toLowerCase()}.svg`);
  // Teams and contests are counted without repeats: teams 1 and 2 in contest 5 plus team 1 in
  // contest 6 are three joins, but two contests and two teams. team_id is a JSON array inside a
  // string, and the end is set at eight hours after the start.
  return {
    id: m.id,
    name: `${m.home.short} vs ${m.visitor.short}`,
    game_id: m.gameId,
    matchtype_id: m.matchType === 'T20' ? 2 : m.matchType === 'Test' ? 3 : 1,
    series_id: m.seriesId,
    status: m.status,
    team_id: JSON.stringify([String(m.home.id), String(m.visitor.id)]),
    type: 1,
    start_date: serviceTime(m.start),
    end_date: serviceTime(m.start + 8 * 60 * 60 * 1000),
    created_at: serviceTime(state.now - 20 * 24 * 60 * 60 * 1000),
    updated_at: serviceTime(state.now),
    seriesname: m.seriesName,
    matchtype: m.matchType,
    home_teamid: String(m.home.id),
    visitorteam_id: String(m.visitor.id),
    hometeam_name: m.home.name,
    visitorteam_name: m.visitor.name,
    hometeam_image: side(m.home),
    visitorteam_image: side(m.visitor),
    hometeam_short_name: m.home.short,
    visitorteam_short_name: m.visitor.short,
    is_lineup: m.isLineup,
    megaContest: '₹1 Crore',
    total_joined_contest: new Set(joins.map((j) => j.contestId)).size,
    total_joined_team: new Set(joins.map((j) => j.teamId)).size,
    total_winnings: money(winnings),
    note: m.note,
    home_team_score: score ? String(score.home[0]) : '',
    home_team_wicket: score ? String(score.home[1]) : '',
    home_team_overs: score ? score.home[2] : '',
    visitor_team_score: score ? String(score.visitor[0]) : '',
    visitor_team_wicket: score ? String(score.visitor[1]) : '',
    visitor_team_overs: score ? score.visitor[2] : '',
    sportsmonk_match_id: m.feedId,
  };
}

function joinedMatch(state: SampleState, m: SampleMatch, userId: number | null): boolean {
  if (userId === null) return false;
  const area = matchesArea(state);
  // A join whose contest cannot be found yields undefined here and simply does not match.
  return area.joins.some((j) => j.userId === userId && findContest(state, j.contestId)?.matchId === m.id);
}

export function matchesRoutes(router: Router): void {
  router.get('get/games', ({ baseUrl }) => ({
    status: '200',
    msg: 'Game list',
    data: GAMES.map((g) => ({
      id: g.id,
      name: g.name,
      images: picture(baseUrl, `games/${g.icon}`),
      bg_image: picture(baseUrl, `games/${g.background}`),
      status: 1,
      created_at: '2025-01-01 10:00:00',
    })),
  }));

  // These ids are the status numbers the match list filters by: 1 for upcoming, 2 for live, and
  // both 3 and 4 for complete.
  router.get('get/match_status', () => ({
    status: '200',
    msg: 'Match status',
    data: [
      { id: 1, name: 'Upcoming', slug: 'upcoming', status: 1 },
      { id: 2, name: 'Live', slug: 'live', status: 1 },
      { id: 3, name: 'Completed', slug: 'completed', status: 1 },
      { id: 4, name: 'Abandoned', slug: 'abandoned', status: 1 },
    ],
  }));

  router.get('my/matches/:userid/:gameid/:limit/:offset', ({ state, params, baseUrl }) => {
    const u = user(state, params.userid);
    const gameId = Number(params.gameid);
    const limit = Number(params.limit);
    const offset = Number(params.offset);
    // Text that is not a number turns into NaN and fails the integer test. A limit of 0 or an
    // offset of -1 is refused too, while offset 0 is the first page.
    if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 0)
      throw new BadInput('Invalid page.');
    // Uses the real clock and not state.now, so a match drops out of upcoming once its start
    // passes, even while its status is still 1.
    const now = Date.now();
    const all = matchesArea(state).matches.filter((m) => m.gameId === gameId);
    const uid = u?.id ?? null;
    const record = (m: SampleMatch) => matchRecord(state, m, baseUrl, uid);
    // filter returns a new array, so sorting here does not reorder the stored matches.
    const upcoming = all.filter((m) => m.status === 1 && m.start > now).sort((a, b) => a.start - b.start);
    const mine = (m: SampleMatch) => joinedMatch(state, m, uid);
    // Only upcoming is paged: limit 10 with offset 20 gives positions 20 to 29, and an offset past
    // the end gives an empty list. The joined lists come in full with every page, completed ones
    // latest first.
    return {
      upcoming: upcoming.slice(offset, offset + limit).map(record),
      live: all.filter((m) => m.status === 2 && mine(m)).map(record),
      complete: all
        .filter((m) => (m.status === 3 || m.status === 4) && mine(m))
        .sort((a, b) => b.start - a.start)
        .map(record),
      my_upcoming_match: upcoming.filter(mine).map(record),
      msg: 'Match list',
      status: '200',
    };
  });

  router.post('get/designations', ({ body }) => {
    const gameId = Number(field(body, 'gameid'));
    return {
      status: '200',
      msg: 'Designation list',
      data: gameRoles(gameId).map((r) => ({
        id: r.id,
        title: r.title,
        short_term: r.short_term,
        image: null,
        type: 1,
        gameid: gameId,
        created_date: '2025-01-01 10:00:00',
        modified_date: '2025-01-01 10:00:00',
      })),
    };
  });

  router.get('sample-media/games/:file', ({ params }) => {
    // The name is checked before it is used to build a file path, so the order of these steps
    // matters.
    if (!PICTURE_FILE.test(params.file)) throw new BadInput('No such picture.', 404);
    const type = params.file.endsWith('.png') ? 'image/png' : 'image/jpeg';
    return rawReply(readFileSync(new URL(params.file, GAME_PICTURES)), type);
  });

  router.get('sample-media/team/:file', ({ state, params }) => {
    const short = /^([a-z]{2,5})\.svg$/.exec(params.file)?.[1];
    // A name that does not fit leaves short undefined and skips the search, so a malformed name
    // and an unknown side end in the same 404. For example, ind.svg looks for the side whose short
    // name is IND.
    const side = short && matchesArea(state).sides.find((s) => s.short.toLowerCase() === short);
    if (!side) throw new BadInput('No such picture.', 404);
    // The text drawn comes from the stored side and not from the request.
    return rawReply(badge(side.short, side.colours), 'image/svg+xml');
  });
}
