// The first screen as a phone loads it: the scripts headless Chromium fetches from the built app
// (served by the sample service, gzip as sent over the wire) until the first page can be used,
// on a first start (the language page) and for a signed-in user (the home tab with its matches).
// Run after `vite build`; exits non-zero when either weighs more than its budget.
/* global document */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/**
 * KiB gzip. What a blank Ionic React page built the same way loads (124 KiB) and a little room
 * for the spine; lower them as the first screen shrinks, never raise them lightly.
 */
export const FIRST_START_BUDGET_KIB = 150;
export const SIGNED_IN_BUDGET_KIB = 200;

/** The user the sample service knows as signed in. */
export const SIGNED_IN_USER = '1001';

/** The two first screens: the page that must be usable, found in the top page of the stack. */
export const FIRST_SCREENS = [
  {
    name: 'first start',
    page: 'language page',
    userToken: '',
    route: '/languageScreen',
    usable: 'button',
    budget: FIRST_START_BUDGET_KIB,
  },
  {
    name: 'signed-in start',
    page: 'home tab',
    userToken: SIGNED_IN_USER,
    route: '/bottomNavigationScreen',
    usable: '.upcoming-list .match-card',
    budget: SIGNED_IN_BUDGET_KIB,
  },
];

export const kib = (bytes) => bytes / 1024;

/**
 * Opens the app in `page` (a fresh context) and gives the scripts it fetched until `screen` was
 * usable: each file's bytes as transferred, biggest first. The context is asked for gzip only, so
 * the figure is gzip whatever encodings the browser would otherwise take.
 */
export async function scriptsUntilUsable(page, url, screen) {
  await page.context().setExtraHTTPHeaders({ 'Accept-Encoding': 'gzip' });
  await page.addInitScript((token) => {
    if (token) localStorage.setItem('CapacitorStorage.userToken', token);
  }, screen.userToken);
  const pending = new Set();
  const isScript = (request) => new URL(request.url()).pathname.endsWith('.js');
  page.on('request', (r) => isScript(r) && pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  await page.goto(url + '/');
  const usableAt = await page.waitForFunction(
    ({ route, usable }) => {
      const layers = [...document.querySelectorAll('.nav-layer:not([inert])')];
      const top = layers[layers.length - 1];
      if (top?.getAttribute('data-route') !== route) return false;
      const el = top.querySelector(usable);
      return el && el.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    screen,
    { polling: 'raf', timeout: 30_000 },
  );
  const at = await usableAt.jsonValue();
  // Scripts asked for before that moment may still be arriving.
  for (let i = 0; i < 100 && pending.size; i++) await page.waitForTimeout(50);
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ file: new URL(e.name).pathname.replace(/^\//, ''), bytes: e.encodedBodySize })),
    at,
  );
  return scripts.sort((a, b) => b.bytes - a.bytes);
}

/** Both first screens of the build in `distDir`, measured side by side in one browser. */
export async function measureFirstScreens(distDir = 'dist') {
  const { startSampleService } = await tsImport('../sample-service/server.ts', import.meta.url);
  const service = await startSampleService({ port: 0, distDir: resolve(distDir), quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    return await Promise.all(
      FIRST_SCREENS.map(async (screen) => {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          locale: 'en-IN',
        });
        try {
          const scripts = await scriptsUntilUsable(await context.newPage(), service.url, screen);
          const total = kib(scripts.reduce((sum, s) => sum + s.bytes, 0));
          return { ...screen, scripts, kib: total, ok: total <= screen.budget };
        } finally {
          await context.close();
        }
      }),
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const listFiles = process.argv.includes('--files');
  const distDir = process.argv.slice(2).find((a) => !a.startsWith('-')) ?? 'dist';
  const screens = await measureFirstScreens(distDir);
  console.log('Scripts fetched until the first page is usable (gzip, as transferred):');
  for (const s of screens) {
    const label = `${s.name} (${s.page}, ${s.scripts.length} files)`;
    console.log(
      `  ${s.ok ? '✔' : '✘'} ${label.padEnd(40)} ${s.kib.toFixed(1).padStart(6)} KiB   limit ${s.budget} KiB`,
    );
    if (listFiles || !s.ok)
      for (const f of s.scripts) console.log(`      ${kib(f.bytes).toFixed(1).padStart(6)} KiB  ${f.file}`);
  }
  process.exit(screens.every((s) => s.ok) ? 0 : 1);
}
