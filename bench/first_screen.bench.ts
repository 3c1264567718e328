import type { Page } from '@playwright/test';
// @ts-expect-error plain ES module shared with the test scripts
import { FIRST_SCREENS, scriptsUntilUsable } from '../scripts/first_screen_size.mjs';
import { atMost, type BenchContext, type BenchModule } from './bench_kit';

interface Screen {
  name: string;
  userToken: string;
  budget: number;
}

/** Largest contentful paint of the splash page: about 1.15× a blank Ionic page measured the same way (~780 ms). */
const LCP_GOAL_MS = 900;

interface FirstScreen {
  lcp: number;
}

/** Notes every largest-contentful-paint candidate and when the splash page gave way to the next one. */
function watchFirstScreen(): void {
  const w = window as unknown as { __lcp: number[]; __splashLeft: number | null };
  w.__lcp = [];
  w.__splashLeft = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__lcp.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_, observer) => {
    const routes = [...document.querySelectorAll('.nav-layer')].map((el) => el.getAttribute('data-route'));
    if (routes.some((r) => r && r !== '/')) {
      w.__splashLeft = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route'] });
}

async function openFirstScreen(ctx: BenchContext, userToken?: string): Promise<FirstScreen> {
  const page: Page = await ctx.newPage({ userToken });
  try {
    await page.addInitScript(watchFirstScreen);
    await page.goto(ctx.url + '/');
    await page.waitForFunction(
      () => (window as unknown as { __splashLeft: number | null }).__splashLeft !== null,
      null,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(() => {
      const w = window as unknown as { __lcp: number[]; __splashLeft: number };
      // The splash page's own paint: a later page's larger element is not the first screen.
      return { lcp: Math.max(0, ...w.__lcp.filter((t) => t < w.__splashLeft)) };
    });
  } finally {
    await page.close();
  }
}

/** The CI budget's figure (scripts/first_screen_size.mjs), here under the CPU slowdown. */
async function scriptsKib(ctx: BenchContext, screen: Screen): Promise<number> {
  const page = await ctx.newPage();
  try {
    const scripts = (await scriptsUntilUsable(page, ctx.url, screen)) as { bytes: number }[];
    return scripts.reduce((sum, s) => sum + s.bytes, 0) / 1024;
  } finally {
    await page.close();
  }
}

async function figures(ctx: BenchContext, screen: Screen) {
  const lcp = await ctx.median(async () => (await openFirstScreen(ctx, screen.userToken || undefined)).lcp);
  const weight = await ctx.median(() => scriptsKib(ctx, screen), 3);
  return [
    atMost(`${screen.name}: scripts until the page is usable (gzip)`, weight, 'KiB', screen.budget),
    atMost(`${screen.name}: largest contentful paint of the splash`, lcp, 'ms', LCP_GOAL_MS),
  ];
}

const firstScreen: BenchModule = {
  name: 'First screen',
  async run(ctx) {
    const out = [];
    for (const screen of FIRST_SCREENS as Screen[]) out.push(...(await figures(ctx, screen)));
    return out;
  },
};

export default firstScreen;
