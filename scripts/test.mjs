// The whole test road: lint, type-check, unit and component tests, build, the first screen's size
// budget, browser journeys.
// Names every journey that passed only on its retry and every skipped test, then ends with one
// line "N passed, N failed" counting unit tests and journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const failedSteps = [];
function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok) failedSteps.push(name);
  return ok;
}

function counts(file, read) {
  if (!existsSync(file)) return null;
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

step('lint', 'eslint', ['.', '--max-warnings', '0']);
step('format', 'prettier', ['--check', '.', '--log-level', 'warn']);
step('type-check', 'tsc', ['-p', 'tsconfig.json', '--noEmit']);
step('unit and component tests', 'vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
const built = step('build', 'vite', ['build']);
// The first screen's scripts, read from the build: fails when they grow past the budget.
if (built) step('first screen size budget', 'node', ['scripts/first_screen_size.mjs', 'dist']);

let browserReady = false;
try {
  findChromium();
  browserReady = true;
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  failedSteps.push('browser');
}
if (built && browserReady) step('browser journeys', 'playwright', ['test']);

/** Every journey of a Playwright JSON report with its outcome: expected, unexpected, flaky or skipped. */
function journeys(report) {
  const out = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        out.push({
          name: `${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`,
          status: t.status,
        });
    for (const child of suite.suites ?? []) walk(child, child.line ? [...titles, child.title] : titles);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return out;
}

const unit = counts(`${results}/unit.json`, (j) => ({
  passed: j.numPassedTests,
  failed: j.numFailedTests,
  skipped: (j.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((a) => ['skipped', 'pending', 'todo', 'disabled'].includes(a.status))
      .map((a) => `${file.name.replace(`${process.cwd()}/`, '')} › ${a.fullName}`),
  ),
}));
const e2e = counts(`${results}/e2e.json`, (j) => {
  const all = journeys(j);
  return {
    passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
    failed: j.stats?.unexpected ?? 0,
    flaky: all.filter((t) => t.status === 'flaky').map((t) => t.name),
    skipped: all.filter((t) => t.status === 'skipped').map((t) => t.name),
  };
});
const passed = (unit?.passed ?? 0) + (e2e?.passed ?? 0);
const failed =
  (unit?.failed ?? 0) + (e2e?.failed ?? 0) + (failedSteps.length && !unit?.failed && !e2e?.failed ? 1 : 0);

const listed = (title, names) => {
  console.log(`\n${title}: ${names.length}`);
  for (const n of names) console.log(`  - ${n}`);
};
// A journey that needed its retry is a defect to fix, not noise: it is named here.
if (e2e) listed('journeys that passed only on a retry', e2e.flaky);
listed('skipped tests', [...(unit?.skipped ?? []), ...(e2e?.skipped ?? [])]);

console.log(`\nunit: ${unit ? `${unit.passed} passed, ${unit.failed} failed` : 'no report'}`);
console.log(
  `browser: ${e2e ? `${e2e.passed} passed (${e2e.flaky.length} only on a retry), ${e2e.failed} failed` : 'no report'}`,
);
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
