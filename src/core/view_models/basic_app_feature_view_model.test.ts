/*
 * Drives the view model with a fake repository whose replies each test sets, and checks what is
 * kept and what listeners see. Page and rules loads pass through one shared view state, from
 * loading to success or error. Banner and story loads leave that state idle and only notify.
 * Throughout, a failed load must leave the earlier reply in place, which the tests check by object
 * identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonSettingModel } from '../model/common_setting_model';
import { bannerReply, howToPlayReply, settingReply } from '../testing/content_model_fixtures';
import { HomePromotionStoryModel } from '../model/home_promo_story_model';
import { HomeSliderBanner } from '../model/home_slider_model';
import { HowToPlayModel } from '../model/how_to_play_data_model';
import { FetchDataException } from '../network/app_exception';
import { BasicAppFeatureViewModel, BasicAppFeatureViewState as S } from './basic_app_feature_view_model';

/**
 * A promise the test settles by hand, so that it can choose which of two running loads ends first.
 * The executor runs at once inside the Promise constructor, so both functions are set before the
 * return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The mocks have no default reply and return undefined until a test gives them one, so a test must
 * set up each call it makes.
 */
function fakeRepo() {
  return {
    fetchTCPrivacyPolicyAboutUs: vi.fn<(key: string) => Promise<CommonSettingModel>>(),
    fetchHowToPlay: vi.fn<(gameId: string) => Promise<HowToPlayModel>>(),
    getHomeBanner: vi.fn<() => Promise<HomeSliderBanner>>(),
    getHomePromoStory: vi.fn<() => Promise<HomePromotionStoryModel>>(),
  };
}

/** The view state at each notification. */
function watch(vm: BasicAppFeatureViewModel): S[] {
  // Listening starts here, so loads finished before the call leave no trace in the list.
  const seen: S[] = [];
  vm.addListener(() => seen.push(vm.viewState));
  return seen;
}

/**
 * Only the heading differs between pages; the text comes from settingReply, so the reply passes
 * the check for blank text.
 */
const page = (headings: string) => CommonSettingModel.fromJson({ ...settingReply, headings });

describe('BasicAppFeatureViewModel page and rules loads', () => {
  it('goes loading then success and keeps the page', async () => {
    const repo = fakeRepo();
    const about = page('About Us');
    repo.fetchTCPrivacyPolicyAboutUs.mockResolvedValue(about);
    const vm = new BasicAppFeatureViewModel(repo);
    const seen = watch(vm);
    await vm.fetchTCPrivacyPolicyAboutUs('2');
    expect(repo.fetchTCPrivacyPolicyAboutUs).toHaveBeenCalledWith('2');
    expect(seen).toEqual([S.loading, S.success]);
    expect(vm.commonSetting).toBe(about);
  });

  // Three ways for a reply that arrives and parses to count as a failure: a status other than
  // "200", no data, and data of two spaces, which trims to nothing.
  it.each([
    ['a refusal', { status: '400', msg: 'No page found' }],
    ['no text', { status: '200', msg: 'Settings', headings: 'About Us' }],
    ['blank text', { status: '200', msg: 'Settings', headings: 'About Us', data: '  ' }],
  ])('ends in error on %s and keeps the page loaded before', async (_, reply) => {
    const repo = fakeRepo();
    const before = page('Privacy Policy');
    repo.fetchTCPrivacyPolicyAboutUs
      .mockResolvedValueOnce(before)
      .mockResolvedValueOnce(CommonSettingModel.fromJson(reply));
    const vm = new BasicAppFeatureViewModel(repo);
    await vm.fetchTCPrivacyPolicyAboutUs('1');
    await vm.fetchTCPrivacyPolicyAboutUs('9');
    expect(vm.viewState).toBe(S.error);
    expect(vm.commonSetting).toBe(before);
  });

  it('goes to error on a failure and keeps the page loaded before', async () => {
    const repo = fakeRepo();
    const rules = HowToPlayModel.fromJson(howToPlayReply);
    repo.fetchHowToPlay
      .mockResolvedValueOnce(rules)
      .mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    const vm = new BasicAppFeatureViewModel(repo);
    await vm.fetchHowToPlay('1');
    // Watching begins after the first load, so the list holds only the states of the failing one.
    const seen = watch(vm);
    await vm.fetchHowToPlay('2');
    expect(seen).toEqual([S.loading, S.error]);
    expect(vm.howToPlay).toBe(rules);
  });

  // Load 1 starts first but is held until load 2 has finished. Nothing cancels or ignores the
  // older load, so its late reply replaces "About Us" with "Privacy Policy".
  it('lets the load that ends last fill the page and set the state', async () => {
    const repo = fakeRepo();
    const first = deferred<CommonSettingModel>();
    const second = deferred<CommonSettingModel>();
    repo.fetchTCPrivacyPolicyAboutUs.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const vm = new BasicAppFeatureViewModel(repo);
    const a = vm.fetchTCPrivacyPolicyAboutUs('1');
    const b = vm.fetchTCPrivacyPolicyAboutUs('2');
    second.resolve(page('About Us'));
    await b;
    first.resolve(page('Privacy Policy'));
    await a;
    expect(vm.commonSetting?.headings).toBe('Privacy Policy');
    expect(vm.viewState).toBe(S.success);
  });

  // The rules load fails after the page load succeeded: the shared state ends in error while the
  // page's own reply stays stored.
  it('shares one state between a page and a rules load', async () => {
    const repo = fakeRepo();
    repo.fetchTCPrivacyPolicyAboutUs.mockResolvedValue(page('About Us'));
    repo.fetchHowToPlay.mockRejectedValue(new TypeError('"data": expected list, got text'));
    const vm = new BasicAppFeatureViewModel(repo);
    await vm.fetchTCPrivacyPolicyAboutUs('2');
    await vm.fetchHowToPlay('1');
    expect(vm.viewState).toBe(S.error);
    expect(vm.commonSetting?.headings).toBe('About Us');
  });
});

