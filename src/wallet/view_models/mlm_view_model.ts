import { serviceDay } from '../../core/model/service_time';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { MyReferralModel } from '../model/my_referral_model';
import type { TeamWiseSubordinateModel } from '../model/team_wise_subordnate_model';
import type { UserPromotionModel } from '../model/user_promotion_data_model';
import type { MlmApiService } from '../repo/mlm_repo';

export enum MlmViewState {
  idle,
  loading,
  error,
  success,
}

type Calls = Pick<
  MlmApiService,
  'getReferralData' | 'fetchReferralSubOrdinateDataOnFilter' | 'getUserPromotionData'
>;

/** The subordinate filter's date as the service reads it: year, month and day without leading zeros. */
export const filterDateText = (date: Date | null): string =>
  date === null ? '' : `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

const sameDay = (a: Date | null, b: Date | null): boolean =>
  a === b || (a !== null && b !== null && filterDateText(a) === filterDateText(b));

/** The referral programme: referral lists, subordinates by tier, date and search, and the promotion figures. */
export class MlmViewModel extends ChangeNotifier {
  myReferralData: MyReferralModel | null = null;
  /** State of the promotion figures only; the lists have their own flags. */
  mlmViewState = MlmViewState.idle;
  userPromotionData: UserPromotionModel | null = null;
  teamWiseFilterData: TeamWiseSubordinateModel | null = null;
  selectedDate: Date | null = null;
  selectedTierIndex = 0;
  /** A referral-list load is under way. */
  referralLoading = false;
  /** A subordinate load is under way. */
  subordinateLoading = false;
  /** The last subordinate load failed: what `teamWiseFilterData` holds, if anything, is older. */
  subordinateFailed = false;

  /** Numbers of the newest load of each list: a reply for an older filter or tab is dropped. */
  private _referralSeq = 0;
  private _subordinateSeq = 0;
  private _promotionSeq = 0;

  /** The repository loads with the first call: it and its records stay out of the first screen. */
  private _api: Promise<Calls> | null;

  constructor(
    apiService?: Calls,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this._api = apiService ? Promise.resolve(apiService) : null;
  }

  /** The referral calls, over their own REST client. */
  get apiService(): Promise<Calls> {
    this._api ??= import('../repo/mlm_repo').then((m) => new m.MlmApiService());
    return this._api;
  }

  /** Either list is loading. */
  get dataLoading(): boolean {
    return this.referralLoading || this.subordinateLoading;
  }

  async fetchReferralData(userid: string, type: string): Promise<void> {
    const seq = ++this._referralSeq;
    this.referralLoading = true;
    this.notifyListeners();
    try {
      const reply = await (await this.apiService).getReferralData(userid, type);
      if (seq === this._referralSeq) this.myReferralData = reply;
    } catch {
      // The previous list stays.
    }
    if (seq !== this._referralSeq) return;
    this.referralLoading = false;
    this.notifyListeners();
  }

  async fetchReferralSubOrdinateDataOnFilter(userid: string, search: string): Promise<void> {
    const seq = ++this._subordinateSeq;
    this.subordinateLoading = true;
    this.notifyListeners();
    try {
      const reply = await (
        await this.apiService
      ).fetchReferralSubOrdinateDataOnFilter(
        userid,
        filterDateText(this.selectedDate),
        String(this.selectedTierIndex),
        search,
      );
      if (seq === this._subordinateSeq) {
        this.teamWiseFilterData = reply;
        this.subordinateFailed = false;
      }
    } catch {
      // The previous list stays, marked as such.
      if (seq === this._subordinateSeq) this.subordinateFailed = true;
    }
    if (seq !== this._subordinateSeq) return;
    this.subordinateLoading = false;
    this.notifyListeners();
  }

  /** A date confirmed in the picker; the same date again loads nothing. `search` is what the field shows. */
  async pickDate(userid: string, date: Date, search: string): Promise<void> {
    if (sameDay(date, this.selectedDate)) return;
    this.selectedDate = date;
    this.notifyListeners();
    await this.fetchReferralSubOrdinateDataOnFilter(userid, search);
  }

  /** The tier sheet's row `row` (from 0) stands for tier row + 1. */
  setTearIndex(userid: string, row: number, search: string): void {
    this.selectedTierIndex = row + 1;
    this.notifyListeners();
    void this.fetchReferralSubOrdinateDataOnFilter(userid, search);
  }

  /** Yesterday's figures: the service's (India's) date one day before now, "yyyy-MM-dd". */
  async getUserPromotionData(userid: string): Promise<void> {
    const seq = ++this._promotionSeq;
    const date = serviceDay(this.clock().getTime() - 86_400_000);
    this._setMlmViewState(MlmViewState.loading);
    try {
      const reply = await (await this.apiService).getUserPromotionData(userid, date);
      if (seq !== this._promotionSeq) return;
      this.userPromotionData = reply;
      this._setMlmViewState(MlmViewState.success);
    } catch {
      if (seq === this._promotionSeq) this._setMlmViewState(MlmViewState.error);
    }
  }

  /** Sign-out: the previous user's figures and filters go, and replies still on their way are dropped. */
  signedOut(): void {
    this._referralSeq++;
    this._subordinateSeq++;
    this._promotionSeq++;
    this.myReferralData = null;
    this.userPromotionData = null;
    this.teamWiseFilterData = null;
    this.selectedDate = null;
    this.selectedTierIndex = 0;
    this.referralLoading = false;
    this.subordinateLoading = false;
    this.subordinateFailed = false;
    this.mlmViewState = MlmViewState.idle;
    this.notifyListeners();
  }

  private _setMlmViewState(value: MlmViewState): void {
    this.mlmViewState = value;
    this.notifyListeners();
  }
}
