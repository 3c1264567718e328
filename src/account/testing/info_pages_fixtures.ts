/*
 * Builds a content view model over mock loads that echo their argument in the reply, so a test can
 * tell which page or game was asked for. A test that wants to see the loading state calls holdNext
 * before the load and release after it.
 */
import { vi } from 'vitest';
import { CommonSettingModel } from '../../core/model/common_setting_model';
import { HowToPlayModel } from '../../core/model/how_to_play_data_model';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';

/** A content view model over a fake service whose loads can be held open. */
export function fakeContent() {
  const held: Array<() => void> = [];
  // `value` runs at release and not at the call, so the reply is only built when the load is let
  // go.
  const hold = <T>(value: () => T) => new Promise<T>((resolve) => held.push(() => resolve(value())));
  const repo = {
    fetchTCPrivacyPolicyAboutUs: vi.fn(async (key: string) =>
      CommonSettingModel.fromJson({
        status: '200',
        msg: 'Settings',
        headings: `Page ${key}`,
        data: `<p>Body of ${key}</p>`,
      }),
    ),
    fetchHowToPlay: vi.fn(async (gameId: string) =>
      HowToPlayModel.fromJson({
        status: '200',
        msg: 'ok',
        data: [{ id: 1, gameid: Number(gameId), title: 'Pick', description: 'd' }],
      }),
    ),
    getHomeBanner: vi.fn(),
    getHomePromoStory: vi.fn(),
  };
  const vm = new BasicAppFeatureViewModel(repo);
  return {
    vm,
    repo,
    /** The next load of `name` waits until `release` is called. */
    holdNext(name: 'fetchTCPrivacyPolicyAboutUs' | 'fetchHowToPlay') {
      // Takes the normal reply before the one-time override is set; later loads of the same name
      // use it again without being held.
      const real = repo[name].getMockImplementation()!;
      (repo[name] as ReturnType<typeof vi.fn>).mockImplementationOnce((arg: string) => hold(() => real(arg)));
    },
    release: async () => {
      // splice empties the list before the loads go, so a second release does not touch them
      // again.
      for (const go of held.splice(0)) go();
      await Promise.resolve();
    },
  };
}
