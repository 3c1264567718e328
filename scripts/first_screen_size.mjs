// The scripts the first page needs before it paints: the entry chunk and every chunk it imports
// statically (the build preloads them all), gzip-compressed, read from the build's manifest.
// Run after `vite build`; exits non-zero when they weigh more than the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * KiB gzip: what the first screen reached with the view models of every area registered at the
 * root (118 KiB; their calls, records and pages load on demand) and a little room; lower it as
 * it shrinks, never raise it lightly.
 */
export const FIRST_SCREEN_BUDGET_KIB = 120;

/** The files of the first screen's scripts and their gzip sizes in bytes, biggest first. */
export function firstScreenScripts(distDir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1)
    throw new Error(`Expected one entry in the build manifest, found ${entries.length}`);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entries[0][0]);
  return [...seen]
    .map((key) => manifest[key].file)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, gzip: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

export const kib = (bytes) => bytes / 1024;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const scripts = firstScreenScripts(process.argv[2] ?? 'dist');
  const total = kib(scripts.reduce((sum, s) => sum + s.gzip, 0));
  for (const s of scripts) console.log(`  ${kib(s.gzip).toFixed(1).padStart(7)} KiB  ${s.file}`);
  const ok = total <= FIRST_SCREEN_BUDGET_KIB;
  console.log(
    `First screen scripts: ${total.toFixed(1)} KiB gzip (budget ${FIRST_SCREEN_BUDGET_KIB} KiB): ${ok ? 'within' : 'OVER'}`,
  );
  process.exit(ok ? 0 : 1);
}
