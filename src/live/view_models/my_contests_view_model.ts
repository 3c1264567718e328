/*
 * Loads the contests the user has joined in a match, with the winnings totals sent beside them.
 * Each load first starts a profile refresh, then reads the contests, and the base class turns the
 * outcome into the state the tab shows. The two requests run side by side, and the contests do not
 * wait for the profile.
 */
import { isObject } from '../../core/model/json';
import { lookup } from '../../core/state/view_model_scope';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { GameData } from '../../matches/model/game_data_model';
import { MyLiveContest } from '../model/live_my_constant';
import { shown } from '../model/texts';
import { liveApi, type LiveApiService } from '../repo/live_repo';
import { LiveLoadViewModel, type Outcome } from './live_load_view_model';

const signedInUser = () => lookup(SharedPrefViewModel).userToken;
// Each load of the tab refreshes the profile as well.
const refreshProfile = () => void lookup(ProfileViewModel).fetchUserProfile();

export interface MyContestData {
  contests: MyLiveContest[];
  totalWinnings: string | null;
  totalWinningContest: string | null;
}

/** The "My Contest" tab: the user's joined contests of the match with their winnings. */
export class MyContestsViewModel extends LiveLoadViewModel<MyContestData> {
  constructor(
    private readonly match: GameData,
    private readonly api: LiveApiService = liveApi(),
    private readonly userId: () => string = signedInUser,
    private readonly onLoad: () => void = refreshProfile,
  ) {
    super();
  }

  /** A 400, or no contest at all, means none joined. */
  protected fetch(): Promise<Outcome<MyContestData>> {
    // Runs before the contest request is made, so if it throws at once, that request is not sent
    // and the load ends in error.
    this.onLoad();
    return this.read();
  }

  private async read(): Promise<Outcome<MyContestData>> {
    const match = this.match;
    const reply = await this.api.myContests(this.userId(), shown(match.game_id), shown(match.id));
    // Must come before the check below, which would turn this status into an error.
    if (reply.status === 400) return { kind: 'empty' };
    if (reply.status !== 200 || !isObject(reply.json) || !Array.isArray(reply.json.mycontest))
      throw new Error('The joined contests could not be read');
    // Held in a const so that its narrowed object type still applies inside the `total` closure.
    const json = reply.json;
    const contests = reply.json.mycontest.map((c: unknown) => MyLiveContest.fromJson(c));
    if (contests.length === 0) return { kind: 'empty' };
    // An absent or null total becomes null, so the page can tell it from a total of 0, which is
    // passed through `shown`.
    const total = (k: string) => (json[k] === undefined || json[k] === null ? null : shown(json[k]));
    return {
      kind: 'ready',
      data: {
        contests,
        totalWinnings: total('total_winnings'),
        totalWinningContest: total('total_winning_contest'),
      },
    };
  }
}
