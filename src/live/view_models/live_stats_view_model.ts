/*
 * Loads the match's player statistics for the "Stats" tab. The base class runs `fetch` on each
 * load; the reply is checked, turned into a model, and reported as empty or ready. The service and
 * the user id source can be passed in, so a test needs neither the network nor stored preferences.
 */
import { isObject } from '../../core/model/json';
import { lookup } from '../../core/state/view_model_scope';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { GameData } from '../../matches/model/game_data_model';
import { TeamStateModel } from '../model/sate_model';
import { shown } from '../model/texts';
import { liveApi, type LiveApiService } from '../repo/live_repo';
import { LiveLoadViewModel, type Outcome } from './live_load_view_model';

const signedInUser = () => lookup(SharedPrefViewModel).userToken;

/** The "Stats" tab: every player's points and pick shares, and the user's teams. */
export class LiveStatsViewModel extends LiveLoadViewModel<TeamStateModel> {
  constructor(
    private readonly match: GameData,
    private readonly api: LiveApiService = liveApi(),
    private readonly userId: () => string = signedInUser,
  ) {
    super();
  }

  protected async fetch(): Promise<Outcome<TeamStateModel>> {
    const match = this.match;
    const reply = await this.api.teamState(shown(match.game_id), this.userId(), shown(match.id));
    // Thrown inside an async method, this rejects the promise, and the base class then shows an
    // error with the earlier data kept.
    if (reply.status !== 200 || !isObject(reply.json)) throw new Error('The statistics could not be read');
    const model = TeamStateModel.fromJson(reply.json);
    // Emptiness depends on `teams` alone, whatever else the model holds.
    return model.teams.length === 0 ? { kind: 'empty' } : { kind: 'ready', data: model };
  }
}
