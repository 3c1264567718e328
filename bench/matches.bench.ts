/*
 * Measures the home list and a long leaderboard in the browser: the cost of a countdown tick, the
 * rows and longest task while scrolling, and the largest contentful paint. The run first lengthens
 * the service's match list, which the later measurements share, then takes them one after another,
 * each trial in a page of its own. Probes inside the page leave their readings on `window` for the
 * trial to collect; those that must catch the app starting are installed before navigation.
 */
import type { Page } from '@playwright/test';
import { matchesArea } from '../sample-service/data/matches';
import type { SampleMatch } from '../sample-service/data/match_records';
import { atMost, medianOf, type BenchContext, type BenchModule } from './bench_kit';

const SAMPLE_USER = '1001';
const LISTED = 200;

/** Adds upcoming Cricket matches, one a day from tomorrow, so that the home list can hold `count`. */
function addUpcoming(ctx: BenchContext, count: number): void {
  const area = matchesArea(ctx.service.state);
  const model = area.matches.find((m) => m.gameId === 1 && m.status === 1)!;
  // New ids continue from the highest in use so that none collides: after 40, 200 copies get 41 to
  // 240.
  const last = Math.max(...area.matches.map((m) => m.id));
  for (let i = 0; i < count; i++) {
    const m: SampleMatch = {
      ...model,
      id: last + 1 + i,
      start: Date.now() + (i + 3) * 3_600_000 * 24,
      feedId: 990_000 + i,
    };
    area.matches.push(m);
  }
}

/**
 * Returns once the first upcoming card is visible, so the caller can click at once; closing the
 * page is the caller's job.
 */
async function signedInHome(ctx: BenchContext): Promise<Page> {
  const page = await ctx.newPage({ userToken: SAMPLE_USER });
  await page.goto(`${ctx.url}/`);
  await page.locator('.upcoming-list .match-card').first().waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Scripting of one countdown tick with `LISTED` upcoming matches on the home tab: the one-second
 * clock's callback and the render it causes (React flushes it in a microtask queued within).
 */
async function tickWith200(ctx: BenchContext): Promise<number> {
  // Does not go through `signedInHome`, which navigates straight away: the timer wrapper has to be
  // in place before the app starts its clock.
  const page = await ctx.newPage({ userToken: SAMPLE_USER });
  await page.addInitScript(() => {
    const w = window as unknown as { __ticks: number[] };
    w.__ticks = [];
    // Taken before the replacement below; calling `window.setInterval` from inside the wrapper
    // would recurse without end.
    const plain = window.setInterval.bind(window);
    window.setInterval = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
      if (ms !== 1000 || typeof fn !== 'function') return plain(fn, ms, ...rest);
      return plain(() => {
        const t0 = performance.now();
        fn();
        // Microtasks run in the order they were queued, so this one follows the flush React queued
        // during `fn()` and the reading includes the render.
        queueMicrotask(() => w.__ticks.push(performance.now() - t0));
      }, ms);
    }) as typeof window.setInterval;
  });
  await page.goto(`${ctx.url}/`);
  const cards = page.locator('.upcoming-list .match-card');
  await cards.first().waitFor({ timeout: 30_000 });
  // Brings the end of the list into view until enough cards are there. Failed scrolls are ignored
  // because the count check after the loop decides.
  for (let i = 0; i < 60 && (await cards.count()) < LISTED; i++) {
    await page
      .locator('.upcoming-list__more')
      .scrollIntoViewIfNeeded()
      .catch(() => {});
    await page.waitForTimeout(400);
  }
  const listed = await cards.count();
  if (listed < LISTED) throw new Error(`Only ${listed} matches listed`);
  await page.waitForTimeout(1500);
  // Drops the ticks recorded while the list was still filling. Swapping the array works because
  // the wrapper looks up `w.__ticks` at each push.
  await page.evaluate(() => ((window as unknown as { __ticks: number[] }).__ticks = []));
  await page.waitForTimeout(6000);
  const ticks = await page.evaluate(() => (window as unknown as { __ticks: number[] }).__ticks);
  await page.close();
  // Six seconds of a one-second clock should give about six readings; under three, the median
  // would mean little.
  if (ticks.length < 3) throw new Error('The clock did not tick');
  return medianOf(ticks);
}

