/*
 * Runs the widget showcase through its journeys: title bars, banners, shimmer, dashed circles,
 * fields and sheets. It replaces the shared service fixture with one that serves a development
 * build, and since the app fixture takes its service from there, app.service points to that build
 * too. Each journey begins with openKit, which goes straight to the showcase address instead of
 * through app.open. Sections are then scrolled into place with show, and checks read either the
 * DOM or, through pixelsAt, the colours really painted.
 */
import type { Locator, Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSampleService, type SampleService } from '../sample-service/server';
import { expect, SCREENSHOTS, test as appTest } from './fixtures';

// The showcase is left out of production builds: these journeys run against a development build.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Keeps the name and worker scope of the fixture it overrides, so one build and one server are
 * shared by the journeys a worker runs.
 */
const test = appTest.extend<object, { service: SampleService }>({
  service: [
    async ({}, use, workerInfo) => {
      // Worker 0 builds into dist-dev/0 and worker 1 into dist-dev/1, so parallel builds cannot
      // overwrite files that another worker is serving.
      const outDir = join(root, 'dist-dev', String(workerInfo.workerIndex));
      // Blocks until the build has ended, so the server below never starts on a half-written
      // folder. The bare command name needs vite on the PATH, as a package script provides it.
      const built = spawnSync(
        'vite',
        ['build', '--mode', 'development', '--outDir', outDir, '--logLevel', 'warn', '--bypass-lock'],
        {
          cwd: root,
          stdio: 'inherit',
        },
      );
      // The status is null when the command could not start or was killed by a signal, and this
      // comparison catches that as well as a non-zero exit.
      if (built.status !== 0) throw new Error('The development build failed');
      const service = await startSampleService({ port: 0, distDir: outDir, quiet: true });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * Waits for the heading before the fonts, because the browser requests a font only once text needs
 * it. Sizes measured earlier could change when the font arrives.
 */
async function openKit(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/?kit`);
  await expect(page.getByRole('heading', { name: 'View kit' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The first call does nothing for a section already in view, so the second one sets its top to the
 * top of the screen. Positions must be measured after this, as bounding boxes are relative to the
 * viewport.
 */
async function show(section: Locator): Promise<void> {
  await section.scrollIntoViewIfNeeded();
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await section.page().waitForTimeout(150);
}

/** The colours (0–255 RGB) of the page at CSS pixel points, read from one screenshot. */
async function pixelsAt(page: Page, points: [number, number][]): Promise<number[][]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      // The picture is decoded inside the page, where a canvas can read it. Coming from a blob, it
      // does not taint the canvas, so getImageData is allowed.
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(picture, 0, 0);
      // A screenshot has device pixels while the points are CSS pixels. With a 390 px wide page
      // and a 780 px picture the scale is 2, and x = 385 reads column 770.
      const scale = picture.width / innerWidth;
      return points.map(([x, y]) => [
        ...g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3),
      ]);
    },
    { png, points },
  );
}

const settledBanner = (page: Page, kind: string) => page.locator(`.banner-slot--shown .banner--${kind}`);

test.describe('view kit', () => {
  test('the showcase opens in the built app, its title bar 56 high', async ({ app, page }) => {
    await openKit(page, app.service.url);
    await app.expectTopRoute('/kitPreview');
    const bars = page.locator('.app-bar-const__bar');
    // all() does not wait for matches; the heading that openKit waited for guarantees that the
    // page is drawn by now.
    for (const bar of await bars.all()) expect((await bar.boundingBox())!.height).toBe(56);
    // Without the exact match, 'Back' would also find the button 'Open a page with the back
    // arrow', because names match by substring and ignore case.
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await app.screenshot('kit-top');

    await show(page.locator('[data-section="appbars"]'));
    await page.getByRole('button', { name: 'Open a page with the back arrow' }).click();
    await app.expectTopRoute('/kitPreviewBack');
    const back = page
      .locator('.nav-layer[data-route="/kitPreviewBack"]')
      .getByRole('button', { name: 'Back', exact: true });
    await expect(back).toBeVisible();
    await page.waitForTimeout(400);
    await app.screenshot('kit-back-arrow');
    await back.click();
    await app.expectTopRoute('/kitPreview');
  });

  test('banners slide in at the top with their colours and icons, newest on top', async ({ app, page }) => {
    await openKit(page, app.service.url);
    // The colours are written in the rgb() form that getComputedStyle returns, so they can be
    // compared as strings.
    for (const [button, kind, colour] of [
      ['Error banner', 'error', 'rgb(184, 80, 0)'],
      ['Success banner', 'success', 'rgb(46, 125, 50)'],
      ['Info banner', 'info', 'rgb(21, 101, 192)'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      const bar = settledBanner(page, kind);
      await expect(bar).toBeVisible();
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour);
      const box = (await bar.boundingBox())!;
      // A margin of 8 px on each side of a 390 px screen leaves a width of 374. Rounding absorbs
      // fractions of a pixel.
      expect([Math.round(box.x), Math.round(box.y), Math.round(box.width)]).toEqual([8, 8, 390 - 16]);
      await expect(bar.locator('.banner__icon')).toBeVisible();
      await app.screenshot(`kit-banner-${kind}`);
      await bar.getByRole('button', { name: 'Close' }).click();
      // The next banner must be alone on the screen, or its position would be measured with an
      // older one still there.
      await expect(page.locator(`.banner--${kind}`)).toHaveCount(0);
    }

    await page.getByRole('button', { name: 'All three, newest on top' }).click();
    await expect(settledBanner(page, 'info')).toBeVisible();
    await expect(page.locator('.banner')).toHaveCount(3);
    // Hit-testing returns the frontmost element at a point, so this tests the real stacking and
    // not the order in the DOM. The point lies in the middle of the width, inside the area where
    // the banners overlap.
    const top = await page.evaluate(
      () => document.elementFromPoint(195, 40)?.closest('.banner')?.className ?? '',
    );
    expect(top).toContain('banner--info');
    // Banners leave by themselves after five seconds: the slower accessibility check comes after
    // the back key, so that a busy machine does not outlast them.
    await page.screenshot({ path: join(SCREENSHOTS, 'kit-banners-stacked.png') });

    // The back key closes the newest banner first and leaves the page where it is.
    await page.goBack();
    await expect(page.locator('.banner--info')).toHaveCount(0);
    await expect(page.locator('.banner')).toHaveCount(2);
    await app.expectTopRoute('/kitPreview');
    await app.checkA11y('kit-banners-stacked');

    // Each leaves by itself five seconds after it was put up.
    await expect(page.locator('.banner')).toHaveCount(0, { timeout: 8000 });
  });

  // Drags up from the banner's middle in six steps of 12 px, 72 px in total. The limit of two
  // seconds is below the five after which a banner leaves by itself, so a swipe without effect
  // cannot pass.
  test('a swipe up dismisses a banner', async ({ app, page }) => {
    await openKit(page, app.service.url);
    await page.getByRole('button', { name: 'Success banner' }).click();
    const bar = settledBanner(page, 'success');
    await expect(bar).toBeVisible();
    const box = (await bar.boundingBox())!;
    const x = box.x + 60;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(x, y - i * 12);
    await page.mouse.up();
    await expect(page.locator('.banner')).toHaveCount(0, { timeout: 2000 });
  });

  test('the shimmer sweeps, and the dashed circles are drawn', async ({ app, page }) => {
    await openKit(page, app.service.url);
    await show(page.locator('[data-section="shimmer"]'));
    // The same place twice, nothing scrolled in between: only the sweep can change it.
    const clip = (await page.locator('.kit-preview__frame--home').boundingBox())!;
    // The clip must stay on the 844 px high screen: a frame starting at 600 with a height of 400
    // is cut to 244. Playwright leaves animations running in a screenshot unless told otherwise,
    // so the sweep can show.
    const shot = () =>
      page.screenshot({ clip: { x: 0, y: clip.y, width: 390, height: Math.min(clip.height, 844 - clip.y) } });
    // The accessibility check inside waits for running animations to finish, but skips those
    // without a finite end; the endless sweep would otherwise hold it for ever.
    await app.screenshot('kit-shimmer-1');
    const first = await shot();
    await page.waitForTimeout(500);
    await app.screenshot('kit-shimmer-2');
    const second = await shot();
    expect(first.equals(second)).toBe(false);

    // Shapes take the band's greys; where the child is transparent (the gap in the row) the
    // shimmer paints nothing and the section shows through, as it does beside the shimmer.
    const row = page.locator('.kit-preview__shimmer-row').first();
    const dot = (await row.locator(':scope > *').first().boundingBox())!;
    const line = (await row.locator('.kit-preview__shimmer-lines > *').first().boundingBox())!;
    // The points are, in order, the dot's centre, the line's centre, 6 px to the right of the dot,
    // and a spot near the right edge of the screen, outside the shimmer.
    const [shapeA, shapeB, gap, beside] = await pixelsAt(page, [
      [dot.x + dot.width / 2, dot.y + dot.height / 2],
      [line.x + line.width / 2, line.y + line.height / 2],
      [dot.x + dot.width + 6, dot.y + dot.height / 2],
      [385, dot.y + dot.height / 2],
    ]);
    // Equal channels mean a pure grey. The bounds, 223 to 246, are the band's two greys widened by
    // one step for rounding.
    for (const [r, g, b] of [shapeA, shapeB]) {
      expect(r).toBe(g);
      expect(g).toBe(b);
      expect(r).toBeGreaterThanOrEqual(0xe0 - 1);
      expect(r).toBeLessThanOrEqual(0xf5 + 1);
    }
    expect(gap).toEqual(beside);
    // The sweep is the compositor's: one running animation a band, none of it on the page's clock.
    const sweeps = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) =>
          (a.effect as KeyframeEffect | null)?.target?.classList.contains('custom-shimmer__band'),
        )
        .map((a) => [a.playState, a.effect!.getTiming().duration, a.effect!.getTiming().iterations]),
    );
    expect(sweeps.length).toBe(await page.locator('.custom-shimmer__band').count());
    // Each sweep becomes one string and equal strings collapse in the set, so a single differing
    // band adds a second entry. With no bands the counts above would agree at zero, but this would
    // fail.
    expect(new Set(sweeps.map((s) => s.join()))).toEqual(new Set(['running,1500,Infinity']));

    await show(page.locator('[data-section="dashed"]'));
    const circle = page.locator('.kit-preview__ball .dotted-border path').first();
    await expect(circle).toHaveAttribute('stroke', /^#ffffff$/i);
    const arcs = await circle.getAttribute('d');
    // Each M starts a new stroke within the one path, so twelve of them mean twelve separate
    // dashes.
    expect(arcs!.match(/M/g)).toHaveLength(12);
    await app.screenshot('kit-dashed');
  });

  test('empty states, fields and buttons', async ({ app, page }) => {
    await openKit(page, app.service.url);
    await show(page.locator('[data-section="buttons"]'));
    await app.screenshot('kit-buttons');
    await show(page.locator('[data-section="fields"]'));
    // The tap gives the field the focus; the typing below goes to whichever element holds it.
    await page.getByLabel('Full name (underline, no focused line)').click();
    await page.keyboard.type('Rohit Sharma');
    await app.screenshot('kit-fields');
    await show(page.locator('[data-section="empty"]'));
    await app.screenshot('kit-empty');
  });

  test('the deadline sheet and the exit sheet open over the page and close', async ({ app, page }) => {
    await openKit(page, app.service.url);
    await page.getByRole('button', { name: 'Deadline passed' }).click();
    await expect(page.getByRole('heading', { name: 'Deadline Passed!' })).toBeVisible();
    await page.waitForTimeout(500);
    await app.screenshot('kit-deadline-sheet');
    // The back key has to be used up by the sheet. The route check at the end of the journey
    // confirms that neither way of closing left the showcase.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Deadline Passed!' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Exit confirmation' }).click();
    await expect(page.getByText('EXIT APP')).toBeVisible();
    await page.waitForTimeout(500);
    await app.screenshot('kit-exit-sheet');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('EXIT APP')).toHaveCount(0);
    await app.expectTopRoute('/kitPreview');
  });
});
