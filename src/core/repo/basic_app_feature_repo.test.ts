/*
 * Checks the content service against a fake transport. One table pairs each load with the path it
 * must request and the model class its reply must become; a separate case feeds a reply that
 * cannot be parsed. The fake records addresses and returns one canned reply, so nothing goes over
 * the network. Expected addresses are built with AppUrl.api as well, so the cases pin the path and
 * leave the host open.
 */
import { describe, expect, it } from 'vitest';
import { CommonSettingModel } from '../model/common_setting_model';
import { bannerReply, howToPlayReply, settingReply, storyReply } from '../testing/content_model_fixtures';
import { HomePromotionStoryModel } from '../model/home_promo_story_model';
import { HomeSliderBanner } from '../model/home_slider_model';
import { HowToPlayModel } from '../model/how_to_play_data_model';
import { AppUrl } from '../network/app_url';
import type { BaseApiServices, JsonBody } from '../network/base_api_services';
import { BasicAppFeatureApiService } from './basic_app_feature_repo';

class FakeApi implements BaseApiServices {
  readonly urls: string[] = [];
  constructor(private readonly reply: unknown) {}
  async getGetApiResponse(url: string): Promise<unknown> {
    this.urls.push(url);
    return this.reply;
  }
  async getPostApiResponse(url: string, body: JsonBody): Promise<unknown> {
    // A POST rejects the call and so fails the test, since the loads here are meant to be GETs.
    throw new Error(`unexpected POST ${url} ${JSON.stringify(body)}`);
  }
}

describe('BasicAppFeatureApiService', () => {
  it.each([
    [
      'a settings page',
      (s: BasicAppFeatureApiService) => s.fetchTCPrivacyPolicyAboutUs('6'),
      settingReply,
      'get/settings/6',
      CommonSettingModel,
    ],
    [
      'a settings key, encoded',
      (s: BasicAppFeatureApiService) => s.fetchTCPrivacyPolicyAboutUs('../1?x'),
      settingReply,
      'get/settings/..%2F1%3Fx',
      CommonSettingModel,
    ],
    [
      'the rules of a game',
      (s: BasicAppFeatureApiService) => s.fetchHowToPlay('1'),
      howToPlayReply,
      'get/how_to_play/1',
      HowToPlayModel,
    ],
    [
      'a game id, encoded',
      (s: BasicAppFeatureApiService) => s.fetchHowToPlay('1/2'),
      howToPlayReply,
      'get/how_to_play/1%2F2',
      HowToPlayModel,
    ],
    [
      'the banners',
      (s: BasicAppFeatureApiService) => s.getHomeBanner(),
      bannerReply,
      'get/banner',
      HomeSliderBanner,
    ],
    [
      'the stories',
      (s: BasicAppFeatureApiService) => s.getHomePromoStory(),
      storyReply,
      'get/promo/banner',
      HomePromotionStoryModel,
    ],
  ] as const)('gets %s', async (_, call, reply, path, type) => {
    const fake = new FakeApi(reply);
    const record = await call(new BasicAppFeatureApiService(fake));
    // Comparing the whole list also proves that a load sends exactly one request. In the encoded
    // rows a key such as '../1?x' must stay one segment, with its slash and question mark escaped.
    expect(fake.urls).toEqual([AppUrl.api(path)]);
    expect(record).toBeInstanceOf(type);
  });

  it('fails the load on a reply that does not parse', async () => {
    // An empty array is valid JSON but not the object the model reads, so the promise rejects
    // instead of giving an empty banner record.
    await expect(new BasicAppFeatureApiService(new FakeApi([])).getHomeBanner()).rejects.toThrow(TypeError);
  });
});
