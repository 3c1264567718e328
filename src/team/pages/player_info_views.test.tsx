/*
 * Checks the player slider and the single-player sheet by running them with a real
 * PlayerInfoClient over a scripted transport. The transport hands out prepared answers in order
 * and keeps the requests, so a test can look at both what was sent and what the user then sees.
 * The slider tests cover the request, the opening slide, failures, retry and leaving early. The
 * sheet tests put a real view model behind a page, pick players first, and then watch how the add
 * and remove buttons change the team.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppUrl } from '../../core/network/app_url';
import { SocketException, type HttpRequest, type HttpTransport } from '../../platform/http';
import { settle } from '../../testing/render_page';
import { pick, pidOf, playerJson, squad, HOME, VISITOR } from '../testing/team_fixtures';
import { DroppedReply, PlayerInfoClient } from '../repo/player_info_client';
import { SIDE_LIMIT_MESSAGE, TEAM_FULL_MESSAGE, roleLimitMessage } from '../view_models/pick_rules';
import { AllPlayerView, NO_PLAYER_DATA, PLAYER_INFO_FAILED } from './all_player_view';
import { bornText, NO_PLAYER_INFO, SinglePlayerDetail } from './single_player_detail';
import { renderTeamPage, teamViewModel } from '../testing/team_pages_test_kit';
import { kitSheets } from '../../core/kit/kit_sheets';

/**
 * An Error stands for a request that never got a reply. Leaving json out of a reply gives a body
 * that cannot be parsed.
 */
type Answer = { status: number; json?: unknown } | Error;

/** Answers each request in turn; records what was sent. */
function transport(...answers: Answer[]) {
  const sent: HttpRequest[] = [];
  const t: HttpTransport = {
    send: vi.fn(async (request: HttpRequest) => {
      sent.push(request);
      // Each request uses up one answer. Once they run out the reply is status 500, so an
      // unplanned extra request ends in a visible failure instead of waiting forever.
      const a = answers.shift() ?? { status: 500 };
      if (a instanceof Error) throw a;
      // The body is sent as bytes, like a real reply. The text 'oops' is not JSON, which is how {
      // status: 200 } alone serves as the unreadable-body case.
      return {
        status: a.status,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: new TextEncoder().encode(a.json === undefined ? 'oops' : JSON.stringify(a.json)),
      };
    }),
  };
  return { client: new PlayerInfoClient(t), sent };
}

/**
 * Builds n records with gaps on purpose: the first has selected_by 0 and the others null, and the
 * second has no event data. records(5) runs from Star 0 with 40 points to Star 4 with 44.
 */
const records = (n: number) =>
  [...Array(n).keys()].map((i) => ({
    playername: `Star ${i}`,
    total_point: 40 + i,
    credit_points: 9,
    selected_by: i === 0 ? 0 : null,
    event_data: i === 1 ? null : [{ event: 'Runs', points: 12, actual: '12' }],
  }));

