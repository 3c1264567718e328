// Draws the pictures of the match pages from SVG in Chromium.
// Run: node scripts/draw_match_assets.mjs   (writes into assets/)
/* global document */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Reads the file at once and throws if the font package is not installed, which stops the run
 * before a browser is started.
 */
const font = (w) =>
  readFileSync(join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${w}-normal.woff2`)).toString(
    'base64',
  );
/**
 * The fonts travel inside the style sheet as data URLs, because a page filled through setContent
 * has no folder of its own against which a relative font path could resolve. Only weights 600 and
 * 800 are declared, and the artwork below uses just these two.
 */
const fontCss = [600, 800]
  .map((w) => `@font-face{font-family:Poppins;font-weight:${w};src:url(data:font/woff2;base64,${font(w)})}`)
  .join('');

/**
 * Wraps a ball in the shared backdrop. The ground ellipse starts at y 350 and reaches past the
 * circle, so the clip trims it to the disc; the inner drawing comes last and outside the clip, so
 * it lies on top uncut. The ids may repeat between pictures because each one is loaded as a
 * document of its own.
 */
const disc = (inner) => `
<svg width="568" height="500" viewBox="0 0 568 500" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FEF5E4"/><stop offset="1" stop-color="#FBE6C2"/></linearGradient>
  <clipPath id="disc"><circle cx="284" cy="250" r="214"/></clipPath></defs>
  <circle cx="284" cy="250" r="214" fill="url(#sky)"/>
  <g clip-path="url(#disc)"><ellipse cx="284" cy="470" rx="330" ry="120" fill="#00A123"/></g>
  ${inner}
</svg>`;

/**
 * The translate puts the origin at the disc's centre, so coordinates are offsets from the middle
 * of the ball. Each seam runs from a corner of the pentagon to about 118 from the centre, inside
 * the outline's band of 116 to 124, and so joins it without a gap.
 */
const football = disc(`
  <g transform="translate(284 250)">
    <circle r="120" fill="#fff" stroke="#05014A" stroke-width="8"/>
    <polygon points="0,-44 42,-14 26,36 -26,36 -42,-14" fill="#05014A"/>
    <g stroke="#05014A" stroke-width="7" stroke-linecap="round">
      <line x1="0" y1="-44" x2="0" y2="-118"/><line x1="42" y1="-14" x2="112" y2="-38"/>
      <line x1="26" y1="36" x2="70" y2="96"/><line x1="-26" y1="36" x2="-70" y2="96"/>
      <line x1="-42" y1="-14" x2="-112" y2="-38"/>
    </g>
  </g>`);

/**
 * The side curves end at (±84, ±86), about 120 from the centre, so they meet the outline; a change
 * of radius means moving these points too.
 */
const basketball = disc(`
  <g transform="translate(284 250)">
    <circle r="120" fill="#F57C00" stroke="#05014A" stroke-width="8"/>
    <g fill="none" stroke="#05014A" stroke-width="7">
      <line x1="-120" y1="0" x2="120" y2="0"/><line x1="0" y1="-120" x2="0" y2="120"/>
      <path d="M-84 -86 C -30 -40, -30 40, -84 86"/><path d="M84 -86 C 30 -40, 30 40, 84 86"/>
    </g>
  </g>`);

const baseball = disc(`
  <g transform="translate(284 250)">
    <circle r="120" fill="#fff" stroke="#05014A" stroke-width="8"/>
    <g fill="none" stroke="#D32F2F" stroke-width="6" stroke-dasharray="10 8">
      <path d="M-70 -98 C -20 -40, -20 40, -70 98"/><path d="M70 -98 C 20 -40, 20 40, 70 98"/>
    </g>
  </g>`);

/**
 * Each lamp is centred on its pole: the left one starts at x 10 and is 6 wide, which gives 13.
 * Later shapes cover earlier ones, so the pitch must follow the white stand.
 */
const stadium = `
<svg width="96" height="96" viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="48" cy="58" rx="40" ry="20" fill="#fff" opacity=".95"/>
  <ellipse cx="48" cy="56" rx="28" ry="12" fill="#00A123"/>
  <rect x="10" y="30" width="6" height="26" fill="#fff"/><rect x="80" y="30" width="6" height="26" fill="#fff"/>
  <circle cx="13" cy="26" r="6" fill="#FFD54F"/><circle cx="83" cy="26" r="6" fill="#FFD54F"/>
</svg>`;

const pouch = `
<svg width="96" height="96" viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
  <path d="M34 22 h28 l-6 12 h-16z" fill="#8D6E63"/>
  <path d="M38 34 h20 c18 8 26 26 22 40 c-3 10 -14 14 -32 14 s-29 -4 -32 -14 c-4 -14 4 -32 22 -40z" fill="#A1887F"/>
  <text x="48" y="74" font-family="Poppins" font-weight="800" font-size="30" fill="#FFD54F" text-anchor="middle">₹</text>
</svg>`;

const verified = `
<svg width="72" height="72" viewBox="0 0 72 72" xmlns="http://www.w3.org/2000/svg">
  <path d="M36 4 l8 7 10 -2 3 10 10 4 -3 10 6 8 -8 7 1 10 -10 3 -4 10 -10 -3 -8 6 -7 -8 -10 1 -3 -10 -10 -4 3 -10 -6 -8 8 -7 -1 -10 10 -3 4 -10 10 3z" fill="#00A123"/>
  <path d="M22 37 l10 10 18 -20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const crown = `
<svg width="100" height="100" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE082"/><stop offset="1" stop-color="#F9A825"/></linearGradient></defs>
  <path d="M12 38 l20 16 18 -30 18 30 20 -16 -8 46 h-60z" fill="url(#g)" stroke="#E65100" stroke-width="3" stroke-linejoin="round"/>
  <g fill="#2E7D32"><path d="M6 86 c10 -8 20 -10 30 -6 -10 8 -20 10 -30 6z"/><path d="M94 86 c-10 -8 -20 -10 -30 -6 10 8 20 10 30 6z"/></g>
</svg>`;

/**
 * Plain HTML rather than a bare SVG, with a fixed width and height that must agree with the size
 * listed for it in the table below.
 */
const howToPlay = `
<div style="width:1080px;height:360px;position:relative;overflow:hidden;background:linear-gradient(90deg,#02367B,#05014A);font-family:Poppins;color:#fff">
  <div style="position:absolute;left:70px;top:70px;font-weight:800;font-size:64px;line-height:1.1">HOW TO PLAY</div>
  <div style="position:absolute;left:72px;top:160px;font-weight:600;font-size:30px;color:#B3EFC0">Select a match · Create your team · Win prizes</div>
  <div style="position:absolute;left:72px;top:240px;padding:14px 34px;border-radius:14px;background:#00A123;font-weight:600;font-size:28px">Learn in 3 steps</div>
  <svg style="position:absolute;right:60px;top:40px" width="280" height="280" viewBox="0 0 280 280">
    <circle cx="140" cy="140" r="130" fill="#fff" opacity=".12"/><circle cx="140" cy="140" r="90" fill="#fff" opacity=".18"/>
    <path d="M110 90 l80 50 -80 50z" fill="#fff"/>
  </svg>
</div>`;

/**
 * Keys are paths under assets/, and the ending picks the image format. The size becomes the
 * viewport, and the screenshot takes in only the viewport, so a size smaller than the artwork
 * crops it and a larger one leaves an empty margin.
 */
const pictures = {
  'footballvector.png': { size: [568, 500], html: football },
  'basketballVector.png': { size: [568, 500], html: basketball },
  'baseBallvector.png': { size: [568, 500], html: baseball },
  'icons/stadium.png': { size: [96, 96], html: stadium },
  'icons/money_pouch.png': { size: [96, 96], html: pouch },
  'verifyed.png': { size: [72, 72], html: verified },
  'crown_leave.png': { size: [100, 100], html: crown },
  'how_to_play_banner.jpg': { size: [1080, 360], html: howToPlay },
};

/**
 * Launched before the try block, since a failed launch leaves no browser to close. One browser and
 * one tab serve all the pictures in turn.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so a 568 by 500 entry gives a file of
  // exactly that size.
  const tab = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
  for (const [name, { size, html }] of Object.entries(pictures)) {
    await tab.setViewportSize({ width: size[0], height: size[1] });
    await tab.setContent(
      `<!doctype html><html><head><style>${fontCss}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${html}</body></html>`,
    );
    // Waits for the embedded fonts to finish loading; without it the screenshot could catch text
    // in a fallback face or not yet painted.
    await tab.evaluate(() => document.fonts.ready);
    const out = join(root, 'assets', name);
    // Creates assets/icons when needed and does nothing if the folder is already there.
    mkdirSync(dirname(out), { recursive: true });
    const jpeg = name.endsWith('.jpg');
    // PNG files keep the transparent page background. JPEG has no alpha channel, so the background
    // stays for it, and quality is passed only there because Playwright rejects that option for
    // PNG.
    await tab.screenshot({
      path: out,
      omitBackground: !jpeg,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 85 : undefined,
    });
    console.log('drew', name);
  }
} finally {
  // Runs after a failure as well, so no Chromium process is left behind; pictures written before
  // the error stay on disk.
  await browser.close();
}
