import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSampleService, type SampleService } from '../sample-service/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SCREENSHOTS = join(root, 'e2e', 'screenshots');

/** The page layer of a route (the newest, when the route is on the stack twice). */
export const layer = (page: Page, route: string): Locator =>
  page.locator(`.nav-layer[data-route="${route}"]`).last();

/** Closes the banners on show, as a user taps them away, so that they cover nothing. */
export async function closeBanners(page: Page): Promise<void> {
  const open = page.locator('.banner-slot:not(.banner-slot--leaving) .banner button[aria-label="Close"]');
  // A banner may time out between the look-up and the tap: only those still on show are closed.
  for (const close of await open.all()) await close.click({ timeout: 2000 }).catch(() => {});
  await expect(page.locator('.banner')).toHaveCount(0, { timeout: 12_000 });
}

/** A first start: the language and intro pages, up to the login page. */
export async function reachLogin(app: App, page: Page): Promise<Locator> {
  await app.open();
  await app.expectTopRoute('/languageScreen');
  await layer(page, '/languageScreen').getByRole('button', { name: 'English' }).click();
  await layer(page, '/languageScreen').getByRole('button', { name: 'CONTINUE' }).click();
  await app.expectTopRoute('/introScreen');
  await layer(page, '/introScreen').getByRole('button', { name: 'GET STARTED' }).click();
  await app.expectTopRoute('/loginScreen');
  return layer(page, '/loginScreen');
}

interface ConsoleWatch {
  errors: string[];
  allowed: RegExp[];
}

interface Fixtures {
  /** Console errors of the page; a journey fails when any appear that it did not expect. */
  consoleErrors: ConsoleWatch;
  app: App;
}

export class App {
  constructor(
    readonly page: Page,
    readonly service: SampleService,
    private readonly watch: ConsoleWatch,
  ) {}

  /** A fault the journey injects shows in the console as a failed load. */
  allowConsoleError(pattern: RegExp): void {
    this.watch.allowed.push(pattern);
  }

  /** Opens the app with a fresh service state and, optionally, a stored user id. */
  async open(options: { userToken?: string } = {}): Promise<void> {
    this.service.reset();
    await this.page.addInitScript((token) => {
      if (sessionStorage.getItem('korvex-e2e-init')) return;
      sessionStorage.setItem('korvex-e2e-init', '1');
      localStorage.clear();
      if (token) localStorage.setItem('CapacitorStorage.userToken', token);
    }, options.userToken ?? '');
    await this.page.goto(this.service.url + '/');
  }

  /** Saves the screen once its pages are at rest, and checks what it shows for accessibility faults. */
  async screenshot(name: string): Promise<void> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    // A page still sliding in or out, or not drawn yet, is not what the screen comes to show.
    await this.page.waitForFunction(
      () =>
        document.querySelector(
          '.nav-layer--waiting, .nav-layer--slide-enter, .nav-layer--slide-leave, .nav-layer--default-enter, .nav-layer--default-leave',
        ) === null,
    );
    await this.page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    await this.expectSheetsAtFoot(name);
    await this.checkA11y(name);
  }

  /**
   * Every open bottom sheet is a panel at the foot of the screen over the dimmed page: its
   * full-screen host is neither filled, padded nor resized (a sheet's own styles reaching the
   * host once turned the whole page grey, or drew the sheet at the top over an undimmed list).
   */
  async expectSheetsAtFoot(name = 'page'): Promise<void> {
    const height = this.page.viewportSize()?.height ?? 0;
    const measure = () =>
      this.page.evaluate(() =>
        [...document.querySelectorAll('ion-modal.modal-sheet:not(.overlay-hidden)')].map((modal) => {
          const host = modal.getBoundingClientRect();
          const style = getComputedStyle(modal);
          const panel = modal.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect();
          const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
          const dim = backdrop ? Number(getComputedStyle(backdrop).opacity) : 0;
          return {
            sheet: modal.className
              .replace(/\s*\b(md|ios|hydrated|modal-sheet|show-modal|modal-default|overlay-hidden)\b/g, '')
              .trim(),
            host: [Math.round(host.top), Math.round(host.bottom)],
            fill: style.backgroundColor,
            padding: style.padding,
            panelAtFoot: panel !== undefined && panel.height > 0 && Math.abs(panel.bottom - innerHeight) <= 1,
            dimmed: dim > 0.1 && dim < 0.9,
          };
        }),
      );
    const settled = (sheet: Awaited<ReturnType<typeof measure>>[number]) => ({
      sheet: sheet.sheet,
      host: [0, height],
      fill: 'rgba(0, 0, 0, 0)',
      padding: '0px',
      panelAtFoot: true,
      dimmed: true,
    });
    // A sheet still sliding up or fading its backdrop in is not yet where it rests.
    await expect
      .poll(async () => (await measure()).every((s) => JSON.stringify(s) === JSON.stringify(settled(s))), {
        timeout: 5_000,
      })
      .toBe(true)
      .catch(() => undefined);
    for (const sheet of await measure()) expect(sheet, `sheet on ${name}`).toEqual(settled(sheet));
  }

  /**
   * Runs axe-core on what the screen shows (pages below the top one and closed overlays are
   * hidden, so only the visible page and its open sheets are checked); fails on any serious or
   * critical violation.
   */
  async checkA11y(name = 'page'): Promise<void> {
    // Animations still under way would report colours halfway through a fade.
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => {
            // Banners live on their own clock (they leave after 5 seconds): never wait for them.
            const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
            if (target?.closest('.banner-host')) return false;
            // A covered page is not drawn, so its animations stand still until it is shown again.
            if (target?.closest('.nav-layer--hidden')) return false;
            return Number.isFinite(Number(a.effect?.getComputedTiming().endTime));
          })
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    const started = Date.now();
    const result = await new AxeBuilder({ page: this.page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      .analyze();
    if (process.env.A11Y_TIMING) console.log(`axe ${name}: ${Date.now() - started} ms`);
    const serious = result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} | ${n.failureSummary ?? ''}`),
      }));
    expect(serious, `accessibility violations on ${name}`).toEqual([]);
  }

  /** The name of the route on top of the page stack. */
  topRoute(): Promise<string | null> {
    return this.page.evaluate(() => {
      const layers = [...document.querySelectorAll('.nav-layer:not([inert])')];
      return layers.length ? layers[layers.length - 1].getAttribute('data-route') : null;
    });
  }

  async expectTopRoute(name: string): Promise<void> {
    await expect.poll(() => this.topRoute(), { timeout: 15_000 }).toBe(name);
  }
}

export const test = base.extend<Fixtures, { service: SampleService }>({
  service: [
    async ({}, use) => {
      const service = await startSampleService({ port: 0, distDir: join(root, 'dist'), quiet: true });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  consoleErrors: async ({ page }, use) => {
    const watch: ConsoleWatch = { errors: [], allowed: [] };
    page.on('console', (m) => m.type() === 'error' && watch.errors.push(m.text()));
    page.on('pageerror', (e) => watch.errors.push(String(e)));
    await use(watch);
    const unexpected = watch.errors.filter((e) => !watch.allowed.some((p) => p.test(e)));
    expect(unexpected, 'console errors').toEqual([]);
  },
  app: async ({ page, service, consoleErrors }, use) => {
    await use(new App(page, service, consoleErrors));
  },
});

export { expect };
