import { textOf } from '../../core/model/json';
import { bannerText, SERVICE_FAILED, UNREADABLE_REPLY } from '../../core/kit/banner_message';
import { Utils } from '../../core/kit/utils';
import { appNavigator } from '../../core/navigation/app_navigation';
import type { JsonBody } from '../../core/network/base_api_services';
import { errorText } from '../../core/network/app_exception';
import { OutcomeGuard } from '../../core/network/outcome_guard';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { unwired, type OpenMatch, type TeamPicks } from '../../core/view_models/match_peers';
import type { ProfileViewModel } from '../../core/view_models/profile_view_model';
import type { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import type { TeamData } from '../../team/model/team_data_model';
import type { ContestDataModel, ContestList } from '../model/contest_data_model';
import type { ContestDetailModel } from '../model/contest_detail_model';
import type { ContestFilterTypeModel } from '../model/contest_filter_type_model';
import { ContestApiService } from '../repo/contest_repo';
import { failureText } from './failure_text';
import type { GameData } from '../model/game_data_model';
import { ScrollDirectionController } from './scroll_direction';

export enum ContestDataState {
  loading,
  success,
  noDataAvl,
  error,
}

export const LOAD_FAILED = 'Failed to load data: ';
export const CHOOSE_TEAM = 'Please choose a team to join with.';
/** How the match page words a failed load of its contests, in its error view or over a kept list. */
export const contestsFailedText = (failure: string): string => `Something went wrong. ${failure}`;
export const JOIN_UNCONFIRMED = 'We could not confirm your entry. Check My Contests before joining again.';

type ContestCalls = Pick<
  ContestApiService,
  'getContestData' | 'getContestDetail' | 'joinContest' | 'getContestFilterType'
>;

/** The view models this one reaches, asked for at the moment of use. */
export interface ContestPeers {
  game: () => OpenMatch<Pick<GameData, 'id'>>;
  teams: () => Pick<TeamPicks<TeamData>, 'selectedTeams' | 'selectedTeam' | 'myTeams' | 'deselectAllTeams'>;
  prefs: () => Pick<SharedPrefViewModel, 'userToken'>;
  profile: () => Pick<ProfileViewModel, 'fetchUserProfile'>;
}

const UNWIRED: ContestPeers = {
  game: () => unwired('ContestViewModel'),
  teams: () => unwired('ContestViewModel'),
  prefs: () => unwired('ContestViewModel'),
  profile: () => unwired('ContestViewModel'),
};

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

// Read here rather than with the pages' number helpers, which carry the date library along.
const WHOLE = /^\s*-?\d+\s*$/;
const REAL = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * Why a contest detail cannot be shown, in words for the error view; null when it can. A refusal
 * (a status other than "200") gives the service's own message; figures of the wrong kind make
 * the reply unreadable, so that no page shows "null" or offers a join of an unknown price.
 */
export function detailRefusal(detail: ContestDetailModel): string | null {
  if (detail.status !== null && textOf(detail.status) !== '200')
    return bannerText(detail.msg, SERVICE_FAILED);
  const shown = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number';
  const number = (v: unknown, form: RegExp) =>
    (typeof v === 'number' && Number.isFinite(v) && (form === WHOLE ? Number.isInteger(v) : true)) ||
    (typeof v === 'string' && form.test(v));
  const readable =
    shown(detail.entry_fee) &&
    (detail.prize_pool === null || shown(detail.prize_pool)) &&
    number(detail.total_spot, WHOLE) &&
    number(detail.left_spot, REAL);
  return readable ? null : UNREADABLE_REPLY;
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
  /** A join is under way, with the reload that settles a join left without an answer; the join button waits for it. */
  isJoining = false;

  private readonly _joins = new OutcomeGuard();

  private _listLoad = 0;
  private _detailLoad = 0;

  constructor(
    private readonly api: ContestCalls = new ContestApiService(),
    private readonly peers: ContestPeers = UNWIRED,
  ) {
    super();
  }

  /**
   * Loads the match's contests; resolves true when this load's reply was taken and could be read.
   * With `keepList`, a reload of the match whose list is shown keeps that list on screen until the
   * reply lands; a failure then keeps it too, and a banner says why.
   */
  async getContestData(matchId: string, options: { keepList?: boolean } = {}): Promise<boolean> {
    const load = ++this._listLoad;
    const kept =
      options.keepList === true &&
      matchId === this.matchId &&
      this.contestData !== null &&
      (this.contestDataState === ContestDataState.success ||
        this.contestDataState === ContestDataState.noDataAvl);
    this.matchId = matchId;
    if (!kept) {
      this.contestDataState = ContestDataState.loading;
      this.notifyListeners();
    }
    try {
      const game = this.peers.game();
      const gameId = game.selectedGameType?.id;
      if (gameId === undefined || gameId === null) throw new Error('no game type selected');
      const reply = await this.api.getContestData(this.peers.prefs().userToken, String(gameId), matchId);
      if (load !== this._listLoad) return false;
      this.message = textOf(reply.msg);
      const mine = reply.mycontest;
      const list = reply.contestlist;
      const readable = mine !== null && !(mine.length === 0 && list === null);
      // A kept list gives way only to one that can be shown.
      if (readable || !kept) this.contestData = reply;
      if (mine === null || !readable) throw new TypeError('no contest lists');
      this.contestDataState =
        mine.length === 0 && list !== null && list.length === 0
          ? ContestDataState.noDataAvl
          : ContestDataState.success;
    } catch (error) {
      if (load !== this._listLoad) return false;
      this.message = LOAD_FAILED + errorText(error);
      this.failure = failureText(error);
      if (!kept) this.contestDataState = ContestDataState.error;
      // The list stays as it was: only this reload failed.
      else Utils.showErrorMessage(contestsFailedText(this.failure));
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    return true;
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
        gameId: String(this.peers.game().selectedGameTypeId),
        userId: this.peers.prefs().userToken,
      });
      if (load !== this._detailLoad) return;
      this.message = textOf(reply.msg);
      const refusal = detailRefusal(reply);
      if (refusal !== null) {
        this.failure = refusal;
        this.contestDetailState = ContestDataState.error;
      } else {
        this.contestDetail = reply;
        this.contestDetailState = ContestDataState.success;
      }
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
    const match = this.peers.game().selectedMatch;
    if (contest === null || match === null) return null;
    const player = this.peers.teams();
    return {
      teamIds: joinTeamIds(player.selectedTeams, player.selectedTeam, player.myTeams?.data ?? [], match.id),
      amount: entryAmount(contest),
    };
  }

  /**
   * Sends the join. `closeSheet` closes the sheet it was sent from before the new match page
   * opens. Resolves true when the contest was joined. A second call while one runs sends nothing.
   * A join left without an answer is settled by reloading the profile and the match's contests:
   * joined, it goes on as a join; not joined, JOIN is offered again; still unknown, the sheet
   * closes and the next JOIN of the same teams reloads before it sends.
   */
  async joinContest(closeSheet: () => void = () => {}): Promise<boolean> {
    if (this.isJoining) return false;
    const plan = this.joinPlan();
    const contest = this.selectedContest;
    const game = this.peers.game();
    if (plan === null || contest === null || game.selectedMatch === null) return false;
    if (plan.teamIds.length === 0) {
      Utils.showErrorMessage(CHOOSE_TEAM);
      return false;
    }
    const contestId = textOf(contest.id);
    const body: JsonBody = {
      userid: this.peers.prefs().userToken,
      matchid: game.selectedMatch.id,
      contestid: contestId,
      teamid: plan.teamIds,
      amount: plan.amount,
      gameid: game.selectedGameTypeId,
    };
    console.debug(`join with teams ${plan.teamIds.join(',')}`);
    this.isJoining = true;
    this.notifyListeners();
    const matchId = this.matchId;
    const before = this.joinedTeamIds(contestId);
    let joined = false;
    const settled = await this._joins.run(() => this.api.joinContest(body), {
      key: `${matchId}/${contestId}/${plan.teamIds.join(',')}`,
      onNoAnswer: () => Utils.showErrorMessage(JOIN_UNCONFIRMED),
      check: async () => {
        const [, listed] = await Promise.all([
          this.peers.profile().fetchUserProfile(),
          this.getContestData(matchId, { keepList: true }),
        ]);
        if (!listed || this.matchId !== matchId) return null;
        const after = this.joinedTeamIds(contestId);
        return plan.teamIds.some((id) => after.has(id) && !before.has(id));
      },
    });
    switch (settled.kind) {
      case 'replied':
        if (settled.reply.isSuccess) {
          joined = true;
          this._afterJoin(closeSheet, true);
          Utils.showSuccessMessage(settled.reply.msg);
        } else Utils.showErrorMessage(settled.reply.msg);
        break;
      case 'happened':
        joined = true;
        this._afterJoin(closeSheet, false);
        break;
      case 'notHappened':
        break;
      case 'unknown':
        closeSheet();
        break;
      case 'failed':
        this.message = LOAD_FAILED + errorText(settled.error);
        Utils.showErrorMessage(`Join failed: ${failureText(settled.error)}`);
        break;
    }
    this.isJoining = false;
    this.notifyListeners();
    return joined;
  }

  /** Ids (as text) of the user's teams entered in a contest, as the last contest load lists them. */
  joinedTeamIds(contestId: string): Set<string> {
    const entry = this.contestData?.mycontest?.find((c) => textOf(c.contest_id) === contestId);
    return new Set((entry?.teams ?? []).map((t) => textOf(t.id)));
  }

  /** A join done: the picks go and a new match page shows it; `reload` when nothing was reloaded yet. */
  private _afterJoin(closeSheet: () => void, reload: boolean): void {
    this.peers.teams().deselectAllTeams();
    closeSheet();
    this.enableJoinContestBottomSheet = false;
    // The team picker the join went through goes too: back leads to where the join began.
    void appNavigator().pushNamedAndRemoveUntil('/contestScreen', (r) => r.name !== 'SelectTeamScreen');
    if (reload) {
      void this.getContestData(this.matchId, { keepList: true });
      void this.peers.profile().fetchUserProfile();
    }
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
