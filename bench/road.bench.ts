import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  atMost,
  medianOf,
  reference,
  type BenchContext,
  type BenchFigure,
  type BenchModule,
} from './bench_kit';
import { heapParts, type HeapParts, type HeapSnapshot } from './heap_parts';

const SIGNED_IN_USER = '1001';
/** Timed trips (under the CPU slowdown) for the figure of each step. */
const TIMED_TRIPS = 3;
/** Round trips for the heap and for what is left behind, run at full speed (fewer to try the road out). */
const ROUND_TRIPS = Number(process.env.KORVEX_BENCH_ROUND_TRIPS ?? 100);
/**
 * Trips run before the heap is first read. V8 goes on compiling and optimising the road's code for
 * dozens of trips (heap snapshots: compiled code grows ~20 KiB a trip over trips 10 to 30, ~10 from
 * 30 to 60, ~5 after, while the pages, fibers, strings and closures stay flat): the figure is about
 * what the app keeps, so it is read once that warming has mostly run its course.
 */
const WARM_UP_TRIPS = 50;
const HEAP_GROWTH_GOAL_PERCENT = 5;
/** Time from a tap to the next page's content. */
const STEP_GOAL_MS = 1000;

const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`).last();
const top = (route: string) => `.nav-layer[data-route="${route}"]:not([inert])`;

/** What the page holds, one line for each. */
type Held = { timers: string[]; listeners: string[]; sockets: string[] };

/** The lines of `after` beyond those of `before`. */
function beyond(before: string[], after: string[]): string[] {
  const left = new Map<string, number>();
  for (const line of before) left.set(line, (left.get(line) ?? 0) + 1);
  return after.filter((line) => {
    const n = left.get(line) ?? 0;
    left.set(line, n - 1);
    return n <= 0;
  });
}
/**
 * Counts what the page holds open: timers not yet fired or cleared, listeners on what is still
 * there (the window, the document, connected elements, media queries...), sockets not closed.
 */
function instrument(): void {
  const w = window as unknown as { __held: () => Held; __prune: () => void };
  // Where each timer was started: the first line of its stack outside this wrapper.
  const origin = () => new Error().stack?.split('\n')[3]?.trim() ?? '';
  const timeouts = new Map<number, string>();
  const intervals = new Map<number, string>();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = st(
      (...args: unknown[]) => {
        timeouts.delete(id);
        if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    timeouts.set(id, `timeout ${origin()}`);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(fn, ms, ...rest);
    intervals.set(id, `interval ${origin()}`);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    ci(id);
  }) as typeof window.clearInterval;

  // Held weakly: the count must not keep a removed element (and its page) alive.
  const listeners = new WeakMap<EventTarget, Set<string>>();
  const targets = new Set<WeakRef<EventTarget>>();
  // The references to collected targets go, or the count itself grows the heap it measures.
  const prune = () => {
    for (const ref of targets) if (!ref.deref()) targets.delete(ref);
  };
  let added = 0;
  const keys = new WeakMap<object, number>();
  let next = 1;
  const keyOf = (type: string, fn: unknown, options?: boolean | AddEventListenerOptions) => {
    if (fn === null || (typeof fn !== 'function' && typeof fn !== 'object')) return null;
    if (!keys.has(fn)) keys.set(fn, next++);
    const capture = typeof options === 'boolean' ? options : !!options?.capture;
    return `${type}/${capture}/${keys.get(fn)}`;
  };
  const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type, fn, options) {
    const key = keyOf(type, fn, options);
    const once = typeof options === 'object' && options?.once;
    if (key && !once) {
      if (!listeners.has(this)) {
        listeners.set(this, new Set());
        targets.add(new WeakRef(this));
        if (++added % 1000 === 0) prune();
      }
      listeners.get(this)!.add(key);
    }
    return add.call(this, type, fn, options);
  };
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type, fn, options) {
    const key = keyOf(type, fn, options);
    if (key) listeners.get(this)?.delete(key);
    return remove.call(this, type, fn, options);
  };

  const sockets = new Set<WebSocket>();
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      sockets.add(this);
      add.call(this, 'close', () => sockets.delete(this));
    }
  };

  const nameOf = (t: EventTarget) =>
    t instanceof Element
      ? `${t.localName}${t.className && typeof t.className === 'string' ? '.' + t.className.split(' ')[0] : ''}`
      : (t.constructor?.name ?? 'target');
  w.__prune = prune;
  w.__held = () => {
    const held: string[] = [];
    for (const ref of targets) {
      const target = ref.deref();
      // A removed element goes with its listeners.
      if (!target) targets.delete(ref);
      else if (!(target instanceof Node) || target.isConnected)
        for (const key of listeners.get(target) ?? []) held.push(`${nameOf(target)} ${key.split('/')[0]}`);
    }
    const open = [...sockets].filter((s) => s.readyState !== WebSocket.CLOSED).map((s) => `socket ${s.url}`);
    return { timers: [...timeouts.values(), ...intervals.values()], listeners: held, sockets: open };
  };
}

const heldNow = (page: Page) => page.evaluate(() => (window as unknown as { __held: () => Held }).__held());

/** Only what stays held over three looks, 1.3 s apart: a banner's slide holds a listener for a second. */
async function held(page: Page): Promise<Held> {
  let steady = await heldNow(page);
  for (let i = 0; i < 2; i++) {
    await page.waitForTimeout(1300);
    const now = await heldNow(page);
    steady = {
      timers: common(steady.timers, now.timers),
      listeners: common(steady.listeners, now.listeners),
      sockets: common(steady.sockets, now.sockets),
    };
  }
  return steady;
}

/** The lines in both, as many times as the lesser count. */
function common(a: string[], b: string[]): string[] {
  const left = new Map<string, number>();
  for (const line of b) left.set(line, (left.get(line) ?? 0) + 1);
  return a.filter((line) => {
    const n = left.get(line) ?? 0;
    left.set(line, n - 1);
    return n > 0;
  });
}

/**
 * Taps `tap` and gives the time from the tap to the first frame in which `selector` (with
 * `text`, when given) is drawn.
 */
async function step(page: Page, tap: Locator, selector: string, text?: string): Promise<number> {
  await tap.waitFor({ state: 'visible', timeout: 30_000 });
  const shown = page.evaluate(
    ([sel, txt]) =>
      new Promise<number>((resolve, reject) => {
        const w = window as unknown as { __tapAt: number | null };
        w.__tapAt = null;
        document.addEventListener('click', (e) => (w.__tapAt ??= e.timeStamp), { capture: true, once: true });
        const give = setTimeout(() => reject(new Error(`Nothing matched ${sel} ${txt ?? ''}`)), 30_000);
        const look = () => {
          const found =
            w.__tapAt !== null &&
            [...document.querySelectorAll(sel)].some((el) => {
              const box = el.getBoundingClientRect();
              return box.width > 0 && box.height > 0 && (!txt || el.textContent?.includes(txt));
            });
          if (!found) return void requestAnimationFrame(look);
          clearTimeout(give);
          resolve(performance.now() - w.__tapAt!);
        };
        requestAnimationFrame(look);
      }),
    [selector, text ?? ''] as const,
  );
  await tap.click();
  return shown;
}

const openTiles = (create: Locator) =>
  create.locator('.player-tile__body[aria-disabled="false"][aria-pressed="false"]');

/** Picks the eleven a team needs, role by role (one keeper, four batters, two all-rounders, four bowlers). */
async function pickEleven(page: Page): Promise<void> {
  const create = layer(page, '/createTeamScreen');
  for (const [role, n, fromEnd] of [
    ['WK', 1, false],
    ['BAT', 4, false],
    ['AR', 2, false],
    ['BOWL', 4, true],
  ] as const) {
    await create.getByRole('tab', { name: new RegExp(`^${role}\\(`) }).click();
    for (let i = 0; i < n; i++) {
      const tiles = openTiles(create);
      await (fromEnd ? tiles.last() : tiles.first()).click();
    }
  }
  await create.getByLabel('11 of 11 players', { exact: true }).waitFor();
}

/** The road's steps and their times in ms, from the home tab back to it. */
async function road(page: Page): Promise<Record<string, number>> {
  const times: Record<string, number> = {};
  const home = layer(page, '/bottomNavigationScreen');
  // The fourth match has no saved team: the road builds the user's first.
  times['open a match'] = await step(
    page,
    home.locator('.upcoming-list .match-card').nth(3),
    `${top('/contestScreen')} .contest-card`,
  );
  const match = layer(page, '/contestScreen');
  times['team building page'] = await step(
    page,
    match.getByRole('button', { name: 'CREATE TEAM' }),
    `${top('/createTeamScreen')} .player-tile`,
  );
  await pickEleven(page);
  times['captain page'] = await step(
    page,
    page.getByRole('button', { name: 'NEXT' }).last(),
    `${top('/chooseTeamCAndVC')} .cvc-row`,
  );
  const cvc = layer(page, '/chooseTeamCAndVC');
  await cvc.locator('.cvc-row').nth(1).locator('.cvc-row__circle').first().click();
  await cvc.locator('.cvc-row').nth(2).locator('.cvc-row__circle').last().click();
  times['save the team'] = await step(
    page,
    cvc.getByRole('button', { name: 'SAVE' }),
    `${top('/contestScreen')} .saved-team`,
  );
  await match.getByRole('tab', { name: 'Contests', exact: true }).click();
  times['join sheet'] = await step(
    page,
    match.getByRole('button', { name: /Join Mega Contest for/ }),
    '.join-sheet',
    'JOIN CONTEST',
  );
  times['join'] = await step(
    page,
    page.locator('.join-sheet').getByRole('button', { name: 'JOIN CONTEST' }),
    '.banner',
    'Contest joined successfully',
  );
  await backHome(page);
  return times;
}

const topRoute = (page: Page) =>
  page.evaluate(() => {
    const layers = [...document.querySelectorAll('.nav-layer:not([inert])')];
    return layers.at(-1)?.getAttribute('data-route') ?? null;
  });

/** The back key (banners first, then sheets, then pages) until the home tab is on top. */
async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const banners = await page.locator('.banner').count();
    if (!banners && (await topRoute(page)) === '/bottomNavigationScreen') break;
    await page.goBack();
    await page.waitForTimeout(400);
  }
  if ((await topRoute(page)) !== '/bottomNavigationScreen') throw new Error('The road did not lead home');
  await layer(page, '/bottomNavigationScreen').locator('.upcoming-list .match-card').first().waitFor();
}

async function heapBytes(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  // What the collection freed leaves the count's own records of it: those go before the heap is read.
  await page.evaluate(() => (window as unknown as { __prune: () => void }).__prune());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The JS heap in parts (see `heapParts`), from a snapshot. */
async function heapPartsNow(cdp: CDPSession, appOrigin: string): Promise<HeapParts> {
  await cdp.send('HeapProfiler.enable');
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return heapParts(JSON.parse(chunks.join('')) as HeapSnapshot, (url) => url.startsWith(appOrigin + '/'));
}

async function openHome(ctx: BenchContext): Promise<Page> {
  const page = await ctx.newPage({ userToken: SIGNED_IN_USER });
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(instrument);
  await page.goto(ctx.url + '/');
  await layer(page, '/bottomNavigationScreen')
    .locator('.upcoming-list .match-card')
    .nth(3)
    .waitFor({ timeout: 30_000 });
  return page;
}

const module: BenchModule = {
  name: 'road: home, match, team, save, join',
  async run(ctx) {
    const figures: BenchFigure[] = [];
    const page = await openHome(ctx);
    try {
      const runs: Record<string, number>[] = [];
      for (let i = 0; i < TIMED_TRIPS; i++) {
        // Every trip joins: a fresh service keeps the money from running out.
        ctx.service.reset();
        runs.push(await road(page));
      }
      for (const name of Object.keys(runs[0]))
        figures.push(
          atMost(`${name}: tap to content`, medianOf(runs.map((r) => r[name])), 'ms', STEP_GOAL_MS),
        );

      // The round trips at full speed: the heap and what is held are about the code, not the clock.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The warm-up first: the heap is read once V8's compiling of the road has mostly run its course.
      for (let i = 0; i < WARM_UP_TRIPS; i++) {
        ctx.service.reset();
        await road(page);
      }
      const heldBefore = await held(page);
      const heapBefore = await heapBytes(page, cdp);
      const partsBefore = await heapPartsNow(cdp, ctx.url);
      for (let i = 0; i < ROUND_TRIPS; i++) {
        ctx.service.reset();
        await road(page);
      }
      await page.waitForTimeout(1500);
      const heldAfter = await held(page);
      const heapAfter = await heapBytes(page, cdp);
      const partsAfter = await heapPartsNow(cdp, ctx.url);
      // The driver's own scripts run in the page and V8 optimises them trip after trip in the same
      // heap (Playwright works out the accessible name of every element a role locator looks at):
      // that code is the test's, not the app's, and is left out of the figure.
      const [appBefore, appAfter] = [
        heapBefore - partsBefore.driverCode * 1024,
        heapAfter - partsAfter.driverCode * 1024,
      ];
      const growth = ((appAfter - appBefore) / appBefore) * 100;
      const kib = (after: number, before: number) => `${(after - before).toFixed(0)} KiB`;
      // Where the growth lies: V8 goes on optimising code run a few times a trip long after the warm-up.
      console.log(
        `  heap growth: V8's code ${kib(partsAfter.code - partsAfter.driverCode, partsBefore.code - partsBefore.driverCode)}, ` +
          `everything else ${kib(partsAfter.rest, partsBefore.rest)}; ` +
          `the test driver's code ${kib(partsAfter.driverCode, partsBefore.driverCode)} (left out)`,
      );
      figures.push(
        atMost(`JS heap growth over ${ROUND_TRIPS} round trips`, growth, '%', HEAP_GROWTH_GOAL_PERCENT),
        reference(
          "  the same with the test driver's code",
          ((heapAfter - heapBefore) / heapBefore) * 100,
          '%',
          'Playwright and the bench compile in the page too',
        ),
      );
      for (const kind of ['timers', 'listeners', 'sockets'] as const) {
        const left = beyond(heldBefore[kind], heldAfter[kind]);
        figures.push(atMost(`${kind} left behind after ${ROUND_TRIPS} round trips`, left.length, kind, 0));
        for (const line of new Set(left))
          console.log(`  left behind: ${line} (×${left.filter((l) => l === line).length})`);
      }
    } finally {
      await page.close();
    }
    return figures;
  },
};

export default module;
