/*
 * Checks how promotional stories are read from a reply, written back with their null fields left
 * out, and rejected when a field has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { storyReply } from '../testing/content_model_fixtures';
import { HomePromotionStoryModel } from './home_promo_story_model';

describe('HomePromotionStoryModel', () => {
  it('reads each story with its caption and both pictures, absent ones as null', () => {
    // If data were null, the empty list would leave both names undefined and the match below would
    // fail.
    const [first, second] = HomePromotionStoryModel.fromJson(storyReply).data ?? [];
    expect(first).toMatchObject({
      id: 21,
      type: 'Mega Contest tonight',
      image: 'https://cdn.korvex.example/s/21.png',
      promo_logo: 'https://cdn.korvex.example/s/21-logo.png',
      status: 1,
    });
    expect(second).toMatchObject({ id: 22, type: null, image: null, promo_logo: null });
    // A field written as null would fail here.
    expect(second.toJson()).toEqual({ id: 22, status: 1 });
  });

  it.each([
    ['a numeric caption', { data: [{ type: 3 }] }],
    ['a list for the logo', { data: [{ promo_logo: ['a'] }] }],
    ['a text story status', { data: [{ status: '1' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => HomePromotionStoryModel.fromJson(json)).toThrow(TypeError);
  });
});
