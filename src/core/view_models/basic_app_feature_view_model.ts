import type { CommonSettingModel } from '../model/common_setting_model';
import type { HomePromotionStoryModel } from '../model/home_promo_story_model';
import type { HomeSliderBanner } from '../model/home_slider_model';
import type { HowToPlayModel } from '../model/how_to_play_data_model';
import { BasicAppFeatureApiService } from '../repo/basic_app_feature_repo';
import { ChangeNotifier } from '../state/change_notifier';

export enum BasicAppFeatureViewState {
  idle,
  loading,
  success,
  error,
}

type Repository = Pick<
  BasicAppFeatureApiService,
  'fetchTCPrivacyPolicyAboutUs' | 'fetchHowToPlay' | 'getHomeBanner' | 'getHomePromoStory'
>;

/**
 * The service's content for the app's own pages. The information page and the game rules share
 * one view state: whichever of the two loads changed it last is what an open page shows.
 */
export class BasicAppFeatureViewModel extends ChangeNotifier {
  howToPlay: HowToPlayModel | null = null;
  commonSetting: CommonSettingModel | null = null;
  viewState = BasicAppFeatureViewState.idle;
  homeBanner: HomeSliderBanner | null = null;
  promoStory: HomePromotionStoryModel | null = null;
  /** Held so that the browser keeps the asked-for picture until the carousel shows it. */
  private _bannerPicture: { src: string; picture: HTMLImageElement } | null = null;

  constructor(private readonly repo: Repository = new BasicAppFeatureApiService()) {
    super();
  }

  /**
   * Loads one information page by its key ("1" Privacy Policy ... "6" Developer Detail). A reply
   * that is not "200" or holds no text is a failure: the page shows its error view, never a blank.
   */
  async fetchTCPrivacyPolicyAboutUs(key: string): Promise<void> {
    await this._load(
      async () => {
        const reply = await this.repo.fetchTCPrivacyPolicyAboutUs(key);
        if (reply.status !== '200' || !reply.data?.trim()) throw new Error('The page has no text');
        return reply;
      },
      (reply) => (this.commonSetting = reply),
    );
  }

  /** Loads the rules of one game type, by its id written as text. */
  async fetchHowToPlay(gameId: string): Promise<void> {
    await this._load(
      () => this.repo.fetchHowToPlay(gameId),
      (reply) => (this.howToPlay = reply),
    );
  }

  /** A failed load keeps the banners shown so far, without a message. */
  async getHomeBanner(): Promise<void> {
    try {
      this.homeBanner = await this.repo.getHomeBanner();
      this._askForBannerPictures();
    } catch {
      // The carousel keeps what it had.
    }
    this.notifyListeners();
  }

  /**
   * The carousel is drawn only once the matches have come, and its first picture is the home
   * tab's largest: that one is asked for as soon as the list is known. The others wait for the
   * carousel, which asks for them once the first is on screen.
   */
  private _askForBannerPictures(): void {
    if (typeof Image === 'undefined') return;
    const src = this.homeBanner?.data?.[0]?.image;
    if (this._bannerPicture?.src === src) return;
    this._bannerPicture = null;
    if (!src) return;
    const picture = new Image();
    picture.src = src;
    this._bannerPicture = { src, picture };
  }

  async getHomePromoStory(): Promise<void> {
    try {
      this.promoStory = await this.repo.getHomePromoStory();
    } catch {
      // The story row keeps what it had.
    }
    this.notifyListeners();
  }

  /** A reply that parses is a success whatever its "status"; a failure keeps the earlier reply. */
  private async _load<T>(call: () => Promise<T>, store: (reply: T) => void): Promise<void> {
    this._setState(BasicAppFeatureViewState.loading);
    try {
      store(await call());
      this._setState(BasicAppFeatureViewState.success);
    } catch {
      this._setState(BasicAppFeatureViewState.error);
    }
  }

  private _setState(state: BasicAppFeatureViewState): void {
    this.viewState = state;
    this.notifyListeners();
  }
}
