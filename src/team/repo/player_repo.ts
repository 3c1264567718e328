import type { BaseApiServices } from '../../core/network/base_api_services';
import { AppUrl } from '../../core/network/app_url';
import { NetworkApiServices } from '../../core/network/network_api_services';
import { PlayerDataModel } from '../model/player_data_model';
import { PlayerDesignationModel } from '../model/player_designation_model';
import { TeamDataModel } from '../model/team_data_model';

export interface DesignationBody {
  gameid: number;
}

/** Keys in the order the service reads them; side and season values as the contest reply sent them. */
export interface PlayersBody {
  gameid: number;
  season_id: unknown;
  matchid: unknown;
  teamid1: unknown;
  teamid2: unknown;
}

export interface TeamsBody {
  userid: string;
  matchid: unknown;
  gameid: number;
  /** The selected contest's id as text, "" when none. */
  contest_id: string;
}

export interface SaveTeamBody {
  userid: string;
  /** "" for a new team, else the edited team's id as decimal text. */
  my_teamid: string;
  matchid: unknown;
  gameid: number;
  player_data: Record<string, string>[];
}

export type SaveTeamPath = 'create/team' | 'update/team';

/** The four team-building calls; every failure reaches the caller. */
export class PlayerApiService {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async getPlayerDesignation(body: DesignationBody): Promise<PlayerDesignationModel> {
    return PlayerDesignationModel.fromJson(
      await this.api.getPostApiResponse(AppUrl.api('get/designations'), { ...body }),
    );
  }

  async getPlayers(body: PlayersBody): Promise<PlayerDataModel> {
    return PlayerDataModel.fromJson(
      await this.api.getPostApiResponse(AppUrl.api('get/players_by_series'), { ...body }),
    );
  }

  async getTeam(body: TeamsBody): Promise<TeamDataModel> {
    return TeamDataModel.fromJson(await this.api.getPostApiResponse(AppUrl.api('get/myteam'), { ...body }));
  }

  /** The reply as decoded; the caller tests its `status`. */
  async createAndUpdateTeam(body: SaveTeamBody, path: SaveTeamPath): Promise<unknown> {
    return this.api.getPostApiResponse(AppUrl.api(path), { ...body });
  }
}
