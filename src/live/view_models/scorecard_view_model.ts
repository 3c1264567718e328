/*
 * Loads a match's scorecard for its tab. On each load the base class calls `fetch`, which asks for
 * the boards with the current user id, builds the model from the reply and decides between empty
 * and ready. A failed request or an unreadable reply leaves the earlier scorecard in the error
 * state.
 */
import { isObject } from '../../core/model/json';
import { lookup } from '../../core/state/view_model_scope';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { GameData } from '../../matches/model/game_data_model';
import { ScoreCardModel } from '../model/score_card_model';
import { shown } from '../model/texts';
import { liveApi, type LiveApiService } from '../repo/live_repo';
import { LiveLoadViewModel, type Outcome } from './live_load_view_model';

const signedInUser = () => lookup(SharedPrefViewModel).userToken;

/** The "Scorecard" tab: both innings and the user's teams. */
export class ScorecardViewModel extends LiveLoadViewModel<ScoreCardModel> {
  constructor(
    private readonly match: GameData,
    private readonly api: LiveApiService = liveApi(),
    private readonly userId: () => string = signedInUser,
  ) {
    super();
  }

  protected async fetch(): Promise<Outcome<ScoreCardModel>> {
    const match = this.match;
    // The user id goes first here, then the game id, then the match id.
    const reply = await this.api.scoreboards(this.userId(), shown(match.game_id), shown(match.id));
    if (reply.status !== 200 || !isObject(reply.json)) throw new Error('The scorecard could not be read');
    const model = ScoreCardModel.fromJson(reply.json);
    // Without any team the tab counts as empty, even if the reply holds innings.
    return model.teams.length === 0 ? { kind: 'empty' } : { kind: 'ready', data: model };
  }
}
