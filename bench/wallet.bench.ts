import type { Page } from '@playwright/test';
import { atMost, scriptingMs, type BenchContext, type BenchModule } from './bench_kit';

/** A verified user with winnings and saved bank accounts. */
const USER = '1001';
/** Opening a page loaded on demand under 4× slowdown: its chunk, its first render, the profile reload. */
const OPEN_GOAL_MS = 800;
/** One typed digit re-splits the tax and redraws the amount tile, the charges tile and the button. */
const KEYSTROKE_GOAL_MS = 16;

async function home(ctx: BenchContext): Promise<Page> {
  const page = await ctx.newPage({ userToken: USER });
  await page.goto(ctx.url + '/');
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30_000 });
  return page;
}

/** From the drawer's ADD CASH to the page's deposit button, timed in the page. */
async function openAddCash(ctx: BenchContext): Promise<number> {
  const page = await home(ctx);
  try {
    await page.getByRole('button', { name: 'Open menu' }).click();
    const add = page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: /ADD CASH/i });
    await add.waitFor();
    await page.evaluate(() => ((window as unknown as { __t0: number }).__t0 = performance.now()));
    await add.click();
    await page.getByRole('button', { name: 'ADD ₹150.0' }).waitFor();
    return await page.evaluate(() => performance.now() - (window as unknown as { __t0: number }).__t0);
  } finally {
    await page.close();
  }
}

/** Scripting time of one digit typed into the amount field. */
async function keystroke(ctx: BenchContext): Promise<number> {
  const page = await home(ctx);
  try {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: /ADD CASH/i })
      .click();
    const field = page.getByRole('textbox', { name: 'Amount to add' });
    await field.click();
    await page.keyboard.press('End');
    const digits = '123456';
    const ms = await scriptingMs(page, async () => {
      for (const d of digits) await page.keyboard.type(d);
      await page.getByRole('button', { name: 'ADD ₹150123456.0' }).waitFor();
    });
    return ms / digits.length;
  } finally {
    await page.close();
  }
}

const wallet: BenchModule = {
  name: 'Wallet',
  async run(ctx) {
    return [
      atMost(
        'add cash: drawer tap to the deposit button',
        await ctx.median(() => openAddCash(ctx)),
        'ms',
        OPEN_GOAL_MS,
      ),
      atMost(
        'add cash: scripting per typed digit',
        await ctx.median(() => keystroke(ctx)),
        'ms',
        KEYSTROKE_GOAL_MS,
      ),
    ];
  },
};

export default wallet;
