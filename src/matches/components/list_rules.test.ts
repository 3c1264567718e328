/*
 * Checks the plain rules behind the match lists, contest cards, join sheet, leaderboard and bell
 * by calling their functions directly, without rendering a page. Service-shaped fixtures go
 * through the models where a rule expects a model, and as bare objects elsewhere. The rules that
 * depend on time receive the current time as an argument, and the start texts are written relative
 * to the same fixed instant, so the results do not change with the real clock.
 */
import { describe, expect, it } from 'vitest';
import { writeServiceTime } from '../../core/model/service_time';
import { Leaderboard } from '../model/contest_detail_model';
import { GameData, GamesDataModel } from '../model/game_data_model';
import { matchJson, matchesPage } from '../testing/match_fixtures';
import { myMatchSlider } from '../pages/home_tab_content_screen';
import { ownFirst } from './contest_leader_board_list';
import { canJoin, figure, filledShare, prizePoolText } from './contest_card_parts';
import { joinEntries, joinFigures } from './joiin_contest_bottom_sheet';
import { firstMyMatchTab } from './my_matches';
import { unreadCount } from './tab_app_bar';
import { shownUpcoming } from './upcoming_matches';

// 9:00 on 7 March 2026 in India.
const NOW = Date.UTC(2026, 2, 7, 3, 30, 0);
/**
 * Writes a start `h` hours from NOW as service text: `start(2)` is 11:00 in India and `start(-1)`
 * is 8:00, already past.
 */
const start = (h: number) => writeServiceTime(NOW + h * 3_600_000);

describe('the carousel of the user matches', () => {
  it('shows own upcoming first, then live, then completed, five at most', () => {
    // Seven matches compete for five places: two own upcoming and two live ones leave a single
    // place, which goes to 31, so 32 and 33 are cut.
    const data = GamesDataModel.fromJson(
      matchesPage({
        live: [matchJson(21, { status: 2 }), matchJson(22, { status: 2 })],
        complete: [31, 32, 33].map((id) => matchJson(id, { status: 3 })),
        my_upcoming_match: [matchJson(11, { start_date: start(2) }), matchJson(12, { start_date: start(3) })],
      }),
    );
    expect(myMatchSlider(data, NOW).map((m) => m.id)).toEqual([11, 12, 21, 22, 31]);
  });

  it('drops an own match once it has started', () => {
    const data = GamesDataModel.fromJson(
      matchesPage({ my_upcoming_match: [matchJson(11, { start_date: start(1) })] }),
    );
    // The match starts 3,600,000 ms after NOW, so this asks one millisecond after its start.
    expect(myMatchSlider(data, NOW + 3_600_001)).toEqual([]);
  });
});

describe('the upcoming list', () => {
  it('keeps matches still ahead with a readable start, in the order received', () => {
    // Match 2 began an hour ago and match 3 has no readable start, so both fall out. Match 1
    // starts four hours after match 4 yet stays ahead of it, which shows that the list is not
    // sorted by time.
    const list = [
      matchJson(1, { start_date: start(5) }),
      matchJson(2, { start_date: start(-1) }),
      matchJson(3, { start_date: 'soon' }),
      matchJson(4, { start_date: start(1) }),
    ].map(GameData.fromJson);
    expect(shownUpcoming(list, NOW).map((m) => m.id)).toEqual([1, 4]);
  });

  // The limit is strict: a match starting exactly now is already hidden, while `isTimeValid` still
  // passes at that same instant.
  it.each([
    ['one second before its start', true, NOW - 1000],
    ['at its start', false, NOW],
    ['one second after its start', false, NOW + 1000],
  ])('a match %s is shown: %s', (_label, shown, now) => {
    const list = [GameData.fromJson(matchJson(1, { start_date: writeServiceTime(NOW) }))];
    expect(shownUpcoming(list, now).length).toBe(shown ? 1 : 0);
  });
});

describe('the My Matches first tab', () => {
  // The first tab that has matches wins, and the first tab is also the fallback when all three are
  // empty.
  it.each([
    [[1, 2, 3], 0],
    [[0, 2, 3], 1],
    [[0, 0, 3], 2],
    [[0, 0, 0], 0],
  ] as const)('with %j matches opens tab %i', (lengths, tab) => {
    expect(firstMyMatchTab(lengths)).toBe(tab);
  });
});