describe('AllPlayerView', () => {
  const view = (client: PlayerInfoClient, type = '3') => (
    <AllPlayerView matchId="301" playerId="10105" teamId="5001" type={type} client={client} />
  );

  it.each([
    ['"3" with its team', '3', '5001'],
    ['"1" without a team', '1', ''],
  ])('posts type %s, every value as text, with only the content type', async (_what, type, teamid) => {
    // Status 400 is enough here, since the test looks at the request and not at what the page
    // shows.
    const { client, sent } = transport({ status: 400 });
    await renderTeamPage(view(client, type), '/allPlayers');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe(AppUrl.api('get/allplayerinfo'));
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    // The whole body is compared, so an extra or missing field fails too. An absent team must go
    // out as an empty text and not be dropped.
    expect(JSON.parse(sent[0].body!)).toEqual({
      type,
      matchid: '301',
      gameid: '1',
      playerid: '10105',
      teamid,
    });
  });

  it('opens at the player index, with N/A for absent figures and 0 shown as 0%', async () => {
    // Index 2 counts from zero and means the third record. The single '0%' belongs to Star 0, and
    // the null figures of the others show as N/A, so zero and absent must not be treated alike.
    const { client } = transport({ status: 200, json: { data: { playerindex: 2, record: records(5) } } });
    await renderTeamPage(view(client), '/allPlayers');
    expect(await screen.findByText('Star 2')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getAllByText('N/A').length).toBeGreaterThan(0);
    const active = document.querySelector('.swiper-slide-active');
    expect(active?.textContent).toContain('Star 2');
  });

  // Two outcomes are kept apart: status 400 and an empty list mean there is no data, while an
  // unreadable body, a missing list, a 500 or a lost connection count as failure.
  it.each<[string, Answer, string]>([
    ['status 400', { status: 400 }, NO_PLAYER_DATA],
    ['an empty record list', { status: 200, json: { data: { playerindex: 0, record: [] } } }, NO_PLAYER_DATA],
    ['status 500', { status: 500 }, PLAYER_INFO_FAILED],
    ['a body that is no JSON', { status: 200 }, PLAYER_INFO_FAILED],
    ['a reply without a record list', { status: 200, json: { data: {} } }, PLAYER_INFO_FAILED],
    ['no connection', new SocketException('down'), PLAYER_INFO_FAILED],
  ])('after %s shows its state, never a spinner for good', async (_what, answer, text) => {
    const { client } = transport(answer);
    await renderTeamPage(view(client), '/allPlayers');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('loads again on Retry', async () => {
    // The answers are used in order, so the page fails first and succeeds on the second request.
    // The count of 2 at the end shows that Retry sent exactly one more.
    const { client, sent } = transport(
      { status: 500 },
      { status: 200, json: { data: { playerindex: 0, record: records(1) } } },
    );
    await renderTeamPage(view(client), '/allPlayers');
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByText('Star 0')).toBeTruthy();
    expect(sent).toHaveLength(2);
  });

  it('drops a reply that comes after the page has gone', async () => {
    // Filled in when the page sends its request. Holding the resolver lets the test choose the
    // moment of the reply.
    let answer!: () => void;
    const t: HttpTransport = {
      send: () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 500, headers: {}, body: new Uint8Array() });
        }),
    };
    const client = new PlayerInfoClient(t);
    // The spy still runs the real method but keeps the promise it returned, which the test needs
    // later to see how the request ended.
    const post = vi.spyOn(client, 'post');
    const { navigator } = await renderTeamPage(view(client), '/allPlayers');
    // The page has to leave before the reply arrives. Answering first would test an ordinary
    // failure instead.
    act(() => navigator.pop());
    await settle();
    // The late reply has status 500, which on a living page would bring up the failure text. That
    // makes its absence below meaningful.
    await act(async () => answer());
    // The page's request ends as dropped: its reply is never read.
    await expect(post.mock.results[0].value).rejects.toBeInstanceOf(DroppedReply);
    expect(screen.queryByText(PLAYER_INFO_FAILED)).toBeNull();
  });
});

/**
 * A full profile with one gap: bat is null, and the profile line then reads 'Batter,, Right-arm
 * off-break', with nothing between the commas. The playing status '1' is what shows as Announced.
 */
const infoReply = {
  status: 200,
  json: {
    personal_details: {
      name: 'Player 9',
      designation: 'Batter',
      bat: null,
      bowl: 'Right-arm off-break',
      nationality: 'India',
      dob: '1990-02-03',
      playing_status: '1',
      points: 120,
      credit_points: 8,
    },
    tour_fantacy_states: { match_played: 4, avg_points: 51 },
    data: [
      {
        opposite_team: 'CHE',
        start_date: '2026-12-20 19:30:00',
        selected_by: 45,
        total_point: 60,
        event_data: [{ event: 'Runs', points: 30, actual: '30' }],
      },
    ],
  },
};

