import type { Page } from '@playwright/test';
import type { BenchContext, BenchModule } from './bench_kit';

/** A tap on a player tile to the next paint, with this many players in the tab. */
const LISTED = 50;
const GOAL_MS = 50;
const SIGNED_IN_USER = '1001';

/** Gives the match's first role `LISTED` players, so that one tab lists them all. */
async function widenSquad(page: Page): Promise<void> {
  await page.route('**/api/get/players_by_series', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: Record<string, unknown>[] };
    const first = json.data[0];
    const extra = Array.from({ length: LISTED }, (_, i) => ({
      ...json.data[i % json.data.length],
      id: 800_000 + i,
      pid: 700_000 + i,
      designation_id: first.designation_id,
      designation_name: first.designation_name,
      playername: `Bench Player ${i + 1}`,
    }));
    json.data = [...extra, ...json.data.filter((p) => p.designation_id !== first.designation_id)];
    await route.fulfill({ response: reply, json });
  });
}

async function openCreateTeam(ctx: BenchContext): Promise<Page> {
  const page = await ctx.newPage({ userToken: SIGNED_IN_USER });
  await widenSquad(page);
  await page.goto(ctx.url + '/');
  const home = page.locator('.nav-layer[data-route="/bottomNavigationScreen"]');
  await home.locator('.upcoming-list .match-card').nth(3).click({ timeout: 30_000 });
  const match = page.locator('.nav-layer[data-route="/contestScreen"]').last();
  await match.getByRole('button', { name: 'CREATE TEAM' }).click({ timeout: 30_000 });
  const create = page.locator('.nav-layer[data-route="/createTeamScreen"]').last();
  await create
    .locator('.player-tile')
    .nth(LISTED - 1)
    .waitFor({ timeout: 30_000 });
  return page;
}

/** One tap on the n-th tile, timed in the page from the tap to the frame after the next paint. */
function timeTap(page: Page, n: number): Promise<number> {
  return page.evaluate(
    (index) =>
      new Promise<number>((resolve) => {
        const tiles = document.querySelectorAll<HTMLElement>(
          '.nav-layer[data-route="/createTeamScreen"] .player-tile__body',
        );
        const start = performance.now();
        tiles[index].click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
    n,
  );
}

const team: BenchModule = {
  name: 'team',
  async run(ctx) {
    const page = await openCreateTeam(ctx);
    try {
      let n = 0;
      const tap = await ctx.median(async () => {
        const index = n++ % 5;
        const ms = await timeTap(page, index);
        // Drop the pick again, untimed, so that every timed tap adds a player to the same count.
        await timeTap(page, index);
        return ms;
      }, 9);
      const value = Math.round(tap * 10) / 10;
      return [
        {
          name: `player tile tap to next paint (${LISTED} listed)`,
          value,
          unit: 'ms',
          goal: `≤ ${GOAL_MS} ms`,
          met: value <= GOAL_MS,
        },
      ];
    } finally {
      await page.close();
    }
  },
};

export default team;
