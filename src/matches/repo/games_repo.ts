/*
 * Reads the games, the match statuses and a user's matches by GET, parsing each reply into its
 * model and leaving errors to the caller.
 */
import { AppUrl, seg } from '../../core/network/app_url';
import type { BaseApiServices } from '../../core/network/base_api_services';
import { NetworkApiServices } from '../../core/network/network_api_services';
import { GamesDataModel } from '../model/game_data_model';
import { GameTypeModel } from '../model/game_type_model';
import { MatchTypeModel } from '../model/match_type_model';

export class GameApiService {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async getGameType(): Promise<GameTypeModel> {
    return GameTypeModel.fromJson(await this.api.getGetApiResponse(AppUrl.api('get/games')));
  }

  /**
   * All four values are positional. An empty user id still leaves its place, as in
   * `my/matches//2/10/20`, so the game, limit and offset after it do not shift.
   */
  async getGameData(userid: string, gameId: string, limit: string, offset: string): Promise<GamesDataModel> {
    const path = `my/matches/${seg(userid)}/${seg(gameId)}/${seg(limit)}/${seg(offset)}`;
    return GamesDataModel.fromJson(await this.api.getGetApiResponse(AppUrl.api(path)));
  }

  async getMatchType(): Promise<MatchTypeModel> {
    return MatchTypeModel.fromJson(await this.api.getGetApiResponse(AppUrl.api('get/match_status')));
  }
}
