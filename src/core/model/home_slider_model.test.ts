/*
 * Checks that a banner reply survives reading and writing, that a missing list stays distinct from
 * an empty one, and that one wrongly typed field fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { bannerReply } from '../testing/content_model_fixtures';
import { HomeSliderBanner } from './home_slider_model';

describe('HomeSliderBanner', () => {
  it('reads the banners in order and writes them back under the same keys', () => {
    const record = HomeSliderBanner.fromJson(bannerReply);
    expect(record.data?.map((b) => [b.id, b.type, b.image, b.status])).toEqual([
      [11, 'contest', 'https://cdn.korvex.example/b/11.png', 1],
      [12, 'refer', 'https://cdn.korvex.example/b/12.png', 0],
    ]);
    expect(record.toJson()).toEqual(bannerReply);
  });

  it('tells an absent list from an empty one', () => {
    expect(HomeSliderBanner.fromJson({ status: '200' }).data).toBeNull();
    expect(HomeSliderBanner.fromJson({ status: '200', data: [] }).data).toEqual([]);
  });

  // The fraction 1.5 is a number to JavaScript, so it passes optNumber and is stopped by the
  // whole-number test in optInt. The object given as the list fails before an element is read.
  it.each([
    ['a text id', { data: [{ id: '11' }] }],
    ['a fractional status', { data: [{ status: 1.5 }] }],
    ['a numeric image', { data: [{ image: 7 }] }],
    ['an object for the list', { data: { id: 11 } }],
    ['a numeric reply status', { status: 200 }],
  ])('fails on %s', (_, json) => {
    expect(() => HomeSliderBanner.fromJson(json)).toThrow(TypeError);
  });
});