describe('BasicAppFeatureViewModel banners and stories', () => {
  it('keeps the earlier banners when a reload fails, and still notifies', async () => {
    const repo = fakeRepo();
    const banners = HomeSliderBanner.fromJson(bannerReply);
    repo.getHomeBanner
      .mockResolvedValueOnce(banners)
      .mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    const vm = new BasicAppFeatureViewModel(repo);
    await vm.getHomeBanner();
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.getHomeBanner();
    expect(vm.homeBanner).toBe(banners);
    expect(notified).toHaveBeenCalledTimes(1);
    // Banner loads never touch the view state, so neither the success nor the failure moves it
    // from idle.
    expect(vm.viewState).toBe(S.idle);
  });

  it('asks for the first banner picture once, as soon as the list arrives, and no other', async () => {
    const asked: string[] = [];
    // Setting src is what makes a browser fetch a picture, so a setter that records the value is
    // enough to count the requests.
    class FakeImage {
      set src(value: string) {
        asked.push(value);
      }
    }
    vi.stubGlobal('Image', FakeImage);
    try {
      const repo = fakeRepo();
      // A copy is reversed because reverse works in place and would otherwise change the fixture
      // shared with other tests.
      const reordered = { ...bannerReply, data: [...bannerReply.data].reverse() };
      const noPicture = { ...bannerReply, data: [{ id: 14, type: 'contest', status: 1 }] };
      repo.getHomeBanner
        .mockResolvedValueOnce(HomeSliderBanner.fromJson(bannerReply))
        .mockResolvedValueOnce(HomeSliderBanner.fromJson(bannerReply))
        .mockResolvedValueOnce(HomeSliderBanner.fromJson(reordered))
        .mockResolvedValueOnce(HomeSliderBanner.fromJson(noPicture))
        .mockResolvedValueOnce(HomeSliderBanner.fromJson(reordered));
      const vm = new BasicAppFeatureViewModel(repo);
      const seenAtNotify: number[] = [];
      vm.addListener(() => seenAtNotify.push(asked.length));
      await vm.getHomeBanner();
      expect(asked).toEqual(['https://cdn.korvex.example/b/11.png']);
      // One picture had already been asked for when the first notify came, so the request goes out
      // before listeners run.
      expect(seenAtNotify).toEqual([1]);
      // The same list again asks for nothing more; a new first picture is asked for; a list
      // without one lets it go.
      await vm.getHomeBanner();
      await vm.getHomeBanner();
      await vm.getHomeBanner();
      await vm.getHomeBanner();
      // The five lists start with 11, 11, 12, none and 12. The second 11 matches the held picture
      // and is skipped; the list without a picture clears the held one, so the last 12 is asked
      // for again.
      expect(asked).toEqual([
        'https://cdn.korvex.example/b/11.png',
        'https://cdn.korvex.example/b/12.png',
        'https://cdn.korvex.example/b/12.png',
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake Image does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('stores the stories and leaves the page state alone', async () => {
    const repo = fakeRepo();
    // The reply has no data key, which the model turns into null; it is still stored as a success.
    const stories = HomePromotionStoryModel.fromJson({ status: '200' });
    repo.getHomePromoStory.mockResolvedValue(stories);
    const vm = new BasicAppFeatureViewModel(repo);
    const seen = watch(vm);
    await vm.getHomePromoStory();
    expect(vm.promoStory).toBe(stories);
    expect(vm.promoStory?.data).toBeNull();
    // One notify, with the state still idle: a story load shows no loading step.
    expect(seen).toEqual([S.idle]);
  });
});
