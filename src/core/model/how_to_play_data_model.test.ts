/*
 * Checks that the rules keep their order through reading and writing, and that wrong types throw.
 */
import { describe, expect, it } from 'vitest';
import { howToPlayReply } from '../testing/content_model_fixtures';
import { HowToPlayModel } from './how_to_play_data_model';

describe('HowToPlayModel', () => {
  it('reads the rules in the order received', () => {
    const record = HowToPlayModel.fromJson(howToPlayReply);
    expect(record.data?.map((r) => r.title)).toEqual(['Select a match', 'Create your team']);
    expect(record.data?.[0]).toMatchObject({ id: 101, gameid: 1 });
    expect(record.toJson()).toEqual(howToPlayReply);
  });

  // The first two cases fail inside HowToPlayData.fromJson; the last fails in optList, before an
  // element is read.
  it.each([
    ['a text game id', { data: [{ gameid: '1' }] }],
    ['a numeric title', { data: [{ title: 1 }] }],
    ['a text for the list', { data: 'rules' }],
  ])('fails on %s', (_, json) => {
    expect(() => HowToPlayModel.fromJson(json)).toThrow(TypeError);
  });
});
