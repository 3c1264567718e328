import { Utils } from '../../core/kit/utils';
import type { OutcomeGuard, Settled } from '../../core/network/outcome_guard';
import { device } from '../../platform/device';

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The shared outcome rule, as the wallet's calls use it: a time-out or a broken connection says
 * `unknown` once, the reload of what the call changes (`check`) decides, and the caller's button
 * stays busy until it has. A reload that cannot tell leaves the next try of the same intent to
 * reload first. Any other failure comes back as `failed`.
 */
export async function runOnce<T>(
  guard: OutcomeGuard,
  send: () => Promise<T>,
  intent: { key: string; unknown: string; check: () => Promise<boolean | null> },
): Promise<Settled<T>> {
  let said = false;
  const settled = await guard.run(send, {
    key: intent.key,
    onNoAnswer: () => {
      said = true;
      Utils.showErrorMessage(intent.unknown);
    },
    check: intent.check,
  });
  // An earlier try that could not be settled, and still cannot: say so again.
  if (settled.kind === 'unknown' && !said) Utils.showErrorMessage(intent.unknown);
  return settled;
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
