// The benchmark (`npm run bench [-- name ...]`): never part of `npm test`.
// Builds the app, serves it with the sample service on a free port, and runs every bench/*.bench.ts
// (in name order, or only those whose names are given) in headless Chromium at 390×844 under 4× CPU
// slowdown, printing each figure beside its goal. KORVEX_BENCH_DIST serves another build as it is
// (to compare two builds); nothing is built then.
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { medianOf, type BenchContext, type BenchFigure, type BenchModule } from '../bench/bench_kit';
import { startSampleService } from '../sample-service/server';
// @ts-expect-error plain ES module shared with the test scripts
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = join(root, 'bench');
const CPU_SLOWDOWN = 4;

async function loadModules(only: string[]): Promise<BenchModule[]> {
  const files = readdirSync(benchDir)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  const wanted = files.filter((f) => !only.length || only.some((name) => f.startsWith(name)));
  if (only.length && !wanted.length) throw new Error(`No benchmark named ${only.join(', ')} in bench/`);
  const modules: BenchModule[] = [];
  for (const file of wanted) {
    const loaded = (await import(pathToFileURL(join(benchDir, file)).href)) as { default?: BenchModule };
    if (!loaded.default?.run) throw new Error(`bench/${file} has no default BenchModule export`);
    modules.push(loaded.default);
  }
  return modules;
}

function formatValue(f: BenchFigure): string {
  // Small times keep a decimal, so that 4.4 ms is not read as 4 against a goal of 4.
  const digits = f.unit === 'KiB' || f.unit === '%' || (f.unit === 'ms' && f.value < 10) ? 1 : 0;
  return `${f.value.toFixed(digits)} ${f.unit}`;
}

function printFigures(module: string, figures: BenchFigure[]): void {
  const width = Math.max(...figures.map((f) => f.name.length), 10);
  console.log(`\n${module}`);
  for (const f of figures) {
    console.log(
      `  ${f.reference ? '·' : f.met ? '✔' : '✘'} ${f.name.padEnd(width)}  ${formatValue(f).padStart(12)}   ${f.reference ? f.goal : `goal ${f.goal}`}`,
    );
  }
}

function build(): string {
  const distFromEnv = process.env.KORVEX_BENCH_DIST;
  if (distFromEnv) return resolve(distFromEnv);
  console.log('Building…');
  const r = spawnSync('vite', ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('The build failed');
  return join(root, 'dist');
}

async function main(): Promise<void> {
  const modules = await loadModules(process.argv.slice(2).filter((a) => !a.startsWith('-')));
  const distDir = build();
  const service = await startSampleService({ port: 0, distDir, quiet: true });
  let browser: Browser | null = null;
  let missed = 0;
  try {
    browser = await chromium.launch({
      executablePath: findChromium() as string,
      args: CHROMIUM_ARGS as string[],
    });
    const ctx: BenchContext = {
      url: service.url,
      service,
      browser,
      newPage: async (options = {}) => {
        const context = await browser!.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          locale: 'en-IN',
          timezoneId: 'Asia/Kolkata',
        });
        const page = await context.newPage();
        // The page's context goes with it.
        page.once('close', () => void context.close());
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.addInitScript((token) => {
          if (token) localStorage.setItem('CapacitorStorage.userToken', token);
        }, options.userToken ?? '');
        return page;
      },
      median: async (once, runs = 5) => {
        const values: number[] = [];
        for (let i = 0; i < runs; i++) values.push(await once());
        return medianOf(values);
      },
    };
    console.log(`Sample service at ${service.url}; ${CPU_SLOWDOWN}× CPU slowdown, 390×844`);
    for (const module of modules) {
      service.reset();
      const figures = await module.run(ctx);
      printFigures(module.name, figures);
      missed += figures.filter((f) => !f.met).length;
    }
  } finally {
    await browser?.close();
    await service.close();
  }
  console.log(missed ? `\n${missed} figure(s) past their goal` : '\nEvery figure within its goal');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
