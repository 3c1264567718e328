/*
 * Fetches the players of one entered team for its preview. The team reference is fixed when the
 * view model is built, while the user id is read again on each load. A readable reply becomes a
 * model; any other makes the load fail.
 */
import { isObject } from '../../core/model/json';
import { lookup } from '../../core/state/view_model_scope';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { LiveTeamPreviewReply } from '../model/live_team_preview_model';
import { liveApi, type LiveApiService } from '../repo/live_repo';
import { LiveLoadViewModel, type Outcome } from './live_load_view_model';

const signedInUser = () => lookup(SharedPrefViewModel).userToken;

/** Which entered team to show; the ids go to the service as the record holds them. */
export interface TeamRef {
  id: unknown;
  gameid: unknown;
  match_id: unknown;
}

/** One entered team's players, for its preview. */
export class LiveTeamViewModel extends LiveLoadViewModel<LiveTeamPreviewReply> {
  constructor(
    private readonly team: TeamRef,
    private readonly api: LiveApiService = liveApi(),
    private readonly userId: () => string = signedInUser,
  ) {
    super();
  }

  protected async fetch(): Promise<Outcome<LiveTeamPreviewReply>> {
    const t = this.team;
    // The ids are passed on unconverted, unlike in the other tabs, in the order match, game, team.
    const reply = await this.api.usersTeam(this.userId(), t.match_id, t.gameid, t.id);
    if (reply.status !== 200 || !isObject(reply.json)) throw new Error('The team could not be loaded');
    // There is no empty outcome here: any 200 with an object body counts as ready, so the page
    // must cope with a reply without players.
    return { kind: 'ready', data: LiveTeamPreviewReply.fromJson(reply.json) };
  }
}
