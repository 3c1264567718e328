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

interface Spent {
  script: number;
  task: number;
}

/** Main-thread time the page spent while `run` ran: scripting alone, and all its tasks. */
async function spentMs(page: Page, run: () => Promise<void>): Promise<Spent> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async (): Promise<Spent> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return { script: ms('ScriptDuration'), task: ms('TaskDuration') };
  };
  const before = await read();
  await run();
  const after = await read();
  await cdp.detach();
  return { script: after.script - before.script, task: after.task - before.task };
}

const balls = (page: Page) =>
  page.evaluate(() => Number(document.querySelector('.ball-strip')?.getAttribute('data-count') ?? 0));

/**
 * Ten frames a second, each the whole state with a strip of 300 balls and more: the page's
 * main-thread time for the frames, per frame.
 */
const live: BenchModule = {
  name: 'live',
  async run(ctx: BenchContext): Promise<BenchFigure[]> {
    const runs: Spent[] = [];
    await ctx.median(async () => {
      const page = await ctx.newPage({ userToken: '1001' });
      Object.assign(liveStore(ctx.service.state), {
        intervalMs: 100,
        startBalls: STRIP,
        inningsBalls: STRIP * 2,
        allOut: false,
        startedAt: Date.now(),
      });
      await openLiveMatch(page);
      await page.waitForFunction(
        (n) => Number(document.querySelector('.ball-strip')?.getAttribute('data-count')) >= n,
        STRIP,
      );
      await page.waitForTimeout(1000);
      const first = await balls(page);
      const spent = await spentMs(page, () => page.waitForTimeout(SECONDS * 1000));
      // Each frame adds one ball: the balls that reached the header count the frames.
      const frames = Math.max(1, (await balls(page)) - first);
      await page.context().close();
      runs.push({ script: spent.script / frames, task: spent.task / frames });
      return spent.script / frames;
    }, 3);
    const median = (pick: (s: Spent) => number) => {
      const v = runs.map(pick).sort((a, b) => a - b);
      return Math.round(v[Math.floor(v.length / 2)] * 100) / 100;
    };
    const script = median((s) => s.script);
    const task = median((s) => s.task);
    return [
      {
        name: `live header: scripting per frame (10 frames/s, ${STRIP}-ball strip)`,
        value: script,
        unit: 'ms',
        goal: `≤ ${GOAL_MS} ms`,
        met: script <= GOAL_MS,
      },
      {
        name: `live header: all main-thread work per frame (script, style, layout, paint)`,
        value: task,
        unit: 'ms',
        goal: `≤ ${GOAL_MS} ms`,
        met: task <= GOAL_MS,
      },
    ];
  },
};

export default live;
