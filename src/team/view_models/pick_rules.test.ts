/*
 * Checks the rules that decide which player tiles are enabled, when NEXT opens, why the detail
 * sheet refuses a player, and how a match's side ids are read. A test sets up a view model with
 * the sample match, roles and squad, picks players by pid, then puts one question to a rule. The
 * tables name the pick in words and build it with `pick`. The same pick appears under several
 * rules on purpose, since the role tiles, line-up tiles and detail sheet apply different limits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { playerPeers } from '../../testing/view_model_peers';
import { setUpTestApp, type TestApp } from '../../testing/render_page';
import {
  designations,
  findPlayer,
  HOME,
  match,
  pick,
  pidOf,
  playerJson,
  squad,
  VISITOR,
  type Role,
} from '../testing/team_fixtures';
import type { PlayerApiService } from '../repo/player_repo';
import {
  detailAddRefusal,
  isSelectionComplete,
  lineupTileEnabled,
  roleLimitMessage,
  roleTileEnabled,
  roleTileRule,
  sharedRoleTileRule,
  sideIds,
  SIDE_LIMIT_MESSAGE,
  TEAM_FULL_MESSAGE,
} from './pick_rules';
import { PlayerViewModel } from './player_view_model';

let vm: PlayerViewModel;
let app: TestApp;

beforeEach(() => {
  // The app needs the view model as an override, so the view model is made first. The arrow
  // function puts off reading `app`, which must not happen before `setUpTestApp` has returned. The
  // service is an empty object because players and roles are assigned by hand.
  vm = new PlayerViewModel(
    {} as PlayerApiService,
    playerPeers(() => app.scope),
  );
  app = setUpTestApp({ overrides: [[PlayerViewModel, vm]] });
  // `openSides` reads the sides from this match. Without it no side is known and the role tiles
  // refuse every unpicked player.
  app.scope.get(GameViewModel).selectedMatch = match();
  vm.playerDesignation = designations();
  vm.playerData = squad();
});

/**
 * This toggles, so a pid that is already picked, or listed twice, is dropped again.
 */
const pickAll = (pids: number[]) => pids.forEach((pid) => vm.togglePlayerSelection(pid));
const player = (role: Role, side: number, n: number) => findPlayer(vm.playerData!, pidOf(role, side, n));
/** A player of the squad that is not picked by `pick` counts below 8 of its role and side. */
const spare = (role: Role, side: number) => player(role, side, 8);

/** 11 players: home WK 1, BAT 3, AR 1, BOWL 1; visitor BAT 1, AR 1, BOWL 3. */
const FULL_TEAM = pick({ home: { WK: 1, BAT: 3, AR: 1, BOWL: 1 }, visitor: { BAT: 1, AR: 1, BOWL: 3 } });

