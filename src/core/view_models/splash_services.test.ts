/*
 * Drives SplashServices from the version call to the route that replaces the splash page, over a
 * real navigator and repository but a stubbed API, device and delay. road() builds that set and
 * installs the root scope and navigator as shared globals; runToEnd() starts the flow and waits
 * for the replacement, after which the tests read the spies. The hooks set the installed version
 * before a test and clear the globals after it. A test that needs other behaviour must change the
 * mocks between road() and the start of the flow.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Device, DownloadProgress } from '../../platform/device';
import { TimeoutException } from '../../platform/http';
import { MemoryStore } from '../../platform/preferences';
import { setAppVersion } from '../app_version';
import { AppNavigator } from '../navigation/app_navigator';
import { setAppNavigator } from '../navigation/app_navigation';
import { PageLinks } from '../navigation/page_links';
import { BadRequestException, FetchDataException } from '../network/app_exception';
import type { BaseApiServices } from '../network/base_api_services';
import { UpdateApkRepository } from '../repo/update_apk_repository';
import { setRootScope, ViewModelScope } from '../state/view_model_scope';
import { SharedPrefViewModel } from './shared_pref_view_model';
import { DOWNLOAD_STALL_MS, SplashServices, WARM_SIGNED_IN_HOME } from './splash_services';

/**
 * Has to be https: the download step refuses any other scheme before it touches the device.
 */
const LINK = 'https://downloads.korvex.example/korvex.apk';
/**
 * No slash at the end, because the code under test joins directory and package name with one.
 */
const DIR = 'file:///storage/emulated/0/Android/data/com.zt.korvex/files';

type Services = Pick<Device, 'files' | 'downloader' | 'installer'>;

interface Road {
  splash: SplashServices;
  navigator: AppNavigator;
  api: { getGetApiResponse: ReturnType<typeof vi.fn>; getPostApiResponse: ReturnType<typeof vi.fn> };
  externalDir: ReturnType<typeof vi.fn>;
  download: ReturnType<typeof vi.fn>;
  install: ReturnType<typeof vi.fn>;
  /**
   * Milliseconds asked of the injected delay, in order; one entry means the sign-in check ran
   * once.
   */
  delays: number[];
  navigations: ReturnType<typeof vi.fn>;
}

/**
 * The splash page over a navigator holding only "/", with the version call answering `reply`
 * (or failing with it when it is an Error) and a device whose download succeeds at once.
 */
