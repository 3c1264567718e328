import { device, type Device } from '../../platform/device';
import { appVersion } from '../app_version';
import { appNavigator } from '../navigation/app_navigation';
import { PageLinks } from '../navigation/page_links';
import { isObject } from '../model/json';
import { UpdateApkRepository } from '../repo/update_apk_repository';
import { ChangeNotifier } from '../state/change_notifier';
import { lookup } from '../state/view_model_scope';
import { SharedPrefViewModel } from './shared_pref_view_model';

export const APP_ID = 'com.zt.korvex';
export const PACKAGE_FILE = 'korvex.apk';
export const SIGN_IN_CHECK_DELAY_MS = 2000;
/** A download that reports nothing for this long is given up, as after a failed download. */
export const DOWNLOAD_STALL_MS = 60_000;
/** Fetches the signed-in home's pages (`app/` wires it), so that they draw as soon as the wait ends. */
export const WARM_SIGNED_IN_HOME = 'warmSignedInHome';

type Services = Pick<Device, 'files' | 'downloader' | 'installer'>;

/** The splash road: version check, optional update, then the 2-second sign-in check. */
export class SplashServices extends ChangeNotifier {
  /** 0 while no download is under way (the progress view hides). */
  progress = 0;

  constructor(
    private readonly repo: UpdateApkRepository = new UpdateApkRepository(),
    private readonly services: () => Services = device,
    private readonly delay: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
  }

  setIndicator(value: number): void {
    this.progress = value;
    this.notifyListeners();
  }

  /** Returns once the road is under way; the download and the sign-in check go on by themselves. */
  async updateApkApi(): Promise<void> {
    let link: string;
    try {
      const reply = await this.repo.updateApkApi();
      if (!isObject(reply) || reply.status !== '200') return void this._checkUserSessionAndManageNavigation();
      if (!isObject(reply.data)) throw new TypeError('"data" is not an object');
      if (reply.data.versions === appVersion()) return void this._checkUserSessionAndManageNavigation();
      if (typeof reply.data.link !== 'string') throw new TypeError('"link" is not a text');
      link = reply.data.link;
    } catch {
      return void this._checkUserSessionAndManageNavigation();
    }
    void this._downloadAndInstall(link);
  }

  private async _downloadAndInstall(link: string): Promise<void> {
    try {
      // Packages come only over a verified connection.
      if (!/^https:\/\//i.test(link)) throw new Error('Refused a package link that is not https');
      const { files, downloader, installer } = this.services();
      const dir = await files.externalStorageDirectory();
      if (!dir) throw new Error('No external storage directory');
      const target = `${dir}/${PACKAGE_FILE}`;
      await this._watch((onProgress) =>
        downloader.download(link, target, (received, total) => {
          onProgress();
          if (total !== -1 && total > 0) this.setIndicator(Math.min(1, received / total));
        }),
      );
      await installer.install(target, APP_ID);
    } catch {
      // Nothing is shown; the next start checks again.
    }
    await this._checkUserSessionAndManageNavigation();
  }

  private _watch(run: (onProgress: () => void) => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let timer = setTimeout(() => reject(new Error('The download stalled')), DOWNLOAD_STALL_MS);
      const onProgress = () => {
        clearTimeout(timer);
        timer = setTimeout(() => reject(new Error('The download stalled')), DOWNLOAD_STALL_MS);
      };
      run(onProgress).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  private async _checkUserSessionAndManageNavigation(): Promise<void> {
    const loggedIn = await lookup(SharedPrefViewModel).isLoggedIn();
    if (loggedIn) PageLinks.run(WARM_SIGNED_IN_HOME);
    await this.delay(SIGN_IN_CHECK_DELAY_MS);
    void appNavigator().pushReplacementNamed(loggedIn ? '/bottomNavigationScreen' : '/languageScreen');
  }
}
