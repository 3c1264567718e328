import { expect, test } from './fixtures';

test.describe('first screen', () => {
  test('the splash logo and the fonts are ready before the first page with text, which never shifts', async ({
    app,
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!e.hadRecentInput) w.__shift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await app.open();
    const logo = page.getByRole('img', { name: 'KORVEX' });
    await expect(logo).toBeVisible();
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    await app.expectTopRoute('/languageScreen');
    const ready = await page.evaluate(() =>
      ['300', '400', '500', '600', '700'].map((w) => document.fonts.check(`${w} 16px Poppins`)),
    );
    expect(ready).toEqual([true, true, true, true, true]);
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.01);
  });
});