function road(reply: unknown, options: { userToken?: string; dir?: string | null } = {}): Road {
  // Without a token the store starts with no key at all, rather than with a key holding undefined.
  const store = new MemoryStore(options.userToken === undefined ? {} : { userToken: options.userToken });
  // Must be in place before the flow starts, since the sign-in check looks its view model up at
  // the moment it runs.
  setRootScope(
    new ViewModelScope([{ type: SharedPrefViewModel, create: () => new SharedPrefViewModel(store) }]),
  );
  const navigator = new AppNavigator(
    (s) => ({ element: createElement('div', null, s.name), transition: 'default' }),
    0,
  );
  navigator.setInitialRoute('/');
  setAppNavigator(navigator);
  // The spy still calls through, so "/" really is replaced and the navigator's entries can be
  // checked as well as the call.
  const navigations = vi.spyOn(navigator, 'pushReplacementNamed') as unknown as ReturnType<typeof vi.fn>;

  const api = {
    getGetApiResponse: vi.fn(async () => {
      // Thrown inside an async function, so the repository sees a rejected promise, as with a
      // failed request.
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    getPostApiResponse: vi.fn(),
  };
  // Just undefined selects DIR; an explicit null passes through and stands for a device without
  // external storage.
  const externalDir = vi.fn(async () => (options.dir === undefined ? DIR : options.dir));
  // Resolves without reporting progress, so splash.progress stays 0 unless a test puts in its own
  // download.
  const download = vi.fn(async (_url: string, _path: string, _progress: DownloadProgress) => {});
  const install = vi.fn(async (_path: string, _appId: string) => {});
  const services: Services = {
    files: { externalStorageDirectory: externalDir, documentsDirectory: async () => null },
    downloader: { download },
    installer: { install },
  };
  const delays: number[] = [];
  // Records the wait and resolves at once, so the 2 seconds cost the tests no time.
  const delay = async (ms: number) => void delays.push(ms);
  const splash = new SplashServices(new UpdateApkRepository(api as BaseApiServices), () => services, delay);
  return { splash, navigator, api, externalDir, download, install, delays, navigations };
}

const names = (nav: AppNavigator) => nav.entries.map((e) => e.settings.name);

/** Runs the road and waits until the splash page has been replaced. */
async function runToEnd(r: Road): Promise<void> {
  // This resolves while the sign-in check, and perhaps a download, is still running unawaited,
  // hence the polling on the navigation spy below.
  await r.splash.updateApkApi();
  await vi.waitFor(() => expect(r.navigations).toHaveBeenCalled(), { interval: 2 });
  // Any second navigation would have been queued by now.
  await new Promise((res) => setTimeout(res, 10));
}

/**
 * A well-formed reply. Passing undefined as the link would bring back the default, so the case
 * with a missing link writes its reply out by hand.
 */
const version = (versions: unknown, link: unknown = LINK) => ({
  status: '200',
  data: { id: 1, versions, link },
});

beforeEach(() => {
  setAppVersion('1.0.0');
});

afterEach(() => {
  // The stall test switches to fake timers; left on, they would hang the real timeouts that other
  // tests wait for.
  vi.useRealTimers();
  setRootScope(null);
  setAppNavigator(null);
  setAppVersion('');
});

describe('SplashServices version check', () => {
  it('asks the service for "get/app_version" with a GET', async () => {
    const r = road(version('1.0.0'));
    await runToEnd(r);
    expect(r.api.getGetApiResponse).toHaveBeenCalledTimes(1);
    // Anchored at the end only, so the test doesn't depend on the host.
    expect(r.api.getGetApiResponse.mock.calls[0][0]).toMatch(/\/api\/get\/app_version$/);
    expect(r.api.getPostApiResponse).not.toHaveBeenCalled();
  });

  // The cases leave the flow at different points: a wrong status or an equal version returns
  // early, a thrown error or a bad link type lands in the catch, and the two links that are not
  // https get as far as the download step and are refused there. All must end in the same single
  // navigation.
  it.each<[string, unknown]>([
    ['the version equals the installed one', version('1.0.0')],
    ['the status is "300"', { status: '300', data: { versions: '2.0.0', link: LINK } }],
    ['the status is the number 200', { status: 200, data: { versions: '2.0.0', link: LINK } }],
    ['the call fails with an AppException', new FetchDataException('No Internet Connection')],
    ['the call is refused', new BadRequestException('bad')],
    ['the call times out', new TimeoutException(10_000)],
    ['the reply is not JSON', new SyntaxError('Unexpected end of JSON input')],
    ['the reply is a list', [version('2.0.0')]],
    ['the reply is a text', '200'],
    ['the reply is null', null],
    ['"data" is missing', { status: '200', msg: 'ok' }],
    ['"data" is a list', { status: '200', data: [{ versions: '2.0.0', link: LINK }] }],
    ['"link" is a number', version('2.0.0', 7)],
    ['"link" is missing', { status: '200', data: { versions: '2.0.0' } }],
    ['the link is not https', version('2.0.0', 'http://downloads.korvex.example/korvex.apk')],
    ['the link is another scheme', version('2.0.0', 'file:///sdcard/korvex.apk')],
  ])('goes on without a download when %s', async (_what, reply) => {
    const r = road(reply);
    await runToEnd(r);
    expect(r.download).not.toHaveBeenCalled();
    expect(r.install).not.toHaveBeenCalled();
    expect(r.splash.progress).toBe(0);
    expect(r.navigations.mock.calls).toEqual([['/languageScreen']]);
    // One wait of 2000 shows that no path runs the sign-in check twice or skips its delay.
    expect(r.delays).toEqual([2000]);
  });

  // Versions are compared with strict equality and never ordered: 1 differs from '1', and a served
  // '1.0.0' replaces an installed '1.0.1'. Anything not identical starts a download.
  it.each<[string, unknown, string]>([
    ['a number never equals the version text', 1, '1'],
    ['an older service version replaces a newer installed one', '1.0.0', '1.0.1'],
    ['a version differing only in blanks', '1.0.0 ', '1.0.0'],
    ['a null version', null, '1.0.0'],
  ])('downloads and installs when %s', async (_what, served, installed) => {
    setAppVersion(installed);
    const r = road(version(served));
    await runToEnd(r);
    expect(r.download).toHaveBeenCalledTimes(1);
    // The third argument is a progress callback made for that call, so it is cut off before
    // comparing.
    expect(r.download.mock.calls[0].slice(0, 2)).toEqual([LINK, `${DIR}/korvex.apk`]);
    expect(r.install.mock.calls).toEqual([[`${DIR}/korvex.apk`, 'com.zt.korvex']]);
    expect(r.navigations.mock.calls).toEqual([['/languageScreen']]);
  });
});

describe('SplashServices download and installation', () => {
  // The last column tells whether the installer is reached. It runs after the download has
  // succeeded, so that holds just for the case where the installer itself fails.
  it.each<[string, (r: Road) => void, boolean]>([
    ['no external storage directory', (r) => r.externalDir.mockResolvedValue(null), false],
    [
      'the directory cannot be read',
      (r) => r.externalDir.mockRejectedValue(new Error('no permission')),
      false,
    ],
    ['the download fails', (r) => r.download.mockRejectedValue(new Error('HTTP 404')), false],
    ['the download fails with a non-error', (r) => r.download.mockRejectedValue('cancelled'), false],
    ['the installer is cancelled', (r) => r.install.mockRejectedValue(new Error('User cancelled')), true],
  ])('goes on to the sign-in check when %s', async (_what, arrange, installerCalled) => {
    const r = road(version('2.0.0'));
    // Replaces a default mock before the flow starts; afterwards it could come too late.
    arrange(r);
    await runToEnd(r);
    expect(r.install).toHaveBeenCalledTimes(installerCalled ? 1 : 0);
    expect(r.navigations.mock.calls).toEqual([['/languageScreen']]);
    expect(r.delays).toEqual([2000]);
  });

  it('shows the share received of the stated total and keeps the last value', async () => {
    const r = road(version('2.0.0'));
    const seen: number[] = [];
    r.splash.addListener(() => seen.push(r.splash.progress));
    r.download.mockImplementation(async (_u: string, _p: string, progress: DownloadProgress) => {
      progress(0, 400);
      progress(100, 400);
      progress(400, 400);
    });
    await runToEnd(r);
    // 0/400, 100/400 and 400/400. The first 0 is in the list because setIndicator notifies even
    // when the value doesn't change.
    expect(seen).toEqual([0, 0.25, 1]);
    expect(r.splash.progress).toBe(1);
    expect(r.install).toHaveBeenCalledTimes(1);
  });

  it('shows no progress for a download without a stated length, and still installs', async () => {
    const r = road(version('2.0.0'));
    const listener = vi.fn();
    r.splash.addListener(listener);
    r.download.mockImplementation(async (_u: string, _p: string, progress: DownloadProgress) => {
      // A total of -1 means the length is unknown. Such a report still re-arms the stall limit but
      // never reaches setIndicator, so no listener is called.
      progress(1000, -1);
      progress(5000, -1);
    });
    await runToEnd(r);
    expect(r.splash.progress).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(r.install).toHaveBeenCalledTimes(1);
    expect(r.navigations).toHaveBeenCalledTimes(1);
  });

  it('keeps the progress where it was when the download breaks off', async () => {
    const r = road(version('2.0.0'));
    r.download.mockImplementation(async (_u: string, _p: string, progress: DownloadProgress) => {
      progress(30, 100);
      throw new Error('connection lost');
    });
    await runToEnd(r);
    // 30 of 100 received; the catch goes on to the sign-in check without setting the progress
    // back.
    expect(r.splash.progress).toBeCloseTo(0.3);
    expect(r.install).not.toHaveBeenCalled();
    expect(r.navigations).toHaveBeenCalledTimes(1);
  });

  it('returns once the download is under way, without waiting for it', async () => {
    const r = road(version('2.0.0'));
    // Holds the download open: the mock swaps in the promise's own resolve when it is called.
    let finish: () => void = () => {};
    r.download.mockImplementation(() => new Promise<void>((res) => (finish = res)));
    await r.splash.updateApkApi();
    // The storage directory is awaited first, so the download may not have been called yet when
    // updateApkApi returns.
    await vi.waitFor(() => expect(r.download).toHaveBeenCalled());
    expect(r.navigations).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(r.navigations).toHaveBeenCalledTimes(1));
    expect(r.install).toHaveBeenCalledTimes(1);
  });

  it('gives up a download that reports nothing for a long time', async () => {
    // Must come before the flow arms its stall timer. runToEnd can't be used here, as its own 10
    // ms timeout would be faked and never fire.
    vi.useFakeTimers();
    const r = road(version('2.0.0'));
    // A download that never settles and reports once, at 59,999 ms, one millisecond before the
    // limit of 60,000.
    r.download.mockImplementation(
      (_u: string, _p: string, progress: DownloadProgress) =>
        new Promise<void>(() => {
          setTimeout(() => progress(10, 100), DOWNLOAD_STALL_MS - 1);
        }),
    );
    await r.splash.updateApkApi();
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    expect(r.splash.progress).toBeCloseTo(0.1);
    // The report re-arms the limit.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    // The clock stands at 119,998 ms. Had the report not re-armed the timer, the download would
    // have been given up at 60,000.
    expect(r.navigations).not.toHaveBeenCalled();
    // Reaches 119,999 ms, exactly 60,000 after the report, and the stall rejects the watched
    // download.
    await vi.advanceTimersByTimeAsync(1);
    expect(r.install).not.toHaveBeenCalled();
    expect(r.navigations.mock.calls).toEqual([['/languageScreen']]);
  });
});

describe('SplashServices sign-in check', () => {
  // Having a stored text is not enough: "null" and "0" count as signed out, just like a missing
  // id.
  it.each([
    ['no id stored', undefined, '/languageScreen'],
    ['an id stored', '1001', '/bottomNavigationScreen'],
    ['the text "null" stored', 'null', '/languageScreen'],
    ['the id "0" stored', '0', '/languageScreen'],
  ])('with %s replaces the splash page with the right route', async (_what, userToken, route) => {
    const r = road(version('1.0.0'), { userToken });
    await runToEnd(r);
    expect(r.navigations.mock.calls).toEqual([[route]]);
    // Gives the replacement one more turn of the event loop before the navigator's own state is
    // read.
    await new Promise((res) => setTimeout(res, 0));
    expect(names(r.navigator)).toEqual([route]);
    expect(r.navigator.layers.map((l) => l.settings.name)).toEqual([route]);
    // The splash page must not stay underneath, or going back would return to it.
    expect(r.navigator.canPop()).toBe(false);
  });

  it.each([
    ['an id stored', '1001', ['isLoggedIn', 'warm', 'delay 2000']],
    ['no id stored', undefined, ['isLoggedIn', 'delay 2000']],
  ])('with %s fetches the signed-in home during the wait, not after it', async (_what, userToken, steps) => {
    // Used for its scope, navigator and API; the flow itself runs on a second SplashServices
    // below, whose delay writes into the same order list.
    const r = road(version('1.0.0'), { userToken });
    const order: string[] = [];
    // Taken before the spy is installed; calling the method through the prototype afterwards would
    // reach the mock again and recurse without end.
    const loggedIn = SharedPrefViewModel.prototype.isLoggedIn;
    const pref = vi.spyOn(SharedPrefViewModel.prototype, 'isLoggedIn');
    // A plain function rather than an arrow, so that `this` is the view model and the real check
    // can read its store.
    pref.mockImplementation(async function (this: SharedPrefViewModel) {
      order.push('isLoggedIn');
      return loggedIn.call(this);
    });
    PageLinks.registerAction(WARM_SIGNED_IN_HOME, () => (order.push('warm'), () => {}));
    // The empty services object is enough because the served version equals the installed one, so
    // no download asks for them.
    const splash = new SplashServices(
      new UpdateApkRepository(r.api as BaseApiServices),
      () => ({}) as Services,
      async (ms) => void order.push(`delay ${ms}`),
    );
    try {
      await splash.updateApkApi();
      await vi.waitFor(() => expect(r.navigations).toHaveBeenCalled());
      expect(order).toEqual(steps);
    } finally {
      // The registered action outlives the test, so a no-op takes its place even when an
      // expectation fails.
      PageLinks.registerAction(WARM_SIGNED_IN_HOME, () => () => {});
      pref.mockRestore();
    }
  });

  it('also after an update goes to the home route when an id is stored', async () => {
    const r = road(version('2.0.0'), { userToken: '1001' });
    await runToEnd(r);
    expect(r.install).toHaveBeenCalled();
    expect(names(r.navigator)).toEqual(['/bottomNavigationScreen']);
  });

  it('waits the 2 seconds after asking whether a user is signed in', async () => {
    const r = road(version('1.0.0'), { userToken: '1001' });
    // Stands in for the clock: the wait ends when the test calls this, once the mock delay has put
    // its resolve here.
    let elapse: () => void = () => {};
    const order: string[] = [];
    const pref = vi.spyOn(SharedPrefViewModel.prototype, 'isLoggedIn');
    const splash = new SplashServices(
      new UpdateApkRepository(r.api as BaseApiServices),
      () => ({}) as Services,
      (ms) => {
        order.push(`delay ${ms}`);
        return new Promise<void>((res) => (elapse = res));
      },
    );
    // Answers true by itself, so the order list holds the moment of the question and the stored id
    // plays no part.
    pref.mockImplementation(async () => (order.push('isLoggedIn'), true));
    await splash.updateApkApi();
    await vi.waitFor(() => expect(order).toEqual(['isLoggedIn', 'delay 2000']));
    // Leaves real time for a navigation that wrongly didn't wait to show up before the check that
    // there was none.
    await new Promise((res) => setTimeout(res, 10));
    expect(r.navigations).not.toHaveBeenCalled();
    elapse();
    await vi.waitFor(() => expect(r.navigations.mock.calls).toEqual([['/bottomNavigationScreen']]));
    pref.mockRestore();
  });
});
