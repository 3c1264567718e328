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
}

export interface BenchModule {
  name: string;
  run(ctx: BenchContext): Promise<BenchFigure[]>;
}