describe('SinglePlayerDetail', () => {
  // Opens the sheet over the create-team page, with the given players already picked. The squad
  // gets one extra player of the role GK, whom the unknown-role case reaches as pid 1998.
  async function openDetail(pids: number[], target: number, answers: Answer[] = [infoReply]) {
    const vm = teamViewModel(squad([playerJson(998, 'GK', HOME)]));
    pids.forEach((pid) => vm.togglePlayerSelection(pid));
    const { client, sent } = transport(...answers);
    const app = await renderTeamPage(<div>create team</div>, '/createTeamScreen', vm);
    // Taken from the view model's own list, so that the sheet works on the same player object as
    // the team.
    const player = vm.playerData!.data!.find((p) => p.pid === target)!;
    act(() => void kitSheets.open(<SinglePlayerDetail player={player} client={client} />));
    await screen.findByText('Player Info');
    return { ...app, vm, sent };
  }

  it('posts the player, match and season as texts, and shows the profile and match rows', async () => {
    const { sent } = await openDetail([], pidOf('BAT', HOME, 1));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first home batter has the number 1009 as pid, yet it travels as the text '1009', like
    // the other ids.
    expect(JSON.parse(sent[0].body!)).toEqual({
      type: '1',
      matchid: '9001',
      gameid: '1',
      playerid: '1009',
      season_id: '309',
    });
    expect(await screen.findByText('Batter,, Right-arm off-break')).toBeTruthy();
    expect(screen.getByText(/Born Feb 3, 1990/)).toBeTruthy();
    expect(screen.getByText('Announced')).toBeTruthy();
    // The points table is looked for after a tap on the match row.
    fireEvent.click(screen.getByText('vs CHE'));
    expect(screen.getByText('Points Break')).toBeTruthy();
  });

  it('shows no match rows after status 400', async () => {
    await openDetail([], pidOf('BAT', HOME, 1), [{ status: 400 }]);
    await waitFor(() => expect(screen.getByText(NO_PLAYER_INFO)).toBeTruthy());
    expect(screen.getByText(/Born N\/A/)).toBeTruthy();
  });

  // Each row gives the picks, the player to add and the expected refusal, null meaning the add
  // succeeds. The full team is 6 home plus 5 visitor players, which makes 11. In the bowler case
  // 10 are picked and the new one is a visitor, so neither the full team nor the home side can be
  // the reason, and the 8 bowlers are.
  it.each<[string, number[], number, string | null]>([
    ['a free player is added', [], pidOf('BAT', HOME, 1), null],
    [
      '11 picked',
      pick({ home: { WK: 1, BAT: 3, AR: 1, BOWL: 1 }, visitor: { BAT: 1, AR: 1, BOWL: 3 } }),
      pidOf('WK', VISITOR, 1),
      TEAM_FULL_MESSAGE,
    ],
    [
      '10 home, 8 bowlers: a visitor bowler',
      pick({ home: { BOWL: 8, BAT: 2 } }),
      pidOf('BOWL', VISITOR, 1),
      roleLimitMessage('BOWL'),
    ],
    [
      '10 home: a home batter',
      pick({ home: { BOWL: 4, BAT: 4, WK: 2 } }),
      pidOf('BAT', HOME, 6),
      SIDE_LIMIT_MESSAGE,
    ],
    ['an unknown role', [], 1998, roleLimitMessage('GK')],
  ])('ADD TO TEAM: %s', async (_what, pids, target, refusal) => {
    const { vm } = await openDetail(pids, target);
    fireEvent.click(await screen.findByRole('button', { name: 'ADD TO TEAM' }));
    // The sheet closes whether the player was added or refused, so a refusal has to be found on
    // the page after it.
    await waitFor(() => expect(screen.queryByText('Player Info')).toBeNull());
    expect(vm.selectedPlayers.some((p) => p.pid === target)).toBe(refusal === null);
    if (refusal) expect(await screen.findByText(refusal)).toBeTruthy();
  });

  it('REMOVE FROM TEAM drops a picked player without a test', async () => {
    const { vm } = await openDetail([pidOf('BAT', HOME, 1)], pidOf('BAT', HOME, 1));
    fireEvent.click(await screen.findByRole('button', { name: 'REMOVE FROM TEAM' }));
    expect(vm.selectedPlayers).toEqual([]);
  });

  // '1990-13-40' has the shape of a date but no such month or day, so checking the shape alone
  // would not be enough.
  it.each([
    ['1990-02-03', 'Feb 3, 1990'],
    ['', 'N/A'],
    ['0', 'N/A'],
    ['1990-13-40', 'N/A'],
  ])('born %j shows %s', (dob, text) => {
    expect(bornText(dob)).toBe(text);
  });
});
