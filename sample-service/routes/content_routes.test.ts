// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommonSettingModel } from '../../src/core/model/common_setting_model';
import { HomePromotionStoryModel } from '../../src/core/model/home_promo_story_model';
import { HomeSliderBanner } from '../../src/core/model/home_slider_model';
import { HowToPlayModel } from '../../src/core/model/how_to_play_data_model';
import { startSampleService, type SampleService } from '../server';

let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
afterAll(() => service.close());

const getJson = async (path: string): Promise<unknown> => (await fetch(`${service.url}/api/${path}`)).json();

/**
 * Checks the address and then fetches it, so a listed picture that the service does not deliver
 * fails the test. The pattern ties the address to this service and to lower-case svg names.
 */
async function expectPicture(url: string | null): Promise<void> {
  expect(url).toMatch(new RegExp(`^${service.url}/api/sample-media/[a-z0-9_]+\\.svg$`));
  // A null address has already failed the match above, so the non-null assertion holds.
  const res = await fetch(url!);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
  expect(await res.text()).toMatch(/^<svg /);
}

describe('content calls', () => {
  it('lists banners whose pictures it serves', async () => {
    const banners = HomeSliderBanner.fromJson(await getJson('get/banner?timestamp=1'));
    expect(banners.data?.length).toBeGreaterThanOrEqual(3);
    // The empty fallback only satisfies the type; missing data has already failed the length
    // check.
    for (const banner of banners.data ?? []) await expectPicture(banner.image);
  });

  it('lists stories with a caption, a picture and a round logo each', async () => {
    const stories = HomePromotionStoryModel.fromJson(await getJson('get/promo/banner'));
    expect(stories.data?.length).toBeGreaterThanOrEqual(3);
    for (const story of stories.data ?? []) {
      expect(story.type).not.toBe('');
      await expectPicture(story.image);
      await expectPicture(story.promo_logo);
    }
  });

  it.each([
    ['1', 'Privacy Policy'],
    ['2', 'About Us'],
    ['3', 'Terms & Conditions'],
    ['4', 'Refund Policy'],
    ['5', 'Withdraw Policy'],
    ['6', 'Developer Detail'],
  ])('serves settings page %s as "%s"', async (key, headings) => {
    const page = CommonSettingModel.fromJson(await getJson(`get/settings/${key}?timestamp=1`));
    expect(page).toMatchObject({ status: '200', headings });
    expect(page.data).toMatch(/^<h2>/);
    // Looks for script tags and for inline handlers such as onclick=, in upper or lower case.
    expect(page.data).not.toMatch(/<script|\son\w+=/i);
  });

  it('holds markup that must not run on its test page only', async () => {
    const page = CommonSettingModel.fromJson(await getJson('get/settings/test'));
    // Confirms that the page really contains active markup; without it, a test of the app's
    // sanitiser against this page would prove nothing.
    expect(page.data).toContain('<script>');
    expect(page.data).toMatch(/<img [^>]*onerror=/);
  });

  it('answers an unknown page without a body', async () => {
    // Plain objects inherit a member named constructor, so a bare index lookup would find
    // something here. The route has to look at own keys only.
    expect(CommonSettingModel.fromJson(await getJson('get/settings/constructor'))).toMatchObject({
      status: '400',
      data: null,
    });
  });

  it.each([['1'], ['2'], ['3'], ['4']])('serves the rules of game %s', async (gameId) => {
    const rules = HowToPlayModel.fromJson(await getJson(`get/how_to_play/${gameId}`));
    expect(rules.data?.length).toBeGreaterThanOrEqual(4);
    // The chain yields the description text itself, and every needs only a truthy value, so an
    // empty title or description fails.
    expect(rules.data?.every((r) => r.gameid === Number(gameId) && r.title && r.description)).toBe(true);
  });

  it('answers a game without rules with an empty list', async () => {
    expect(HowToPlayModel.fromJson(await getJson('get/how_to_play/99')).data).toEqual([]);
  });

  // The encoded slash %2F keeps each name a single path segment, so fetch does not resolve the
  // dots away before the request is sent.
  it.each([['..%2Fserver.ts'], ['banner_missing.svg'], ['..%2F..%2Fpackage.json']])(
    'serves no other file for %s',
    async (name) => {
      // This checks the HTTP status itself, unlike the refused settings page, whose '400' is read
      // from the body.
      expect((await fetch(`${service.url}/api/sample-media/${name}`)).status).toBe(404);
    },
  );
});