interface ScrollFigures {
  rows: number;
  /**
   * In ms. The browser reports only tasks over 50 ms as long tasks, so 0 means none was reported,
   * not that no work was done.
   */
  longest: number;
}

/** Rows in the page and the longest task while the 10,000-row leaderboard scrolls to its end. */
async function leaderboardScroll(ctx: BenchContext): Promise<ScrollFigures> {
  const page = await signedInHome(ctx);
  await page.locator('.upcoming-list .match-card').nth(1).click();
  await page.locator('.contest-card', { hasText: 'Grand League' }).click();
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await page.locator('.leaderboard__entry').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  // Installed after the leaderboard has opened and settled, and without buffered entries, so the
  // work of opening it is not counted.
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __rows: number };
    w.__longest = 0;
    w.__rows = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  // Wheel turns as a finger's flings would scroll: the browser scrolls, the list follows.
  const box = (await page.locator('.leaderboard__list').boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it must rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    // Samples the row count at turns 0, 10 and so on to 110, and keeps the highest.
    if (i % 10 === 0)
      await page.evaluate(() => {
        const w = window as unknown as { __rows: number };
        w.__rows = Math.max(w.__rows, document.querySelectorAll('.leaderboard__entry').length);
      });
  }
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __rows: number };
    const list = document.querySelector('.leaderboard__list') as HTMLElement;
    return { rows: w.__rows, longest: w.__longest, scrolled: list.scrollTop };
  });
  // A list that never moved would show few rows and no long task, and so pass both goals.
  if (result.scrolled < 10_000) throw new Error(`The leaderboard scrolled only ${result.scrolled} px`);
  await page.close();
  return result;
}

/**
 * The home tab's largest contentful paint, counted from the moment the home shell replaces the
 * splash page (the splash's own two seconds are not the home tab's).
 */
async function homeLcp(ctx: BenchContext): Promise<number> {
  const page = await ctx.newPage({ userToken: SAMPLE_USER });
  await page.addInitScript(() => {
    const w = window as unknown as { __shellAt?: number };
    new MutationObserver((_, watch) => {
      if (document.querySelector('.nav-layer[data-route="/bottomNavigationScreen"]')) {
        w.__shellAt = performance.now();
        // Stops at the first sighting, so later changes to the page cannot move the starting
        // point.
        watch.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${ctx.url}/`);
  await page.locator('.upcoming-list .match-card').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  const lcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const shellAt = (window as unknown as { __shellAt: number }).__shellAt;
        new PerformanceObserver((list) => {
          // Candidates arrive in time order, so the last is the largest paint so far. With the
          // shell at 2100 ms and candidates at 300, 2400 and 2900, the first is the splash's and
          // the result is 800.
          const after = list.getEntries().filter((e) => e.startTime >= shellAt);
          resolve(after.length ? after[after.length - 1].startTime - shellAt : NaN);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await page.close();
  return lcp;
}

const module: BenchModule = {
  name: 'matches',
  async run(ctx) {
    // Has to come first: `tickWith200` throws when fewer than `LISTED` cards can be listed.
    addUpcoming(ctx, LISTED);
    const tick = await ctx.median(() => tickWith200(ctx), 3);
    const scrolls: ScrollFigures[] = [];
    const longest = await ctx.median(async () => {
      const s = await leaderboardScroll(ctx);
      // `median` passes on a single number, so the row counts are kept aside here. The worst trial
      // is reported for rows, the median one for the longest task.
      scrolls.push(s);
      return s.longest;
    }, 3);
    const rows = Math.max(...scrolls.map((s) => s.rows));
    const lcp = await ctx.median(() => homeLcp(ctx), 5);
    return [
      atMost(`countdown tick, ${LISTED} matches listed (scripting)`, tick, 'ms', 2),
      atMost('leaderboard of 10,000: rows in the page', rows, 'rows', 99),
      atMost('leaderboard of 10,000: longest task while scrolling', longest, 'ms', 50),
      atMost('home tab largest contentful paint after sign-in', lcp, 'ms', 2500),
    ];
  },
};

export default module;
