import { AppUrl } from '../../core/network/app_url';
import type { BaseApiServices, JsonBody } from '../../core/network/base_api_services';
import { NetworkApiServices } from '../../core/network/network_api_services';
import { PlayerDataModel } from '../model/player_data_model';
import { PlayerDesignationModel } from '../model/player_designation_model';
import { TeamDataModel } from '../model/team_data_model';

export class PlayerApiService {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async getPlayerDesignation(body: JsonBody): Promise<PlayerDesignationModel> {
    return PlayerDesignationModel.fromJson(
      await this.api.getPostApiResponse(AppUrl.api('get/designations'), body),
    );
  }

  async getPlayers(body: JsonBody): Promise<PlayerDataModel> {
    return PlayerDataModel.fromJson(
      await this.api.getPostApiResponse(AppUrl.api('get/players_by_series'), body),
    );
  }

  async getTeam(body: JsonBody): Promise<TeamDataModel> {
    return TeamDataModel.fromJson(await this.api.getPostApiResponse(AppUrl.api('get/myteam'), body));
  }
}
