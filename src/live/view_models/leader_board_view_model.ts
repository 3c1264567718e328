/*
 * Loads a contest's leaderboard and splits it into the signed-in user's entries and the rest. The
 * base class's `load` calls `fetch`, which starts a profile refresh and then hands over to
 * `loadLeaderBoard`, a plain function that can also be called without a view model. What it
 * returns becomes the shown state, and what it throws becomes the error state.
 */
import { isObject, textOf } from '../../core/model/json';
import { lookup } from '../../core/state/view_model_scope';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { GameData } from '../../matches/model/game_data_model';
import type { MyLiveContest } from '../model/live_my_constant';
import { MyContestLeaderBoardModel } from '../model/my_contest_leader_board';
import { shown } from '../model/texts';
import { liveApi, type LiveApiService } from '../repo/live_repo';
import { LiveLoadViewModel, type Outcome } from './live_load_view_model';

const signedInUser = () => lookup(SharedPrefViewModel).userToken;
const refreshProfile = () => void lookup(ProfileViewModel).fetchUserProfile();

export interface LeaderBoardData {
  ownEntries: MyContestLeaderBoardModel[];
  otherEntries: MyContestLeaderBoardModel[];
}

/** An entry is the user's own when its user id reads as the stored one (12 and "12" alike). */
export const isOwn = (entry: MyContestLeaderBoardModel, userid: string): boolean =>
  entry.userid !== null && textOf(entry.userid) === userid;

/**
 * The defaults for `api` and `userid` are worked out at each call that omits them, so the id is
 * the one stored at that moment.
 */
export async function loadLeaderBoard(
  match: GameData,
  contest: MyLiveContest,
  api: LiveApiService = liveApi(),
  userid: string = signedInUser(),
): Promise<Outcome<LeaderBoardData>> {
  const reply = await api.leaderboard(shown(match.id), shown(contest.contest_id), userid);
  // A 200 without a `data` array counts as a failure, not as an empty board.
  if (reply.status !== 200 || !isObject(reply.json) || !Array.isArray(reply.json.data))
    throw new Error('The leaderboard could not be read');
  const all = reply.json.data.map((e: unknown) => MyContestLeaderBoardModel.fromJson(e));
  // Tested before the split, so `ready` means at least one of the two lists has an entry.
  if (all.length === 0) return { kind: 'empty' };
  return {
    kind: 'ready',
    data: {
      ownEntries: all.filter((e) => isOwn(e, userid)),
      otherEntries: all.filter((e) => !isOwn(e, userid)),
    },
  };
}

/** A joined contest's "LeaderBoard": every entry, the user's own first. */
export class LeaderBoardViewModel extends LiveLoadViewModel<LeaderBoardData> {
  constructor(
    private readonly match: GameData,
    private readonly contest: MyLiveContest,
    private readonly api: LiveApiService = liveApi(),
    private readonly userId: () => string = signedInUser,
    private readonly onLoad: () => void = refreshProfile,
  ) {
    super();
  }

  protected fetch(): Promise<Outcome<LeaderBoardData>> {
    // Not awaited: the leaderboard request starts without waiting for the profile, and the two may
    // finish in either order.
    this.onLoad();
    // The id is read anew for each load, so a reload uses the currently stored user.
    return loadLeaderBoard(this.match, this.contest, this.api, this.userId());
  }
}
