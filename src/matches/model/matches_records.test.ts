/*
 * Checks how the reply records turn decoded JSON into fields. Each case hands a plain object to a
 * static fromJson and looks either at the fields it filled or at the TypeError it threw. Together
 * the cases pin two rules: a missing list stays null while an empty one stays empty, and a typed
 * field refuses a value of the wrong kind instead of converting it.
 */
import { describe, expect, it } from 'vitest';
import { ContestDataModel } from './contest_data_model';
import { ContestDetailModel } from './contest_detail_model';
import { ContestFilterTypeModel } from './contest_filter_type_model';
import { GamesDataModel } from './game_data_model';
import { GameTypeModel } from './game_type_model';
import { contestsReply, matchJson, matchesPage } from '../testing/match_fixtures';

describe('GamesDataModel', () => {
  // The page is given two of its four keys, so the other two must come out null; the empty live
  // list must stay a list.
  it('reads the four lists and keeps a missing one absent', () => {
    const m = GamesDataModel.fromJson(matchesPage({ upcoming: [matchJson(1)], live: [] }));
    expect(m.upcoming?.[0].hometeam_short_name).toBe('IND');
    expect(m.upcoming?.[0].id).toBe(1);
    expect(m.live).toEqual([]);
    expect(m.complete).toBeNull();
    expect(m.my_upcoming_match).toBeNull();
  });

  it('keeps fields of any type as received', () => {
    const g = GamesDataModel.fromJson(
      matchesPage({ upcoming: [matchJson(1, { id: '1', total_winnings: 150 })] }),
    ).upcoming![0];
    expect(g.id).toBe('1');
    expect(g.total_winnings).toBe(150);
  });

  // The bad value sits in one match, yet the whole page throws: 1.5 is a number but no integer,
  // and '1' is not read as 1.
  it.each([
    ['a status as text', { status: '1' }],
    ['a fractional game id', { game_id: 1.5 }],
    ['a short name as a number', { hometeam_short_name: 7 }],
  ])('fails the page for %s', (_label, patch) => {
    expect(() => GamesDataModel.fromJson(matchesPage({ upcoming: [matchJson(1, patch)] }))).toThrow(
      TypeError,
    );
  });

  it('fails a list element that is not an object', () => {
    expect(() => GamesDataModel.fromJson(matchesPage({ live: ['x'] }))).toThrow(TypeError);
  });
});

describe('GameTypeModel', () => {
  it('reads game types in the order received', () => {
    const m = GameTypeModel.fromJson({
      status: '200',
      msg: 'ok',
      data: [
        { id: 2, name: 'Football', images: 'f.png', status: 1 },
        { id: 1, name: 'Cricket', images: null, status: 1 },
      ],
    });
    expect(m.data?.map((g) => g.name)).toEqual(['Football', 'Cricket']);
  });

  it('fails a game id sent as text', () => {
    expect(() => GameTypeModel.fromJson({ data: [{ id: '1' }] })).toThrow(TypeError);
  });
});

describe('contest records', () => {
  it('keeps a missing "mycontest" absent, not empty', () => {
    // Destructuring drops the key itself, so the record meets a reply without it, not one with an
    // empty list.
    const { mycontest: _gone, ...rest } = contestsReply();
    expect(ContestDataModel.fromJson(rest).mycontest).toBeNull();
  });

  it('reads joined contests with their teams and keeps a missing player list absent', () => {
    const m = ContestDataModel.fromJson(
      contestsReply({ mycontest: [{ id: 1, contest_id: 7001, teams: [{ id: 5001, team_name: 'T1' }] }] }),
    );
    expect(m.mycontest?.[0].teams?.[0].team_name).toBe('T1');
    expect(m.mycontest?.[0].teams?.[0].playerlist).toBeNull();
  });

  // Both forms must end as the text "0", not null and not the number 0.
  it.each([
    ['missing', {}],
    ['null', { total_spot: null }],
  ])('a detail with total spots %s holds "0"', (_label, patch) => {
    expect(ContestDetailModel.fromJson({ prize_pool: '500', ...patch }).total_spot).toBe('0');
  });

  it('fails a filter whose id arrives as text', () => {
    expect(() =>
      ContestFilterTypeModel.fromJson({ contest_filter: [{ id: '3', type: 'entry', value: '₹1' }] }),
    ).toThrow(TypeError);
  });
});
