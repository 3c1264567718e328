import { Utils } from '../../core/kit/utils';
import { outcomeUnknown } from '../../core/network/unknown_outcome';
import { device } from '../../platform/device';

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What a call that moves money or saves data does when it fails. A time-out or a broken
 * connection may have done the work at the service: `unknown` is said, `reload` fetches what the
 * call changes, and the promise ends only with the reload, so that the caller offers the action
 * again only once the reload has told whether it happened. Any other failure is shown as it is.
 * Answers whether the outcome was unknown.
 */
export async function settleFailure(
  error: unknown,
  unknown: { message: string; reload: () => Promise<unknown> },
): Promise<boolean> {
  if (!outcomeUnknown(error)) {
    Utils.showFailure(error);
    return false;
  }
  Utils.showErrorMessage(unknown.message);
  try {
    await unknown.reload();
  } catch {
    // The reload shows its own failure; the action is not offered on a guess.
  }
  return true;
}

/**
 * Resolves once the app is in front again after handing a page to the browser: at its resume,
 * or after `ms` if it never left the screen (a browser tab opened beside it).
 */
export function backInFront(ms: number): Promise<void> {
  return new Promise((resolve) => {
    let left = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    let stop = () => {};
    const done = () => {
      stop();
      resolve();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') left = true;
      else if (left) done();
    };
    const timer = setTimeout(() => {
      // Still away: the resume ends the wait.
      if (!left) done();
    }, ms);
    const offResume = device().app.onResume(done);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
    stop = () => {
      clearTimeout(timer);
      offResume();
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
    };
  });
}
