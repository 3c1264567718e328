import type { Browser, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';

export interface BenchContext {
  /** Address of the sample service serving the built app. */
  url: string;
  service: SampleService;
  browser: Browser;
  /** A new page in a fresh context at 390×844 under 4× CPU slowdown; with a userToken the app starts signed in as that user. */
  newPage(options?: { userToken?: string }): Promise<Page>;
  /** Runs `once` `runs` times (default 5) and gives the median of the numbers it returns. */
  median(once: () => Promise<number>, runs?: number): Promise<number>;
}

export interface BenchFigure {
  name: string;
  value: number;
  unit: string; // "KiB", "ms", "rows"
  goal: string; // "≤ 143 KiB"
  met: boolean;
  /** Printed beside the figures to read them by (the platform's own floor), never a goal. */
  reference?: boolean;
}

export interface BenchModule {
  name: string;
  run(ctx: BenchContext): Promise<BenchFigure[]>;
}

/** The median of a list of numbers (the mean of the middle two for an even count). */
export function medianOf(values: readonly number[]): number {
  if (!values.length) throw new Error('No values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A figure whose goal is an upper bound ("≤ 143 KiB"). */
export function atMost(name: string, value: number, unit: string, goal: number): BenchFigure {
  return { name, value, unit, goal: `≤ ${goal} ${unit}`, met: value <= goal };
}

/** A figure to read the others by: it has no goal and never counts as missed. */
export function reference(name: string, value: number, unit: string, about: string): BenchFigure {
  return { name, value, unit, goal: about, met: true, reference: true };
}

/** A figure whose goal is a lower bound ("≥ 55 fps"). */
export function atLeast(name: string, value: number, unit: string, goal: number): BenchFigure {
  return { name, value, unit, goal: `≥ ${goal} ${unit}`, met: value >= goal };
}

/**
 * Main-thread scripting time (CDP `ScriptDuration`) of the page's own tasks while `work` runs, in ms:
 * taps, timers, frames and socket messages count; code run by `page.evaluate` itself does not.
 */
export async function scriptingMs(page: Page, work: () => Promise<unknown>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
    };
    const before = await read();
    await work();
    return ((await read()) - before) * 1000;
  } finally {
    await cdp.detach();
  }
}
