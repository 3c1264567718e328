/*
 * Loads application content with GET requests and turns each decoded reply into a model through
 * that model's fromJson. The methods share only the transport given to the constructor and can be
 * called in any order. Nothing is caught here, so a failed request or a reply the model refuses
 * rejects the returned promise.
 */
import { CommonSettingModel } from '../model/common_setting_model';
import { HomePromotionStoryModel } from '../model/home_promo_story_model';
import { HomeSliderBanner } from '../model/home_slider_model';
import { HowToPlayModel } from '../model/how_to_play_data_model';
import { AppUrl, seg } from '../network/app_url';
import type { BaseApiServices } from '../network/base_api_services';
import { NetworkApiServices } from '../network/network_api_services';

/** The application-content calls: information pages, game rules, home banners and stories. */
export class BasicAppFeatureApiService {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async fetchTCPrivacyPolicyAboutUs(key: string): Promise<CommonSettingModel> {
    return CommonSettingModel.fromJson(
      await this.api.getGetApiResponse(AppUrl.api(`get/settings/${seg(key)}`)),
    );
  }

  async fetchHowToPlay(gameId: string): Promise<HowToPlayModel> {
    // seg keeps the id within one path segment: '1/2' goes out as '1%2F2' and not as two segments.
    return HowToPlayModel.fromJson(
      await this.api.getGetApiResponse(AppUrl.api(`get/how_to_play/${seg(gameId)}`)),
    );
  }

  async getHomeBanner(): Promise<HomeSliderBanner> {
    return HomeSliderBanner.fromJson(await this.api.getGetApiResponse(AppUrl.api('get/banner')));
  }

  async getHomePromoStory(): Promise<HomePromotionStoryModel> {
    return HomePromotionStoryModel.fromJson(await this.api.getGetApiResponse(AppUrl.api('get/promo/banner')));
  }
}
