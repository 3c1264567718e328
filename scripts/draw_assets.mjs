// Draws the app's pictures from HTML/SVG in Chromium, with the bundled Poppins.
// Run: node scripts/draw_assets.mjs   (writes into assets/)
/* global document */
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const font = (weight) =>
  readFileSync(join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`)).toString('base64');
const fontCss = [400, 600, 700, 800]
  .map((w) => `@font-face{font-family:Poppins;font-weight:${w};src:url(data:font/woff2;base64,${font(w)}) format('woff2')}`)
  .join('');

const mark = (size) => `
<svg width="${size}" height="${size}" viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#00C82C"/><stop offset="1" stop-color="#00A123"/>
    </linearGradient>
  </defs>
  <circle cx="100" cy="100" r="92" fill="none" stroke="url(#g)" stroke-width="10"/>
  <path d="M62 48h24v44l36-44h29l-40 48 43 56h-30l-38-51v51H62z" fill="#fff"/>
  <path d="M140 36c14 8 25 20 31 36" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none" stroke-dasharray="3 7"/>
</svg>`;

const pictures = {
  'app_logo.png': {
    size: [500, 500],
    html: `<div class="col">${mark(300)}<div class="word">KORVEX</div><div class="tag">PLAY · PICK · WIN</div></div>`,
  },
  'splash_logo.png': {
    size: [500, 500],
    html: `<div class="col">${mark(380)}</div>`,
  },
};

const page = (w, h, body) => `<!doctype html><html><head><style>${fontCss}
html,body{margin:0;width:${w}px;height:${h}px;background:transparent;font-family:Poppins}
.col{width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center}
.word{color:#fff;font-weight:800;font-size:84px;letter-spacing:10px;line-height:1;margin-top:18px}
.tag{color:#00C82C;font-weight:600;font-size:22px;letter-spacing:6px;margin-top:12px}
</style></head><body>${body}</body></html>`;

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const [name, { size, html }] of Object.entries(pictures)) {
    if (only.length && !only.includes(name)) continue;
    await tab.setViewportSize({ width: size[0], height: size[1] });
    await tab.setContent(page(size[0], size[1], html));
    await tab.evaluate(() => document.fonts.ready);
    const out = join(root, 'assets', name);
    mkdirSync(dirname(out), { recursive: true });
    await tab.screenshot({ path: out, omitBackground: true, type: name.endsWith('.jpg') ? 'jpeg' : 'png' });
    console.log('drew', name);
  }
} finally {
  await browser.close();
}
