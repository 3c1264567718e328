// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GamesDataModel } from '../../src/matches/model/game_data_model';
import { PlayerDataModel, type PlayerData } from '../../src/team/model/player_data_model';
import { TeamDataModel } from '../../src/team/model/team_data_model';
import { findMatch } from '../data/matches';
import { startSampleService, type SampleService } from '../server';

let service: SampleService;

// Port 0 lets the system choose a free port, so requests must build their address from
// service.url.
beforeAll(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
afterAll(() => service.close());
// The tests share one service, save teams in it and even move its clock, so each one relies on
// this reset to start from the same state.
beforeEach(() => service.reset());

const USER = '1001';

/**
 * Gives back the HTTP status as well as the body, because a refusal is read from the body's own
 * status while the "no data" answer is checked by its HTTP status.
 */
async function call(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${service.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function firstUpcoming() {
  // The reply is read through the app's own model, so a change of its shape shows up here. At
  // least four upcoming matches are needed, or the result is undefined.
  const res = await fetch(`${service.url}/api/my/matches/${USER}/1/10/0`);
  // The first match starts within minutes; the fourth leaves time for a save.
  return GamesDataModel.fromJson(await res.json()).upcoming![3];
}

async function players(matchId: unknown): Promise<PlayerData[]> {
  const { json } = await call('get/players_by_series', {
    gameid: 1,
    season_id: '',
    matchid: matchId,
    teamid1: '',
    teamid2: '',
  });
  return PlayerDataModel.fromJson(json).data!;
}

/** A legal eleven: 1 WK, 4 BAT, 2 AR, 4 BOWL, spread over both sides. */
function eleven(list: PlayerData[]) {
  // The side of the first listed player counts as home; everybody else is put on the other side.
  const home = list[0].teamid;
  // Alternate the sides within each role, so that both sides are present.
  const take = (role: string, n: number) => {
    const of = list.filter((p) => p.designation_name === role);
    const a = of.filter((p) => p.teamid === home);
    const b = of.filter((p) => p.teamid !== home);
    // Even positions come from home and odd ones from the other side: four BAT are a[0], b[0],
    // a[1], b[1]. Each side therefore needs two players in that role, or the row is undefined.
    return Array.from({ length: n }, (_, i) => (i % 2 ? b : a)[Math.floor(i / 2)]);
  };
  const picked = [...take('WK', 1), ...take('BAT', 4), ...take('AR', 2), ...take('BOWL', 4)];
  // The wicket-keeper comes first and is captain; the first batter follows as vice-captain.
  // playerid carries pid, the number that saved teams are made of, not the record's id.
  return picked.map((p, i) => ({
    id: String(p.id),
    playerid: String(p.pid),
    sportsmonk_pid: String(p.third_party_season_id),
    is_captain: i === 0 ? '1' : '0',
    is_vice_captain: i === 1 ? '1' : '0',
    designation_name: p.designation_name!,
    teamid: String(p.teamid),
  }));
}

/**
 * With an empty contest_id no team is marked as joined to a contest.
 */
async function teams(matchId: unknown) {
  const { json } = await call('get/myteam', { userid: USER, matchid: matchId, gameid: 1, contest_id: '' });
  return TeamDataModel.fromJson(json).data ?? [];
}

describe('team building calls', () => {
  it('lists players with pictures it draws, line-up statuses and selection figures', async () => {
    const m = await firstUpcoming();
    const list = await players(m.id);
    // Two sides of eleven is the least a match can offer.
    expect(list.length).toBeGreaterThanOrEqual(22);
    // Follows the address given in the record, so the picture route is tested along with the list.
    const picture = await fetch(list[0].player_image!);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(list.every((p) => ['0', '1', '2', '3'].includes(String(p.playigstatus)))).toBe(true);
  });

  it('creates a team, then updates it, and lists both states', async () => {
    const m = await firstUpcoming();
    // The user may already have teams for this match, so the test compares with this count rather
    // than with zero.
    const before = (await teams(m.id)).length;
    const rows = eleven(await players(m.id));
    const created = await call('create/team', {
      userid: USER,
      my_teamid: '',
      matchid: m.id,
      gameid: 1,
      player_data: rows,
    });
    expect(created.json).toEqual({ status: '200', msg: 'Team created successfully' });
    const saved = await teams(m.id);
    expect(saved).toHaveLength(before + 1);
    // Relies on a new team being listed last.
    const team = saved[saved.length - 1];
    // Both lists are sorted because only the choice of players matters here, not their order.
    expect(team.playerlist?.map((r) => String(r.playerid)).sort()).toEqual(
      rows.map((r) => r.playerid).sort(),
    );
    // Moves the first row to the end and sets the flags anew: the same eleven players, with the
    // former vice-captain now captain and the third row vice-captain.
    const swapped = [...rows.slice(1), rows[0]].map((r, i) => ({
      ...r,
      is_captain: i === 0 ? '1' : '0',
      is_vice_captain: i === 1 ? '1' : '0',
    }));
    const updated = await call('update/team', {
      userid: USER,
      my_teamid: String(team.id),
      matchid: m.id,
      gameid: 1,
      player_data: swapped,
    });
    expect(updated.json).toMatchObject({ status: '200' });
    // Found by id, which also shows that the update kept the team instead of adding another.
    const after = (await teams(m.id)).find((t) => t.id === team.id)!;
    expect(after.playerlist?.find((r) => r.is_captain === 1)?.playerid).toBe(Number(swapped[0].playerid));
  });

  // Each case spoils a legal eleven in one way and names the message expected. Dropping the first
  // row also drops the captain, so the first case shows that the count is judged before the
  // captain. The duplicate and the foreign player keep eleven rows, so the count cannot answer for
  // them.
  it.each<[string, (rows: ReturnType<typeof eleven>) => unknown[], RegExp]>([
    ['ten players', (rows) => rows.slice(1), /exactly 11/],
    [
      'a player twice',
      (rows) => [...rows.slice(0, 10), { ...rows[5], is_captain: '0', is_vice_captain: '0' }],
      /only once/,
    ],
    ['no vice-captain', (rows) => rows.map((r) => ({ ...r, is_vice_captain: '0' })), /captain/],
    [
      'a player of another match',
      (rows) => [...rows.slice(0, 10), { ...rows[10], playerid: '1' }],
      /not in this match/,
    ],
  ])('refuses %s', async (_what, change, message) => {
    const m = await firstUpcoming();
    const rows = change(eleven(await players(m.id)));
    const { json } = await call('create/team', {
      userid: USER,
      my_teamid: '',
      matchid: m.id,
      gameid: 1,
      player_data: rows,
    });
    expect(json.status).toBe('400');
    expect(String(json.msg)).toMatch(message);
  });

  it('refuses a save once the match has started, on the real clock however long the service has run', async () => {
    const m = await firstUpcoming();
    const rows = eleven(await players(m.id));
    // A service started an hour ago: the start has passed now, though not at the start of the service.
    service.state.now = Date.now() - 60 * 60_000;
    // Seen from the service's stored clock the match still starts in 59 minutes; only a check
    // against the real time refuses this save. The rows were made beforehand and are legal, so the
    // deadline is the one thing wrong.
    findMatch(service.state, m.id)!.start = Date.now() - 60_000;
    const { json } = await call('create/team', {
      userid: USER,
      my_teamid: '',
      matchid: m.id,
      gameid: 1,
      player_data: rows,
    });
    expect(json).toMatchObject({ status: '400', msg: 'The deadline for this match has passed.' });
  });

  it('answers player information, and a bare 400 for an unknown player', async () => {
    const m = await firstUpcoming();
    const p = (await players(m.id))[0];
    const info = await call('get/playerinfo/', {
      type: '1',
      matchid: String(m.id),
      gameid: '1',
      playerid: String(p.pid),
      season_id: '',
    });
    expect(info.status).toBe(200);
    expect(Array.isArray(info.json.data)).toBe(true);
    const all = await call('get/allplayerinfo', {
      type: '1',
      matchid: String(m.id),
      gameid: '1',
      playerid: String(p.pid),
      teamid: '',
    });
    // The first player of the list was asked for, so the pager should open at position 0.
    expect((all.json.data as { playerindex: number }).playerindex).toBe(0);
    expect(
      (
        await call('get/playerinfo/', {
          type: '1',
          matchid: String(m.id),
          gameid: '1',
          playerid: '1',
          season_id: '',
        })
      ).status,
    ).toBe(400);
  });
});