describe('contest cards', () => {
  // The rows cover the separate reasons that block a join: no spot left, entries used up, or no
  // usable fee. Counts may arrive as numbers or text, so 2 against '2' has to count as equal.
  it.each([
    [
      'spots left and entries to make',
      { entry: 3, my_joined_count: 1, entry_limit: 'Multiple', left_spot: 5 },
      true,
    ],
    ['a full contest', { entry: 3, my_joined_count: 0, entry_limit: 'Multiple', left_spot: 0 }, false],
    ['a single entry made', { entry: 1, my_joined_count: 1, entry_limit: 'Single', left_spot: 5 }, false],
    [
      'counts equal as number and text',
      { entry: 2, my_joined_count: '2', entry_limit: 'Multiple', left_spot: '5' },
      false,
    ],
    ['counts "2" and 3', { entry: '3', my_joined_count: 2, entry_limit: 'Multiple', left_spot: '5' }, true],
    [
      'no entry fee',
      { entry: 3, my_joined_count: 0, entry_limit: 'Multiple', left_spot: 5, entry_fee: null },
      false,
    ],
    [
      'an entry fee that is a list',
      { entry: 3, my_joined_count: 0, entry_limit: 'Multiple', left_spot: 5, entry_fee: [] },
      false,
    ],
  ])('%s: joinable %s', (_label, contest, joinable) => {
    // The default fee stands before the spread so that a row can replace it with null or a list.
    // In the other order those two rows would be tested with '49'.
    expect(canJoin({ entry_fee: '49', ...contest })).toBe(joinable);
  });

  it.each([
    ['a text', '49', '49'],
    ['a number', 12.5, '12.5'],
    ['null', null, 'N/A'],
    ['an empty text', ' ', 'N/A'],
    ['an object', { a: 1 }, 'N/A'],
    ['not a number', Number.NaN, 'N/A'],
  ])('a figure sent as %s reads %j', (_label, value, text) => {
    expect(figure(value)).toBe(text);
  });

  // 10,000,000 is one crore and 5,000,000 is fifty lakhs. A pool that is not a number keeps its
  // own text behind the rupee sign.
  it.each([
    ['10000000', '₹1 Crores'],
    ['5000000', '₹50 Lakhs'],
    ['n/a', '₹n/a'],
    [null, '₹N/A'],
  ])('prize pool %j reads %j', (pool, text) => {
    expect(prizePoolText(pool)).toBe(text);
  });

  // The share is the part already taken: with 25 of 100 spots left it is 75 / 100 = 0.75. A total
  // of zero or an unreadable one gives 0, so no division result such as NaN reaches the card.
  it.each([
    ['100', 25, 0.75],
    ['100', '100', 0],
    ['0', 0, 0],
    ['x', 1, 0],
  ])('spots %j with %j left fill %f', (total, left, share) => {
    expect(filledShare(total, left)).toBe(share);
  });
});

describe('the join sheet', () => {
  const contest = { entry_fee: '50', bonus_percentage: '10', desprice: '0' };
  const wallet = { unutiliesed_wallet: '120.5', winning_wallet: '30' };

  // Three entries at 50 make 150, the 10 percent bonus takes off 15.00 and 135.00 is left to pay.
  // The balance is 120.5 + 30 = 150.50 in each row, whatever the number of entries.
  it.each([
    ['single mode', 1, { entry: '₹ 50', bonus: '-₹ 5.00', toPay: '₹ 45.00' }],
    ['three picks', 3, { entry: '₹ 150', bonus: '-₹ 15.00', toPay: '₹ 135.00' }],
    ['no picks of several teams', 0, { entry: '₹ 0', bonus: '-₹ 0.00', toPay: '₹ 0.00' }],
  ])('%s', (_label, entries, figures) => {
    expect(joinFigures(contest, entries, wallet)).toEqual({ balance: '150.50', ...figures });
  });

  // With `desprice` at '1' the entry reads 1 instead of the fee of 50. The match is partial, so
  // the balance and the amount to pay are not checked here.
  it('shows the amount that is sent at the offer price, without a bonus', () => {
    expect(joinFigures({ ...contest, desprice: '1' }, 1, wallet)).toMatchObject({
      entry: '₹ 1',
      bonus: null,
    });
  });

  it('shows only the entry without a bonus share, and an empty entry without a contest', () => {
    // Without a bonus percentage both the bonus and the amount to pay are null, not zero, and a
    // missing wallet reads as 0.00.
    expect(joinFigures({ entry_fee: '50', bonus_percentage: null, desprice: '0' }, 1, null)).toEqual({
      balance: '0.00',
      entry: '₹ 50',
      bonus: null,
      toPay: null,
    });
    expect(joinFigures(null, 1, wallet).entry).toBe('₹ ');
  });

  // In the last row the two picks decide, not the given count of 5. With a count of 1, or with no
  // count and a single team, the result is one entry even though nothing is picked.
  it.each([
    [1, 4, 0, 1],
    [null, 1, 0, 1],
    [5, 3, 2, 2],
  ])('entry count %j with %i teams and %i picks counts %i entries', (count, teams, picks, n) => {
    expect(joinEntries(count, teams, picks)).toBe(n);
  });
});

describe('the leaderboard', () => {
  // The user ids arrive as the number 15 and the text '15', and rows 2 and 4 must both count as
  // the user's own. Rows 1 and 3 follow in their original order.
  it('lists the own entries first, each group in the order received; ids compare as text', () => {
    const rows = [
      { id: 1, userid: 20 },
      { id: 2, userid: 15 },
      { id: 3, userid: 21 },
      { id: 4, userid: '15' },
    ].map(Leaderboard.fromJson);
    expect(ownFirst(rows, '15').map((r) => r.id)).toEqual([2, 4, 1, 3]);
    expect(ownFirst(rows, '').map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('the bell', () => {
  // A count that is missing or not a number reads as zero, so the bell never has to show such a
  // text.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['three', 0],
    [null, 0],
  ])('counts %j as %i', (counts, n) => {
    expect(unreadCount(counts)).toBe(n);
  });
});
