import type { Page } from '@playwright/test';
import { liveStore } from '../sample-service/data/live';
import {
  atMost,
  medianOf,
  reference,
  scriptingMs,
  type BenchContext,
  type BenchFigure,
  type BenchModule,
} from './bench_kit';

const GOAL_MS = 4;
const STRIP = 300;
const SECONDS = 5;

/**
 * Home → My Match → Live → the first live match: its header opens the score stream. Tapped, as on
 * a phone: a mouse click leaves a cursor over the header, and the engine then hit-tests it again
 * after each frame's layout to update hover, work a touch screen never causes.
 */
async function openLiveMatch(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'My Match' }).tap();
  await page.getByRole('tab', { name: 'Live' }).tap();
  await page.locator('.match-card--mine').first().tap();
  await page.getByRole('tab', { name: 'My Contest' }).waitFor();
}

/** All main-thread work of the page's tasks while `work` runs (script, style, layout, paint), in ms. */
async function taskMs(page: Page, work: () => Promise<unknown>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const read = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    const before = await read();
    await work();
    return ((await read()) - before) * 1000;
  } finally {
    await cdp.detach();
  }
}

/**
 * The strip's ball count at its next change. The page may refresh the count only now and then
 * (about once a second where the frames are drawn off the page), so a window that starts and ends
 * at a change counts exactly the balls that came within it: each end lags the stream alike.
 */
const nextBalls = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const strip = document.querySelector('.ball-strip')!;
        const was = strip.getAttribute('data-count');
        const watch = new MutationObserver(() => {
          const now = strip.getAttribute('data-count');
          if (now === was) return;
          watch.disconnect();
          resolve(Number(now));
        });
        watch.observe(strip, { attributes: true, attributeFilter: ['data-count'] });
      }),
  );

/**
 * The floor under the header's figure: a blank page that changes one text node at the same rate,
 * under the same slowdown. Whatever a frame changes in the page costs the browser at least this.
 */
async function oneTextNodeMs(ctx: BenchContext): Promise<number> {
  const page = await ctx.newPage();
  try {
    await page.setContent(
      '<p id="t">0</p><script>let n = 0; const t = document.getElementById("t").firstChild;' +
        'setInterval(() => { t.data = String(++n); window.__n = n; }, 100);</script>',
    );
    await page.waitForTimeout(1000);
    const count = () => page.evaluate(() => (window as unknown as { __n: number }).__n);
    const first = await count();
    const all = await taskMs(page, () => page.waitForTimeout(SECONDS * 1000));
    return all / Math.max(1, (await count()) - first);
  } finally {
    await page.close();
  }
}

/**
 * Ten frames a second, each the whole state with a strip of 300 balls and more: the page's
 * main-thread time for the frames, per frame.
 */
const live: BenchModule = {
  name: 'live',
  async run(ctx: BenchContext): Promise<BenchFigure[]> {
    const tasks: number[] = [];
    const script = await ctx.median(async () => {
      const page = await ctx.newPage({ userToken: '1001' });
      Object.assign(liveStore(ctx.service.state), {
        intervalMs: 100,
        startBalls: STRIP,
        inningsBalls: STRIP * 2,
        allOut: false,
        startedAt: Date.now(),
      });
      await openLiveMatch(page, ctx.url);
      await page.waitForFunction(
        (n) => Number(document.querySelector('.ball-strip')?.getAttribute('data-count')) >= n,
        STRIP,
      );
      await page.waitForTimeout(1000);
      const first = await nextBalls(page);
      let all = 0;
      let last = first;
      const scripting = await scriptingMs(page, async () => {
        all = await taskMs(page, async () => {
          await page.waitForTimeout(SECONDS * 1000);
          last = await nextBalls(page);
        });
      });
      // Each frame adds one ball: the balls that reached the header count the frames.
      const frames = Math.max(1, last - first);
      await page.context().close();
      tasks.push(all / frames);
      return scripting / frames;
    }, 3);
    const floor = await ctx.median(() => oneTextNodeMs(ctx), 3);
    const round = (n: number) => Math.round(n * 100) / 100;
    return [
      atMost(
        `live header: scripting per frame (10 frames/s, ${STRIP}-ball strip)`,
        round(script),
        'ms',
        GOAL_MS,
      ),
      atMost(
        'live header: all main-thread work per frame (script, style, layout, paint)',
        round(medianOf(tasks)),
        'ms',
        GOAL_MS,
      ),
      reference(
        'a blank page changing one text node, same rate: all main-thread work per frame',
        round(floor),
        'ms',
        'the floor of any frame that changes the page',
      ),
    ];
  },
};

export default live;