describe('the pick rules', () => {
  // A pick must leave enough seats for the roles still empty. With 8 picked and WK and AR empty, a
  // bowler makes 9 and leaves two seats for two roles, so he is allowed. With 9 picked he would
  // leave one seat for two roles, so only a keeper or an all-rounder passes.
  it.each<[string, number[], string | null, boolean]>([
    [
      'every role held: any role',
      pick({ home: { WK: 1, BAT: 4, AR: 2 }, visitor: { BOWL: 2 } }),
      'BAT',
      true,
    ],
    ['9 picked, WK empty: a batter', pick({ home: { BAT: 5, AR: 2 }, visitor: { BOWL: 2 } }), 'BAT', true],
    ['10 picked, WK empty: a batter', pick({ home: { BAT: 5, AR: 3 }, visitor: { BOWL: 2 } }), 'BAT', false],
    ['10 picked, WK empty: a keeper', pick({ home: { BAT: 5, AR: 3 }, visitor: { BOWL: 2 } }), 'WK', true],
    ['8 picked, WK and AR empty: a bowler', pick({ home: { BAT: 5 }, visitor: { BOWL: 3 } }), 'BOWL', true],
    ['9 picked, WK and AR empty: a bowler', pick({ home: { BAT: 5 }, visitor: { BOWL: 4 } }), 'BOWL', false],
    [
      '9 picked, WK and AR empty: an all-rounder',
      pick({ home: { BAT: 5 }, visitor: { BOWL: 4 } }),
      'AR',
      true,
    ],
    ['9 picked, WK and AR empty: a keeper', pick({ home: { BAT: 5 }, visitor: { BOWL: 4 } }), 'WK', true],
    ['nothing picked: a keeper', [], 'WK', true],
    [
      '10 picked, WK empty: an unknown role',
      pick({ home: { BAT: 5, AR: 3 }, visitor: { BOWL: 2 } }),
      'GK',
      false,
    ],
  ])('canAddPlayer: %s', (_what, pids, role, expected) => {
    pickAll(pids);
    expect(vm.canAddPlayer(role)).toBe(expected);
  });

  // The target is a function because the table is built before `beforeEach` has run, when `vm`
  // holds nothing yet. It is called after the picks, so it finds the player in the list the test
  // has just set.
  it.each<[string, number[], () => ReturnType<typeof player>, boolean]>([
    ['11 picked: an unpicked player', FULL_TEAM, () => spare('BAT', VISITOR), false],
    ['11 picked: a picked player stays enabled', FULL_TEAM, () => player('BAT', HOME, 1), true],
    [
      '8 batters picked: another batter',
      pick({ home: { BAT: 5, WK: 1 }, visitor: { BAT: 3 } }),
      () => spare('BAT', VISITOR),
      false,
    ],
    [
      '8 batters picked: a bowler',
      pick({ home: { BAT: 5, WK: 1 }, visitor: { BAT: 3 } }),
      () => spare('BOWL', VISITOR),
      true,
    ],
    [
      '10 home picked: a home player',
      pick({ home: { WK: 1, BAT: 4, AR: 2, BOWL: 3 } }),
      () => spare('BAT', HOME),
      false,
    ],
    [
      '10 home picked: a visitor',
      pick({ home: { WK: 1, BAT: 4, AR: 2, BOWL: 3 } }),
      () => spare('BAT', VISITOR),
      true,
    ],
    [
      '10 visitors picked: a visitor',
      pick({ visitor: { WK: 1, BAT: 4, AR: 2, BOWL: 3 } }),
      () => spare('BAT', VISITOR),
      false,
    ],
    [
      '10 visitors picked: a home player',
      pick({ visitor: { WK: 1, BAT: 4, AR: 2, BOWL: 3 } }),
      () => spare('BAT', HOME),
      true,
    ],
    [
      '10 picked, all but WK: a batter',
      pick({ home: { BAT: 4, AR: 2 }, visitor: { BOWL: 4 } }),
      () => spare('BAT', VISITOR),
      false,
    ],
    [
      '10 picked, all but WK: a keeper',
      pick({ home: { BAT: 4, AR: 2 }, visitor: { BOWL: 4 } }),
      () => spare('WK', VISITOR),
      true,
    ],
    ['nothing picked: a player of neither side', [], () => findPlayer(vm.playerData!, 1999), false],
    ['nothing picked: a player of no known role', [], () => findPlayer(vm.playerData!, 1998), false],
  ])('role tile: %s', (_what, pids, target, expected) => {
    // Adds pid 1999, whose side 303 is not in the match, and pid 1998, whose role GK is not a role
    // of the game. The list is replaced before picking because the picked flags sit on its
    // players.
    vm.playerData = squad([playerJson(999, 'BAT', 303), playerJson(998, 'GK', HOME)]);
    pickAll(pids);
    expect(roleTileEnabled(vm, target())).toBe(expected);
  });

  it('greys every unpicked role tile once 11 are picked, and only those', () => {
    pickAll(FULL_TEAM);
    const enabled = vm.playerData!.data!.filter((p) => roleTileEnabled(vm, p));
    // `sort` changes an array in place, so the shared `FULL_TEAM` is copied first. Both sides use
    // the same text sort.
    expect(enabled.map((p) => p.pid).sort()).toEqual([...FULL_TEAM].sort());
  });

  it('the rule the tiles share answers afresh after every change of the pick and of the sides', () => {
    vm.playerData = squad([playerJson(999, 'BAT', 303)]);
    const players = vm.playerData.data!;
    // Compares the shared rule with one computed on the spot. They differ if the held rule
    // outlives a change of the view model's version or of either side id.
    const expectFresh = (home: number, visitor: number) => {
      const fresh = roleTileRule(vm, [home, visitor]);
      const shared = sharedRoleTileRule(vm, home, visitor);
      expect(players.filter((p) => shared(p)).map((p) => p.pid)).toEqual(
        players.filter((p) => fresh(p)).map((p) => p.pid),
      );
    };
    // Up to the side limit, the eleventh, then back down: every step moves some tile's answer.
    const steps = [
      ...pick({ home: { WK: 1, BAT: 3, AR: 2, BOWL: 3 } }),
      pidOf('BAT', HOME, 4),
      pidOf('BAT', VISITOR, 1),
    ];
    // The steps hold 11 pids. Going forward picks them and going backward drops them, so after 22
    // toggles the pick is empty again. The copy keeps `reverse` from turning the original around.
    for (const pid of [...steps, ...[...steps].reverse()]) {
      vm.togglePlayerSelection(pid);
      expectFresh(HOME, VISITOR);
    }
    pickAll(pick({ home: { WK: 1, BAT: 4, AR: 2, BOWL: 3 } }));
    // No pick changes between these two calls, so the version stays and the side ids alone must
    // renew the rule. With ten home players held and 303 as the visitor side, pid 1999 may be
    // added while players of 202 may not; the next call swaps that.
    expectFresh(HOME, 303);
    expectFresh(HOME, VISITOR);
  });

  // Line-up tiles ask about size and side but not role. A ninth bowler passes, as does a batter at
  // 10 picked with no keeper, though the role tile refuses that same batter to keep the last seat
  // for a keeper.
  it.each<[string, number[], () => ReturnType<typeof player>, boolean]>([
    [
      '10 home picked: a home player',
      pick({ home: { WK: 1, BAT: 4, AR: 2, BOWL: 3 } }),
      () => spare('BAT', HOME),
      false,
    ],
    [
      '10 home picked: a visitor',
      pick({ home: { WK: 1, BAT: 4, AR: 2, BOWL: 3 } }),
      () => spare('BAT', VISITOR),
      true,
    ],
    ['11 picked: an unpicked player', FULL_TEAM, () => spare('WK', VISITOR), false],
    ['11 picked: a picked player', FULL_TEAM, () => player('BOWL', VISITOR, 1), true],
    [
      '8 bowlers of 9, 4 home: a home bowler',
      pick({ home: { BOWL: 4 }, visitor: { BOWL: 4, BAT: 1 } }),
      () => spare('BOWL', HOME),
      true,
    ],
    [
      '10 picked, no keeper: a batter',
      pick({ home: { BAT: 4, AR: 2 }, visitor: { BOWL: 4 } }),
      () => spare('BAT', VISITOR),
      true,
    ],
  ])('line-up tile: %s', (_what, pids, target, expected) => {
    pickAll(pids);
    expect(lineupTileEnabled(vm, target())).toBe(expected);
  });

  // Size is tested first, so the ten-player slice fails on its length. One visitor beside ten home
  // players is enough for both sides to count as present.
  it.each<[string, number[], boolean]>([
    ['11 with every role and both sides', FULL_TEAM, true],
    ['10 players', FULL_TEAM.slice(0, 10), false],
    ['11 without a keeper', pick({ home: { BAT: 4, AR: 2 }, visitor: { BOWL: 5 } }), false],
    [
      '11 of which 10 home and 1 visitor',
      pick({ home: { WK: 1, BAT: 4, AR: 2, BOWL: 3 }, visitor: { BAT: 1 } }),
      true,
    ],
  ])('NEXT: %s', (_what, pids, expected) => {
    pickAll(pids);
    expect(isSelectionComplete(vm)).toBe(expected);
  });

  it('NEXT counts a role by name, ignoring case, when the role id differs', () => {
    // Designation id 42 differs from the keeper's id 1, so `playsRole` has to fall back on
    // comparing `wk` with `WK` in lower case.
    vm.playerData = squad([playerJson(90, 'wk', VISITOR, { designation_id: 42 })]);
    // Ten players without a keeper, 4 + 2 + 4, and pid 1090 as the eleventh.
    pickAll([...pick({ home: { BAT: 4, AR: 2 }, visitor: { BOWL: 4 } }), 1090]);
    expect(isSelectionComplete(vm)).toBe(true);
  });

  // The pick has 1 + 4 + 3 + 3 = 11 home players and holds the four roles, so the missing visitor
  // is the one thing left to refuse it.
  it('NEXT needs a player of each side: 11 of one side never complete', () => {
    vm.playerData = squad();
    // Only reachable around the side limit (no page lets it happen): pick by hand.
    vm.selectedPlayers = pick({ home: { WK: 1, BAT: 4, AR: 3, BOWL: 3 } }).map((pid) =>
      findPlayer(vm.playerData!, pid),
    );
    expect(isSelectionComplete(vm)).toBe(false);
  });

  // The rules are asked in the order picked, size, role, side, and the first refusal gives the
  // message. A ninth home bowler beside ten home players breaks both role and side and gets the
  // role message. GK gets it with nothing picked, because an unknown role has no room at all.
  it.each<[string, number[], () => ReturnType<typeof player>, string | null]>([
    ['a picked player (remove, no test)', FULL_TEAM, () => player('BAT', HOME, 1), null],
    ['11 picked', FULL_TEAM, () => spare('WK', VISITOR), TEAM_FULL_MESSAGE],
    [
      '10 home, 8 of them bowlers: a visitor bowler',
      pick({ home: { BOWL: 8, BAT: 2 } }),
      () => spare('BOWL', VISITOR),
      roleLimitMessage('BOWL'),
    ],
    [
      '10 home: a home batter',
      pick({ home: { BOWL: 4, BAT: 4, WK: 2 } }),
      () => spare('BAT', HOME),
      SIDE_LIMIT_MESSAGE,
    ],
    [
      '10 home: a visitor batter',
      pick({ home: { BOWL: 4, BAT: 4, WK: 2 } }),
      () => spare('BAT', VISITOR),
      null,
    ],
    [
      '10 visitors: a visitor batter',
      pick({ visitor: { BOWL: 4, BAT: 4, WK: 2 } }),
      () => spare('BAT', VISITOR),
      SIDE_LIMIT_MESSAGE,
    ],
    [
      '10 visitors: a home batter',
      pick({ visitor: { BOWL: 4, BAT: 4, WK: 2 } }),
      () => spare('BAT', HOME),
      null,
    ],
    [
      '10 home, 8 of them bowlers: a ninth home bowler, refused by role before side',
      pick({ home: { BOWL: 8, BAT: 2 } }),
      () => findPlayer(vm.playerData!, 1997),
      roleLimitMessage('BOWL'),
    ],
    ['an unknown role', [], () => findPlayer(vm.playerData!, 1998), roleLimitMessage('GK')],
    [
      '10 picked, no keeper: another batter',
      pick({ home: { BAT: 3, AR: 2 }, visitor: { BOWL: 5 } }),
      () => spare('BAT', VISITOR),
      null,
    ],
  ])('detail sheet add: %s', (_what, pids, target, expected) => {
    // The squad has eight home bowlers, so pid 1997 supplies the ninth that the role-before-side
    // case needs.
    vm.playerData = squad([playerJson(998, 'GK', HOME), playerJson(997, 'BOWL', HOME)]);
    pickAll(pids);
    expect(detailAddRefusal(vm, target())).toBe(expected);
  });

  it('shows credits going below zero and blocks nothing for them', () => {
    // Six players at 11 credits: odd numbers are home batters, even ones visitor bowlers.
    vm.playerData = squad(
      [1, 2, 3, 4, 5, 6].map((n) =>
        playerJson(80 + n, n % 2 ? 'BAT' : 'BOWL', n % 2 ? HOME : VISITOR, { credit_points: 11 }),
      ),
    );
    pickAll(pick({ home: { WK: 1, AR: 1 }, visitor: { WK: 1, AR: 1, BAT: 1 } }));
    // The value is what remains: five players at 8 credits take 40 from 100.
    expect(vm.totalSelectedPlayersPrice).toBe(60);
    pickAll([1081, 1082, 1083, 1084, 1085]);
    // 60 - 5 * 11 leaves 5 credits, less than the 11 this player costs, yet his tile stays
    // enabled.
    expect(roleTileEnabled(vm, findPlayer(vm.playerData, 1086))).toBe(true);
    pickAll([1086]);
    // 5 - 11 = -6: the balance is not held at zero.
    expect(vm.totalSelectedPlayersPrice).toBe(-6);
  });
});

describe('side ids', () => {
  // The side fields hold 303 and 404, so the result shows which source was used. `[101.5,202]` is
  // a list of two and is therefore taken, but the fraction fails the whole-number test and gives
  // no sides instead of falling back. A list of one, an object or unreadable text does fall back.
  it.each<[string, unknown, number[]]>([
    ['two numbers', '[101,202]', [101, 202]],
    ['two digit texts', '["101","202"]', [101, 202]],
    ['a fraction', '[101.5,202]', []],
    ['one id: the side fields stand in', '[101]', [303, 404]],
    ['no list: the side fields stand in', '{"a":1}', [303, 404]],
    ['unreadable text: the side fields stand in', '[101,', [303, 404]],
    ['absent: the side fields stand in', null, [303, 404]],
  ])('%s', (_what, teamId, ids) => {
    expect(sideIds(match({ team_id: teamId, home_teamid: '303', visitorteam_id: '404' }))).toEqual(ids);
  });

  // One bad id is enough to empty the result, so callers get two ids or none.
  it('names no sides when neither the list nor the fields do', () => {
    expect(sideIds(match({ team_id: null, home_teamid: null, visitorteam_id: 'x' }))).toEqual([]);
  });
});
