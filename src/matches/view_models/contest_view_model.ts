import { textOf } from '../../core/model/json';
import { Utils } from '../../core/kit/utils';
import { appNavigator } from '../../core/navigation/app_navigation';
import type { JsonBody } from '../../core/network/base_api_services';
import { errorText } from '../../core/network/app_exception';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { lookup } from '../../core/state/view_model_scope';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { TeamData } from '../../team/model/team_data_model';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import type { ContestDataModel, ContestList } from '../model/contest_data_model';
import type { ContestDetailModel } from '../model/contest_detail_model';
import type { ContestFilterTypeModel } from '../model/contest_filter_type_model';
import { ContestApiService } from '../repo/contest_repo';
import { failureText } from './failure_text';
import { GameViewModel } from './game_view_model';
import { ScrollDirectionController } from './scroll_direction';

export enum ContestDataState {
  loading,
  success,
  noDataAvl,
  error,
}

export const LOAD_FAILED = 'Failed to load data: ';
export const CHOOSE_TEAM = 'Please choose a team to join with.';

type ContestCalls = Pick<
  ContestApiService,
  'getContestData' | 'getContestDetail' | 'joinContest' | 'getContestFilterType'
>;

/** What a join sends: team ids and the amount of one entry. */
export interface JoinPlan {
  teamIds: string[];
  amount: string;
}

/** The amount of one entry: "1" at the offer price (the text "1" only), else the fee as text. */
export function entryAmount(contest: Pick<ContestList, 'desprice' | 'entry_fee'>): string {
  return contest.desprice === '1' ? '1' : textOf(contest.entry_fee);
}

/**
 * The teams a join sends: the multi-entry picks, else the single pick, else the only team.
 * Picks are kept to the open match's teams, and with several teams and no pick nothing is
 * chosen for the user.
 */
export function joinTeamIds(
  picks: readonly TeamData[],
  single: TeamData | null,
  teams: readonly TeamData[],
  matchId: unknown,
): string[] {
  const ofMatch = teams.filter((t) => t.match_id === null || textOf(t.match_id) === textOf(matchId));
  const known = new Set(ofMatch.map((t) => textOf(t.id)));
  const picked = picks.map((t) => textOf(t.id)).filter((id) => known.has(id));
  if (picked.length > 0) return [...new Set(picked)];
  if (single !== null && known.has(textOf(single.id))) return [textOf(single.id)];
  if (ofMatch.length === 1) return [textOf(ofMatch[0].id)];
  return [];
}

/** The open match's contests, the opened contest's detail, the join request and the match page's shared state. */
export class ContestViewModel extends ChangeNotifier {
  contestData: ContestDataModel | null = null;
  message = '';
  /** The last load failure as a sentence a user can read (the error views show it). */
  failure = '';
  /** State of the contest-list load; the match page is drawn by it. */
  contestDataState: ContestDataState | null = null;
  contestFilterType: ContestFilterTypeModel | null = null;
  fabVisible = true;
  /** Shared by the list tabs of the match page: scrolling towards the end hides the pill. */
  readonly scrollController = new ScrollDirectionController((towardsEnd) =>
    this.updateFabVisibility(!towardsEnd),
  );
  matchId = '';
  contestDetail: ContestDetailModel | null = null;
  /** The detail load has its own state, so that its failure leaves the match page as it was. */
  contestDetailState: ContestDataState | null = null;
  /** The contest whose detail was asked for last. */
  detailContestId = '';
  selectedContest: ContestList | null = null;
  enableJoinContestBottomSheet = false;
  contestScreenTabIndex = 0;
  /** A join request is under way; the join button waits for it. */
  isJoining = false;

  private _listLoad = 0;
  private _detailLoad = 0;

  constructor(private readonly api: ContestCalls = new ContestApiService()) {
    super();
  }

  async getContestData(matchId: string): Promise<void> {
    const load = ++this._listLoad;
    this.matchId = matchId;
    this.contestDataState = ContestDataState.loading;
    this.notifyListeners();
    try {
      const game = lookup(GameViewModel);
      const gameId = game.selectedGameType?.id;
      if (gameId === undefined || gameId === null) throw new Error('no game type selected');
      const reply = await this.api.getContestData(
        lookup(SharedPrefViewModel).userToken,
        String(gameId),
        matchId,
      );
      if (load !== this._listLoad) return;
      this.contestData = reply;
      this.message = textOf(reply.msg);
      const mine = reply.mycontest;
      const list = reply.contestlist;
      if (mine === null || (mine.length === 0 && list === null)) throw new TypeError('no contest lists');
      this.contestDataState =
        mine.length === 0 && list !== null && list.length === 0
          ? ContestDataState.noDataAvl
          : ContestDataState.success;
    } catch (error) {
      if (load !== this._listLoad) return;
      this.message = LOAD_FAILED + errorText(error);
      this.failure = failureText(error);
      this.contestDataState = ContestDataState.error;
    }
    this.notifyListeners();
  }

