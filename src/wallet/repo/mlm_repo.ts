/*
 * Sends the referral programme's three requests as POSTs and turns each reply into its model
 * through fromJson. Nothing is cached or caught here, so a failed request or parse rejects the
 * caller's promise.
 */
import { AppUrl } from '../../core/network/app_url';
import type { BaseApiServices } from '../../core/network/base_api_services';
import { NetworkApiServices } from '../../core/network/network_api_services';
import { MyReferralModel } from '../model/my_referral_model';
import { TeamWiseSubordinateModel } from '../model/team_wise_subordnate_model';
import { UserPromotionModel } from '../model/user_promotion_data_model';

/** The referral programme's calls; replies are read as they come, "status" is not checked. */
export class MlmApiService {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async getReferralData(userid: string, type: string): Promise<MyReferralModel> {
    return MyReferralModel.fromJson(
      await this.api.getPostApiResponse(AppUrl.api('my_refereral'), { userid, type }),
    );
  }

  /**
   * The parameter names double as body keys, so renaming tear would change the request. An empty
   * search is still sent, as ''.
   */
  async fetchReferralSubOrdinateDataOnFilter(
    userid: string,
    date: string,
    tear: string,
    search: string,
  ): Promise<TeamWiseSubordinateModel> {
    return TeamWiseSubordinateModel.fromJson(
      await this.api.getPostApiResponse(AppUrl.api('my_tear_wise_subordinatedata'), {
        userid,
        date,
        tear,
        search,
      }),
    );
  }

  async getUserPromotionData(userid: string, date: string): Promise<UserPromotionModel> {
    return UserPromotionModel.fromJson(
      await this.api.getPostApiResponse(AppUrl.api('my_yesterday_refereral'), { userid, date }),
    );
  }
}
