/*
 * Pins down how loosely shaped live frames are read: a batter's figure taken from the last ball, a
 * ball turned into a strip cell, and the test that decides whether a frame is a whole score. The
 * tables feed one malformed or unusual input at a time, since these functions must answer with a
 * fallback text, a null colour or false rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { ballCell, getBatsmanData, isScoreFrame } from './live_data_formate';

/**
 * The ball placed first has no section, so reading the wrong end of the list would give "" instead
 * of the expected figure.
 */
const withLast = (last: unknown) => ({ balls: [{ scores: 1 }, last] });

describe('getBatsmanData', () => {
  // Null means different things by depth: a null section counts as missing and gives "", while a
  // null figure inside a section gives "Unknown".
  it.each([
    ['a text figure', withLast({ batsman_data: { batter1: 'R Sharma' } }), 'R Sharma'],
    ['a figure sent as null', withLast({ batsman_data: { batter1: null } }), 'Unknown'],
    ['a figure sent as a number', withLast({ batsman_data: { batter1: 12 } }), 'Error in data'],
    ['balls not a list', { balls: { batsman_data: {} } }, 'Error in data'],
    ['a last ball that is not an object', { balls: [{}, 'x'] }, 'Error in data'],
    ['a section that is not an object', withLast({ batsman_data: 'x' }), 'Error in data'],
    ['no balls', {}, ''],
    ['an empty list', { balls: [] }, ''],
    ['a missing section', withLast({ bowler_data: {} }), ''],
    ['a section sent as null', withLast({ batsman_data: null }), ''],
    ['a missing key', withLast({ batsman_data: { batter2: 'x' } }), ''],
    ['no message yet', null, ''],
  ])('%s', (_, message, expected) => {
    expect(getBatsmanData(message, 'batter1', 'batsman_data')).toBe(expected);
  });

  it('reads only the last ball', () => {
    const message = { balls: [{ batsman_data: { batter1: 'Old' } }, { batsman_data: { batter1: 'New' } }] };
    expect(getBatsmanData(message, 'batter1', 'batsman_data')).toBe('New');
  });
});

describe('ballCell', () => {
  // Roundness is `length < 2`, so a ball without an outcome has length 0 and still counts as a
  // circle.
  it.each([
    ['a one-character outcome is a circle', { scores: 4 }, '4', true],
    ['a wicket mark is a circle', { scores: 'W' }, 'W', true],
    ['a two-character outcome is a box', { scores: 'wd' }, 'wd', false],
    ['a three-character outcome is a box', { scores: '1nb' }, '1nb', false],
    ['no outcome shows nothing', {}, '', true],
    ['a ball that is not an object shows nothing', 'x', '', true],
  ])('%s', (_, ball, text, round) => {
    expect(ballCell(ball)).toMatchObject({ text, round });
  });

  // Alpha comes first in the eight-digit form: 0x80 is 128, and 128 / 255 rounds to 0.502. The
  // last case is a number literal, which ballCell turns into null before any conversion.
  it.each([
    ['eight digits with 0x', '0xFF2196F3', 'rgba(33, 150, 243, 1)'],
    ['eight digits with some alpha', '0x802196F3', 'rgba(33, 150, 243, 0.502)'],
    ['six digits read as opaque', '2196F3', 'rgba(33, 150, 243, 1)'],
    ['not hexadecimal', '0xZZ2196F3', null],
    ['markup is never a colour', 'red;background:url(x)', null],
    ['not a text', 0xff2196f3, null],
  ])('colour: %s', (_, code, css) => {
    expect(ballCell({ scores: 1, color_code: code, text_color: code })).toMatchObject({
      background: css,
      color: css,
    });
  });
});

describe('isScoreFrame', () => {
  const whole = {
    home_team_score: 197,
    home_team_wicket: 9,
    home_team_over: '20.0',
    visitor_team_score: 25,
    visitor_team_wicket: 2,
    visitor_team_over: '3.4',
    balls: [{ scores: 4 }, { scores: 'W' }],
  };
  // Removes the key itself instead of setting it to undefined, because isScoreFrame tests presence
  // with `in` and accepts a null figure.
  const without = (key: string) => Object.fromEntries(Object.entries(whole).filter(([k]) => k !== key));

  // Apart from the keep-alive and the other wholly different values, each case changes the valid
  // frame in one respect, so a rejection can be traced to that change. An empty ball list passes
  // because `every` is true for an empty array.
  it.each<[string, unknown, boolean]>([
    ['a whole state with numbers', whole, true],
    [
      'figures sent as text',
      { ...whole, home_team_score: '197', home_team_wicket: '9', visitor_team_score: '25' },
      true,
    ],
    ['overs sent as a number', { ...whole, home_team_over: 0 }, true],
    [
      'a side with no figures yet (null)',
      { ...whole, visitor_team_score: null, visitor_team_wicket: null },
      true,
    ],
    ['no ball bowled yet', { ...whole, balls: [] }, true],
    ['a keep-alive', { type: 'ping' }, false],
    ['balls alone, of another type', { balls: 5 }, false],
    ['an empty object', {}, false],
    ['a figure missing', without('visitor_team_over'), false],
    ['the balls missing', without('balls'), false],
    ['balls not a list', { ...whole, balls: { scores: 4 } }, false],
    ['a ball that is not an object', { ...whole, balls: [{ scores: 4 }, 4] }, false],
    ['a figure that is an object', { ...whole, home_team_score: { runs: 197 } }, false],
    ['a figure that is a list', { ...whole, home_team_wicket: [9] }, false],
    ['a figure that is a boolean', { ...whole, home_team_over: true }, false],
    ['a list', [whole], false],
    ['a text', 'ping', false],
    ['a number', 197, false],
    ['null', null, false],
  ])('%s', (_, frame, counts) => {
    expect(isScoreFrame(frame)).toBe(counts);
  });
});
