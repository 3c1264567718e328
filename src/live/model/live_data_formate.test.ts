import { describe, expect, it } from 'vitest';
import { ballCell, getBatsmanData } from './live_data_formate';

const withLast = (last: unknown) => ({ balls: [{ scores: 1 }, last] });

describe('getBatsmanData', () => {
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
