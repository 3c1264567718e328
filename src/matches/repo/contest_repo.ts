/*
 * Sends the contest requests and turns each JSON reply into its model. Every method awaits the
 * transport given to the constructor and hands the reply to a `fromJson`; nothing is caught here,
 * so a failed request or an unreadable reply reaches the caller as a rejection.
 */
import { AppUrl, seg } from '../../core/network/app_url';
import type { BaseApiServices, JsonBody } from '../../core/network/base_api_services';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { NetworkApiServices } from '../../core/network/network_api_services';
import { ContestDataModel } from '../model/contest_data_model';
import { ContestDetailModel } from '../model/contest_detail_model';
import { ContestFilterTypeModel } from '../model/contest_filter_type_model';

/** The ids that name one contest's detail, each sent as its own path segment. */
export interface ContestDetailPath {
  contestId: string;
  matchId: string;
  gameId: string;
  userId: string;
}

export class ContestApiService {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async getContestData(userid: string, gameid: string, matchid: string): Promise<ContestDataModel> {
    const reply = await this.api.getPostApiResponse(AppUrl.api('match_details'), {
      userid,
      gameid,
      matchid,
      type: '1',
    });
    return ContestDataModel.fromJson(reply);
  }

  async getContestDetail(p: ContestDetailPath): Promise<ContestDetailModel> {
    // The order of the segments is what tells the ids apart. Each is encoded first, so a user id
    // of `10/01` becomes `10%2F01` and the path keeps four segments.
    const path = [p.contestId, p.matchId, p.gameId, p.userId].map(seg).join('/');
    return ContestDetailModel.fromJson(
      await this.api.getGetApiResponse(AppUrl.api(`contest/details/${path}`)),
    );
  }

  /**
   * A refusal by the service, such as a status of '400' in the body, resolves like a success;
   * callers have to look at the status.
   */
  async joinContest(body: JsonBody): Promise<CommonApiResponse> {
    return CommonApiResponse.fromJson(await this.api.getPostApiResponse(AppUrl.api('join/contest'), body));
  }

  async getContestFilterType(): Promise<ContestFilterTypeModel> {
    return ContestFilterTypeModel.fromJson(
      await this.api.getGetApiResponse(AppUrl.api('contest/filterType')),
    );
  }
}