  async getContestDetail(contestId: string): Promise<void> {
    const load = ++this._detailLoad;
    this.detailContestId = contestId;
    this.contestDetailState = ContestDataState.loading;
    this.notifyListeners();
    try {
      console.debug(`contest detail ${contestId}`);
      const reply = await this.api.getContestDetail({
        contestId,
        matchId: this.matchId,
        gameId: String(lookup(GameViewModel).selectedGameTypeId),
        userId: lookup(SharedPrefViewModel).userToken,
      });
      if (load !== this._detailLoad) return;
      this.contestDetail = reply;
      this.message = textOf(reply.msg);
      this.contestDetailState = ContestDataState.success;
    } catch (error) {
      if (load !== this._detailLoad) return;
      this.message = LOAD_FAILED + errorText(error);
      this.failure = failureText(error);
      this.contestDetailState = ContestDataState.error;
    }
    this.notifyListeners();
  }

  /** The contest list's record of the detail last opened, so that its join joins that contest. */
  selectDetailContest(): ContestList | null {
    const found = this.contestData?.contestlist?.find((c) => textOf(c.id) === this.detailContestId) ?? null;
    if (found !== null) this.setSelectedContestData(found);
    return found;
  }

  /** The ids and amount a join would send now, or null when it cannot be sent. */
  joinPlan(): JoinPlan | null {
    const contest = this.selectedContest;
    const match = lookup(GameViewModel).selectedMatch;
    if (contest === null || match === null) return null;
    const player = lookup(PlayerViewModel);
    return {
      teamIds: joinTeamIds(player.selectedTeams, player.selectedTeam, player.myTeams?.data ?? [], match.id),
      amount: entryAmount(contest),
    };
  }

  /**
   * Sends the join. `closeSheet` closes the sheet it was sent from before the new match page
   * opens. Resolves true when the service took it. A second call while one runs sends nothing.
   */
  async joinContest(closeSheet: () => void = () => {}): Promise<boolean> {
    if (this.isJoining) return false;
    const plan = this.joinPlan();
    const contest = this.selectedContest;
    const game = lookup(GameViewModel);
    if (plan === null || contest === null || game.selectedMatch === null) return false;
    if (plan.teamIds.length === 0) {
      Utils.showErrorMessage(CHOOSE_TEAM);
      return false;
    }
    const body: JsonBody = {
      userid: lookup(SharedPrefViewModel).userToken,
      matchid: game.selectedMatch.id,
      contestid: textOf(contest.id),
      teamid: plan.teamIds,
      amount: plan.amount,
      gameid: game.selectedGameTypeId,
    };
    console.debug(`join with teams ${plan.teamIds.join(',')}`);
    this.isJoining = true;
    this.notifyListeners();
    let joined = false;
    try {
      const reply = await this.api.joinContest(body);
      if (reply.isSuccess) {
        joined = true;
        lookup(PlayerViewModel).deselectAllTeams();
        closeSheet();
        this.enableJoinContestBottomSheet = false;
        // The team picker the join went through goes too: back leads to where the join began.
        void appNavigator().pushNamedAndRemoveUntil('/contestScreen', (r) => r.name !== 'SelectTeamScreen');
        void this.getContestData(this.matchId);
        void lookup(ProfileViewModel).fetchUserProfile();
        Utils.showSuccessMessage(reply.msg);
      } else Utils.showErrorMessage(reply.msg);
    } catch (error) {
      this.message = LOAD_FAILED + errorText(error);
      Utils.showErrorMessage(`Join failed: ${failureText(error)}`);
    }
    this.isJoining = false;
    this.notifyListeners();
    return joined;
  }

  async getContestFilterType(): Promise<void> {
    try {
      const reply = await this.api.getContestFilterType();
      this.contestFilterType = reply;
      this.message = textOf(reply.msg);
    } catch (error) {
      this.message = LOAD_FAILED + errorText(error);
    }
    this.notifyListeners();
  }

  setSelectedContestData(contest: ContestList): void {
    this.selectedContest = contest;
    this.notifyListeners();
  }

  setEnableJoinContestBottomSheet(value: boolean): void {
    this.enableJoinContestBottomSheet = value;
    this.notifyListeners();
  }

  /** Moves the match page to a tab; the same tab again changes nothing. */
  setContestScreenTabIndex(index: number): void {
    if (index === this.contestScreenTabIndex) return;
    this.contestScreenTabIndex = index;
    this.notifyListeners();
  }

  /** A new match page opens on its first tab with the pill shown; it draws from these, so no notify. */
  resetMatchPage(): void {
    this.contestScreenTabIndex = 0;
    this.fabVisible = true;
  }

  updateFabVisibility(visible: boolean): void {
    if (visible === this.fabVisible) return;
    this.fabVisible = visible;
    this.notifyListeners();
  }
}
