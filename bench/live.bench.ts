import type { Page } from '@playwright/test';
import { liveStore } from '../sample-service/data/live';
import type { BenchContext, BenchFigure, BenchModule } from './bench_kit';

const GOAL_MS = 4;
const STRIP = 300;
const SECONDS = 5;

/** Home → My Match → Live → the first live match: its header opens the score stream. */
async function openLiveMatch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'My Match' }).click();
  await page.getByRole('tab', { name: 'Live' }).click();
  await page.locator('.my-match-card').first().click();
  await page.getByRole('tab', { name: 'My Contest' }).waitFor();
}

async function mainThreadMs(page: Page, run: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const task = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const before = await task();
  await run();
  const spent = (await task()) - before;
  await cdp.detach();
  return spent;
}

/**
 * Ten frames a second, each the whole state with a strip of 300 balls and more: the page's
 * main-thread time for the frames, per frame.
 */
const live: BenchModule = {
  name: 'live',
  async run(ctx: BenchContext): Promise<BenchFigure[]> {
    const perFrame = await ctx.median(async () => {
      const page = await ctx.newPage({ userToken: '1001' });
      const store = liveStore(ctx.service.state);
      Object.assign(store, {
        intervalMs: 100,
        startBalls: STRIP,
        inningsBalls: STRIP * 2,
        allOut: false,
        startedAt: Date.now(),
      });
      await openLiveMatch(page);
      await page
        .locator('.ball-cell')
        .nth(STRIP - 1)
        .waitFor({ state: 'attached', timeout: 20_000 });
      // Counted in the page: frames that reached the header.
      const count = () => page.locator('.ball-cell').count();
      const first = await count();
      const spent = await mainThreadMs(page, () => page.waitForTimeout(SECONDS * 1000));
      const frames = Math.max(1, (await count()) - first);
      await page.context().close();
      return spent / frames;
    }, 3);
    return [
      {
        name: `live header: main-thread time per frame (10 frames/s, ${STRIP}-ball strip)`,
        value: Math.round(perFrame * 100) / 100,
        unit: 'ms',
        goal: `≤ ${GOAL_MS} ms`,
        met: perFrame <= GOAL_MS,
      },
    ];
  },
};

export default live;
