import type { Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { atMost, type BenchContext, type BenchModule } from './bench_kit';

/** The same figure as the CI budget (scripts/first_screen_size.mjs), measured in the browser. */
const SCRIPT_GOAL_KIB = 143;
/** Largest contentful paint of the splash page: about 1.15× a blank Ionic page measured the same way (~780 ms). */
const LCP_GOAL_MS = 900;
const SIGNED_IN_USER = '1001';

interface FirstScreen {
  lcp: number;
  scripts: string[];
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
      const lcp = Math.max(0, ...w.__lcp.filter((t) => t < w.__splashLeft));
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= lcp)
        .map((e) => e.name);
      return { lcp, scripts };
    });
  } finally {
    await page.close();
  }
}

const gzipCache = new Map<string, number>();
async function gzipKib(urls: string[]): Promise<number> {
  let bytes = 0;
  for (const url of new Set(urls)) {
    if (!gzipCache.has(url)) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer());
      gzipCache.set(url, gzipSync(body, { level: 9 }).length);
    }
    bytes += gzipCache.get(url)!;
  }
  return bytes / 1024;
}

async function figures(ctx: BenchContext, start: string, userToken?: string) {
  let weights: number[] = [];
  const lcp = await ctx.median(async () => {
    const run = await openFirstScreen(ctx, userToken);
    weights = [...weights, await gzipKib(run.scripts)];
    return run.lcp;
  });
  const weight = await ctx.median(async () => weights.shift() ?? NaN, weights.length);
  return [
    atMost(`${start}: scripts until first paint (gzip)`, weight, 'KiB', SCRIPT_GOAL_KIB),
    atMost(`${start}: largest contentful paint`, lcp, 'ms', LCP_GOAL_MS),
  ];
}

const firstScreen: BenchModule = {
  name: 'First screen',
  async run(ctx) {
    return [
      ...(await figures(ctx, 'first start')),
      ...(await figures(ctx, 'signed-in start', SIGNED_IN_USER)),
    ];
  },
};

export default firstScreen;
