// Draws the app's pictures from HTML/SVG in Chromium, with the bundled Poppins.
// Run: node scripts/draw_assets.mjs   (writes into assets/)
/* global document */
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/**
 * The folder above scripts/, taken from this module's own URL rather than the working directory,
 * so the fonts are found and the pictures land in the same assets/ folder wherever the command is
 * run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Returns one weight of the Latin Poppins face as base64 text, ready for a data URL. The weight
 * becomes part of the file name, so it must be one the installed package holds. The read is
 * synchronous and throws on a missing file, and as fontCss calls it while the module loads, that
 * stops the run before a browser is started.
 */
const font = (weight) =>
  readFileSync(
    join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`),
  ).toString('base64');
const fontCss = [400, 600, 700, 800]
  .map(
    (w) =>
      `@font-face{font-family:Poppins;font-weight:${w};src:url(data:font/woff2;base64,${font(w)}) format('woff2')}`,
  )
  .join('');

/**
 * The logo mark at any pixel size. The drawing stays in a 200-unit viewBox and only width and
 * height change, so every part scales together: at 300 one unit is 1.5 px and the ring's 10-unit
 * stroke comes out 15 px wide. The ring reaches 92 + 5 = 97 units from the centre, leaving 3 units
 * free at each side. The letter and the dashed arc are white on no ground, so they need a dark
 * surface behind the finished PNG.
 */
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

// The empty state of the general lists: bat, ball and stumps on a cream disc.
const cricketVector = `
<svg width="568" height="500" viewBox="0 0 568 500" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FEF5E4"/><stop offset="1" stop-color="#FBE6C2"/>
    </linearGradient>
    <linearGradient id="grass" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#19B83D"/><stop offset="1" stop-color="#00A123"/>
    </linearGradient>
    <linearGradient id="blade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FFFDF8"/><stop offset="1" stop-color="#F1D9AE"/>
    </linearGradient>
    <linearGradient id="stump" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#0B4A9C"/><stop offset="1" stop-color="#02367B"/>
    </linearGradient>
    <clipPath id="disc"><circle cx="284" cy="250" r="214"/></clipPath>
  </defs>
  <circle cx="284" cy="250" r="214" fill="url(#sky)"/>
  <g clip-path="url(#disc)">
    <ellipse cx="284" cy="470" rx="330" ry="120" fill="url(#grass)"/>
    <ellipse cx="284" cy="470" rx="250" ry="86" fill="#0DB033" opacity="0.55"/>
    <path d="M244 372 L324 372 L352 470 L216 470 Z" fill="#E9D6AE"/>
  </g>
  <g>
    <rect x="245" y="168" width="16" height="214" rx="8" fill="url(#stump)"/>
    <rect x="276" y="168" width="16" height="214" rx="8" fill="url(#stump)"/>
    <rect x="307" y="168" width="16" height="214" rx="8" fill="url(#stump)"/>
    <rect x="241" y="154" width="40" height="11" rx="5.5" fill="#05014A"/>
    <rect x="287" y="154" width="40" height="11" rx="5.5" fill="#05014A"/>
  </g>
  <g transform="rotate(-34 250 300)">
    <rect x="236" y="70" width="28" height="124" rx="12" fill="#05014A"/>
    <g stroke="#00A123" stroke-width="6" stroke-linecap="round">
      <line x1="240" y1="92" x2="260" y2="86"/><line x1="240" y1="112" x2="260" y2="106"/>
      <line x1="240" y1="132" x2="260" y2="126"/><line x1="240" y1="152" x2="260" y2="146"/>
      <line x1="240" y1="172" x2="260" y2="166"/>
    </g>
    <path d="M222 188 h56 a6 6 0 0 1 6 6 v196 a30 30 0 0 1 -30 30 h-8 a30 30 0 0 1 -30 -30 v-196 a6 6 0 0 1 6 -6z"
      fill="url(#blade)" stroke="#05014A" stroke-width="5"/>
    <path d="M250 204 v196" stroke="#E2C48E" stroke-width="6" stroke-linecap="round"/>
    <rect x="229" y="236" width="42" height="34" rx="6" fill="#02367B"/>
    <path d="M238 253 h24" stroke="#FEF5E4" stroke-width="5" stroke-linecap="round"/>
  </g>
  <g transform="translate(404 352)">
    <circle r="38" fill="#FFFFFF" stroke="#05014A" stroke-width="5"/>
    <path d="M-14 -34 C 4 -12, 4 12, -14 34" fill="none" stroke="#00A123" stroke-width="4"/>
    <path d="M-2 -37 C 16 -12, 16 12, -2 37" fill="none" stroke="#00A123" stroke-width="4"/>
    <g stroke="#00A123" stroke-width="2.5" stroke-linecap="round">
      <path d="M-17 -24 l8 2"/><path d="M-14 -12 l8 1"/><path d="M-13 0 l8 0"/><path d="M-14 12 l8 -1"/><path d="M-17 24 l8 -2"/>
    </g>
  </g>
  <g fill="#02367B">
    <circle cx="118" cy="150" r="7"/><circle cx="462" cy="132" r="5"/><circle cx="470" cy="236" r="8" fill="#00A123"/>
    <circle cx="104" cy="262" r="5" fill="#00A123"/>
  </g>
  <path d="M486 286 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6z" fill="#00A123"/>
  <path d="M430 70 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4z" fill="#05014A"/>
</svg>`;

// No contests joined yet: an empty match ticket beside a trophy.
const noContest = `
<svg width="700" height="500" viewBox="0 0 700 500" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="ticket" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#02367B"/><stop offset="1" stop-color="#05014A"/>
    </linearGradient>
    <linearGradient id="cup" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#19C443"/><stop offset="0.55" stop-color="#00A123"/><stop offset="1" stop-color="#007A1A"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FEF5E4"/><stop offset="1" stop-color="#FEF5E4" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <ellipse cx="350" cy="262" rx="330" ry="230" fill="url(#glow)"/>
  <ellipse cx="350" cy="430" rx="250" ry="22" fill="#05014A" opacity="0.10"/>
  <g transform="rotate(-8 300 250)">
    <path d="M120 150 h300 a14 14 0 0 1 14 14 v36 a26 26 0 0 0 0 52 v36 a14 14 0 0 1 -14 14 h-300 a14 14 0 0 1 -14 -14 v-36 a26 26 0 0 0 0 -52 v-36 a14 14 0 0 1 14 -14z"
      fill="url(#ticket)"/>
    <line x1="344" y1="166" x2="344" y2="336" stroke="#FEF5E4" stroke-width="4" stroke-dasharray="10 9" opacity="0.7"/>
    <circle cx="176" cy="226" r="30" fill="none" stroke="#FEF5E4" stroke-width="5" stroke-dasharray="9 7"/>
    <circle cx="290" cy="226" r="30" fill="none" stroke="#FEF5E4" stroke-width="5" stroke-dasharray="9 7"/>
    <text x="233" y="236" font-family="Poppins" font-weight="800" font-size="28" fill="#00C82C" text-anchor="middle">VS</text>
    <rect x="150" y="278" width="166" height="14" rx="7" fill="#FEF5E4" opacity="0.35"/>
    <rect x="150" y="302" width="104" height="14" rx="7" fill="#FEF5E4" opacity="0.22"/>
    <circle cx="388" cy="204" r="9" fill="#00C82C"/>
    <circle cx="388" cy="240" r="9" fill="#FEF5E4" opacity="0.4"/>
    <circle cx="388" cy="276" r="9" fill="#FEF5E4" opacity="0.4"/>
  </g>
  <g transform="translate(548 150)">
    <path d="M-52 24 h-22 a30 30 0 0 0 30 46" fill="none" stroke="#00A123" stroke-width="12" stroke-linecap="round"/>
    <path d="M52 24 h22 a30 30 0 0 1 -30 46" fill="none" stroke="#007A1A" stroke-width="12" stroke-linecap="round"/>
    <path d="M-58 10 h116 v40 a58 72 0 0 1 -116 0z" fill="url(#cup)"/>
    <path d="M-34 28 v26 a34 44 0 0 0 20 34" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.45"/>
    <rect x="-14" y="118" width="28" height="56" fill="#00A123"/>
    <rect x="-48" y="170" width="96" height="22" rx="6" fill="#02367B"/>
    <rect x="-62" y="190" width="124" height="34" rx="8" fill="#05014A"/>
    <rect x="-30" y="200" width="60" height="12" rx="6" fill="#FEF5E4" opacity="0.55"/>
    <path d="M0 36 l9 18 l20 3 l-14 14 l3 20 l-18 -9 l-18 9 l3 -20 l-14 -14 l20 -3z" fill="#FEF5E4"/>
  </g>
  <g>
    <rect x="96" y="96" width="14" height="14" rx="3" fill="#00A123" transform="rotate(20 103 103)"/>
    <rect x="640" y="96" width="12" height="12" rx="3" fill="#02367B" transform="rotate(-25 646 102)"/>
    <circle cx="450" cy="70" r="8" fill="#00A123"/>
    <circle cx="78" cy="330" r="7" fill="#02367B"/>
    <circle cx="636" cy="392" r="9" fill="#00A123" opacity="0.8"/>
    <path d="M230 66 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6z" fill="#02367B"/>
    <path d="M452 330 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4z" fill="#00A123"/>
  </g>
</svg>`;

// The deadline sheet's picture: a stopwatch run past its time.
const warning = `
<svg width="300" height="300" viewBox="0 0 300 300" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0B4A9C"/><stop offset="1" stop-color="#05014A"/>
    </linearGradient>
  </defs>
  <rect width="300" height="300" fill="#FFFFFF"/>
  <rect x="132" y="44" width="36" height="22" rx="6" fill="#05014A"/>
  <rect x="122" y="34" width="56" height="16" rx="8" fill="#02367B"/>
  <rect x="206" y="70" width="22" height="14" rx="5" fill="#05014A" transform="rotate(40 217 77)"/>
  <circle cx="150" cy="164" r="92" fill="url(#body)"/>
  <circle cx="150" cy="164" r="74" fill="#FEF5E4"/>
  <path d="M150 164 L150 90 A74 74 0 0 1 214 127 Z" fill="#FF9800" opacity="0.28"/>
  <g stroke="#02367B" stroke-width="6" stroke-linecap="round">
    <line x1="150" y1="98" x2="150" y2="108"/><line x1="216" y1="164" x2="206" y2="164"/>
    <line x1="150" y1="230" x2="150" y2="220"/><line x1="84" y1="164" x2="94" y2="164"/>
  </g>
  <line x1="150" y1="164" x2="196" y2="136" stroke="#05014A" stroke-width="8" stroke-linecap="round"/>
  <line x1="150" y1="164" x2="150" y2="120" stroke="#00A123" stroke-width="6" stroke-linecap="round"/>
  <circle cx="150" cy="164" r="9" fill="#05014A"/>
  <circle cx="214" cy="222" r="32" fill="#FF9800" stroke="#FFFFFF" stroke-width="6"/>
  <rect x="209" y="203" width="10" height="24" rx="5" fill="#FFFFFF"/>
  <circle cx="214" cy="236" r="5.5" fill="#FFFFFF"/>
</svg>`;

// The sign-in pages' navy header: flowing lines in green, blue and gold over a soft glow.
const gradientLines = `
<svg width="780" height="520" viewBox="0 0 780 520" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <radialGradient id="glowA" cx="0.82" cy="0.05" r="0.7">
      <stop offset="0" stop-color="#1F5FBF" stop-opacity="0.75"/>
      <stop offset="0.45" stop-color="#02367B" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#02367B" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glowB" cx="0.08" cy="0.6" r="0.5">
      <stop offset="0" stop-color="#00A123" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#00A123" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff"/><stop offset="0.7" stop-color="#fff"/><stop offset="1" stop-color="#000"/>
    </linearGradient>
    <mask id="m"><rect width="780" height="520" fill="url(#fade)"/></mask>
    <linearGradient id="lg" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#00C82C" stop-opacity="0"/>
      <stop offset="0.45" stop-color="#00C82C" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#00C82C" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="lb" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#6FA8FF" stop-opacity="0"/>
      <stop offset="0.55" stop-color="#6FA8FF" stop-opacity="0.8"/>
      <stop offset="1" stop-color="#6FA8FF" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="lo" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#E8B64C" stop-opacity="0"/>
      <stop offset="0.6" stop-color="#E8B64C" stop-opacity="0.95"/>
      <stop offset="1" stop-color="#E8B64C" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <g mask="url(#m)">
    <rect width="780" height="520" fill="url(#glowA)"/>
    <rect width="780" height="520" fill="url(#glowB)"/>
    <g fill="none" stroke-linecap="round">
      <path d="M-20 40 C 220 -110, 520 160, 800 -20" stroke="url(#lg)" stroke-width="2" opacity="0.35"/>
      <path d="M-20 66 C 220 -78, 520 176, 800 2" stroke="url(#lb)" stroke-width="1.4" opacity="0.38"/>
      <path d="M-20 92 C 220 -46, 520 192, 800 24" stroke="url(#lb)" stroke-width="1.4" opacity="0.41"/>
      <path d="M-20 118 C 220 -14, 520 208, 800 46" stroke="url(#lg)" stroke-width="2" opacity="0.44"/>
      <path d="M-20 144 C 220 18, 520 224, 800 68" stroke="url(#lb)" stroke-width="1.4" opacity="0.47"/>
      <path d="M-20 170 C 220 50, 520 240, 800 90" stroke="url(#lb)" stroke-width="1.4" opacity="0.35"/>
      <path d="M-20 196 C 220 82, 520 256, 800 112" stroke="url(#lg)" stroke-width="2" opacity="0.38"/>
      <path d="M-20 222 C 220 114, 520 272, 800 134" stroke="url(#lb)" stroke-width="1.4" opacity="0.41"/>
      <path d="M-20 248 C 220 146, 520 288, 800 156" stroke="url(#lb)" stroke-width="1.4" opacity="0.44"/>
      <path d="M-20 274 C 220 178, 520 304, 800 178" stroke="url(#lg)" stroke-width="2" opacity="0.47"/>
      <path d="M-20 300 C 220 210, 520 320, 800 200" stroke="url(#lb)" stroke-width="1.4" opacity="0.35"/>
      <path d="M-20 326 C 220 242, 520 336, 800 222" stroke="url(#lb)" stroke-width="1.4" opacity="0.38"/>
      <path d="M-20 352 C 220 274, 520 352, 800 244" stroke="url(#lg)" stroke-width="2" opacity="0.41"/>
      <path d="M-20 378 C 220 306, 520 368, 800 266" stroke="url(#lb)" stroke-width="1.4" opacity="0.44"/>
      <path d="M-20 404 C 220 338, 520 384, 800 288" stroke="url(#lb)" stroke-width="1.4" opacity="0.47"/>
      <path d="M-20 430 C 220 370, 520 400, 800 310" stroke="url(#lg)" stroke-width="2" opacity="0.35"/>
      <path d="M-20 300 C 260 90, 470 230, 800 70" stroke="url(#lo)" stroke-width="2.4" opacity="0.8"/>
      <path d="M-20 330 C 260 120, 470 270, 800 110" stroke="url(#lo)" stroke-width="1.5999999999999999" opacity="0.8"/>
    </g>
  </g>
</svg>`;

// The intro page's hero: a stylised batter in the follow-through, rim-lit in green.
const introPlayer = `
<svg width="600" height="900" viewBox="0 0 600 900" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#3C7BE0"/><stop offset="0.5" stop-color="#124FA6"/><stop offset="1" stop-color="#02367B"/>
    </linearGradient>
    <linearGradient id="blade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FFF6DF"/><stop offset="1" stop-color="#E2B456"/>
    </linearGradient>
    <radialGradient id="ball" cx="0.35" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DADADA"/>
    </radialGradient>
    <linearGradient id="trail" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#E8B64C" stop-opacity="0.95"/><stop offset="1" stop-color="#E8B64C" stop-opacity="0"/>
    </linearGradient>
    <filter id="rim" x="-25%" y="-25%" width="150%" height="150%">
      <feMorphology in="SourceAlpha" operator="dilate" radius="3" result="grow"/>
      <feGaussianBlur in="grow" stdDeviation="9" result="blur"/>
      <feFlood flood-color="#00C82C" flood-opacity="0.6"/>
      <feComposite in2="blur" operator="in" result="glow"/>
      <feMerge><feMergeNode in="glow"/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>
    <radialGradient id="ground" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#00A123" stop-opacity="0.6"/><stop offset="1" stop-color="#00A123" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <ellipse cx="320" cy="830" rx="240" ry="32" fill="url(#ground)"/>
  <path d="M96 100 C 170 84, 250 92, 318 128" stroke="url(#trail)" stroke-width="7" stroke-linecap="round" fill="none" transform="rotate(0)"/>
  <g filter="url(#rim)">
    <g stroke="url(#body)" fill="url(#body)" stroke-linecap="round" stroke-linejoin="round">
      <path d="M354 432 L404 618" stroke-width="58" fill="none"/>
      <path d="M404 618 L446 792" stroke-width="44" fill="none"/>
      <path d="M316 432 L244 612" stroke-width="60" fill="none"/>
      <path d="M244 612 L204 798" stroke-width="46" fill="none"/>
      <path d="M262 262 C 262 234, 292 224, 330 224 C 372 224, 400 234, 400 262 L 390 322 C 385 362, 378 402, 374 440 L 300 444 C 295 404, 285 362, 276 322 Z" stroke-width="10"/>
      <path d="M288 254 L 232 214 L 250 152" fill="none" stroke-width="34"/>
      <path d="M374 254 L 318 220 L 260 158" fill="none" stroke-width="34"/>
      <path d="M330 234 L 328 206" fill="none" stroke-width="34"/>
      <circle cx="326" cy="168" r="46"/>
      <path d="M282 170 C 262 168, 254 158, 262 148 L 296 150 Z" stroke-width="8"/>
      <path d="M196 798 C 170 812, 168 832, 192 834 L 236 832 C 244 826, 236 812, 222 804 Z" stroke-width="8"/>
      <path d="M436 792 L 438 814 C 446 832, 470 836, 498 830 C 506 822, 494 810, 470 802 Z" stroke-width="8"/>
    </g>
    <g transform="translate(250 152) rotate(58)">
      <rect x="-8" y="-62" width="16" height="74" rx="7" fill="#05014A"/>
      <path d="M-16 -60 h32 v-150 a14 14 0 0 0 -14 -14 h-4 a14 14 0 0 0 -14 14z" fill="url(#blade)"/>
      <path d="M0 -70 v-130" stroke="#D2A04A" stroke-width="4" stroke-linecap="round"/>
    </g>
    <g stroke="#FEF5E4" stroke-linecap="round" fill="none">
      <path d="M246.0 602.7 L208.8 775.7" stroke-width="50"/>
      <path d="M401.9 609.3 L441.0 771.1" stroke-width="48"/>
    </g>
  </g>
  <g stroke="#0B4A9C" stroke-width="4" stroke-linecap="round" opacity="0.55">
    <path d="M252.6 652.8 L219.4 645.6"/><path d="M244.6 690.0 L211.4 682.8"/><path d="M236.6 727.2 L203.4 720.0"/><path d="M228.6 764.4 L195.4 757.2"/>
    <path d="M428.0 649.0 L396.8 656.6"/><path d="M436.4 683.8 L405.2 691.4"/><path d="M444.8 718.6 L413.6 726.2"/><path d="M453.2 753.4 L422.0 761.0"/>
  </g>
  <g stroke="#FEF5E4" stroke-width="3.5" stroke-linecap="round" fill="none" opacity="0.9"><path d="M284 166 C 280 188, 290 206, 312 214"/><path d="M282 182 L 306 184"/><path d="M288 198 L 310 198"/></g>
  <path d="M296 262 C 318 292, 350 292, 372 262" stroke="#00C82C" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.9"/>
  <path d="M386 300 C 380 350, 372 396, 366 436" stroke="#00C82C" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.55"/>
  <path d="M302 430 L 372 426" stroke="#05014A" stroke-width="6" stroke-linecap="round" opacity="0.5"/>
  <circle cx="84" cy="96" r="17" fill="url(#ball)"/>
  <path d="M74 84 C 82 94, 82 102, 76 110" stroke="#00A123" stroke-width="3" fill="none"/>
</svg>`;

// The portrait shown where no photo of the user exists.
const placeholderPortrait = `
<svg width="300" height="300" viewBox="0 0 300 300" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FEF5E4"/><stop offset="1" stop-color="#F6DFB4"/>
    </linearGradient>
    <linearGradient id="person" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0B4A9C"/><stop offset="1" stop-color="#05014A"/>
    </linearGradient>
    <clipPath id="c"><circle cx="150" cy="150" r="150"/></clipPath>
  </defs>
  <g clip-path="url(#c)">
    <rect width="300" height="300" fill="url(#bg)"/>
    <circle cx="150" cy="118" r="54" fill="url(#person)"/>
    <path d="M50 300 C 50 222, 96 186, 150 186 C 204 186, 250 222, 250 300 Z" fill="url(#person)"/>
    <path d="M118 196 L150 236 L182 196" fill="none" stroke="#00A123" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/>
  </g>
</svg>`;

// The profile card's backdrop: a new ball under the floodlights, the pitch below.
const ballBg = `
<svg width="780" height="1688" viewBox="0 0 780 1688" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="night" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#05014A"/><stop offset="0.45" stop-color="#02367B"/><stop offset="1" stop-color="#05014A"/>
    </linearGradient>
    <radialGradient id="flood" cx="0.12" cy="0.02" r="0.55">
      <stop offset="0" stop-color="#FFE8A3" stop-opacity="0.55"/><stop offset="0.4" stop-color="#F5C451" stop-opacity="0.12"/>
      <stop offset="1" stop-color="#F5C451" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="leather" cx="0.36" cy="0.32" r="0.75">
      <stop offset="0" stop-color="#E84A3C"/><stop offset="0.55" stop-color="#B3201C"/><stop offset="1" stop-color="#5E0B0B"/>
    </radialGradient>
    <linearGradient id="trail" x1="1" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.5"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="field" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0B8F2A"/><stop offset="1" stop-color="#00A123"/>
    </linearGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="0.6" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.16"/><stop offset="0.7" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
    <clipPath id="ball"><circle cx="590" cy="168" r="172"/></clipPath>
  </defs>
  <rect width="780" height="1688" fill="url(#night)"/>
  <rect width="780" height="1688" fill="url(#flood)"/>
  <path d="M40 0 L170 0 L760 1300 L420 1300 Z" fill="url(#beam)"/>
  <path d="M0 40 L0 170 L560 1200 L780 1000 Z" fill="url(#beam)"/>
  <g fill="#FFE8A3">
    <circle cx="60" cy="34" r="10"/><circle cx="96" cy="30" r="10"/><circle cx="132" cy="26" r="10"/>
    <circle cx="64" cy="68" r="10"/><circle cx="100" cy="64" r="10"/><circle cx="136" cy="60" r="10"/>
  </g>
  <g stroke="url(#trail)" stroke-linecap="round" fill="none">
    <path d="M452 262 L120 520" stroke-width="26"/><path d="M430 200 L150 400" stroke-width="14"/>
    <path d="M500 318 L230 600" stroke-width="10"/>
  </g>
  <ellipse cx="600" cy="356" rx="150" ry="16" fill="#000000" opacity="0.18"/>
  <circle cx="590" cy="168" r="172" fill="url(#leather)"/>
  <g clip-path="url(#ball)">
    <path d="M470 30 C 560 120, 560 220, 470 320" fill="none" stroke="#FEF5E4" stroke-width="7"/>
    <path d="M504 18 C 600 116, 600 226, 504 334" fill="none" stroke="#FEF5E4" stroke-width="7"/>
    <g stroke="#FEF5E4" stroke-width="4" stroke-linecap="round">
      <path d="M486 52 l22 -6"/><path d="M508 86 l24 -4"/><path d="M520 122 l26 -2"/><path d="M526 160 l26 0"/>
      <path d="M524 198 l26 2"/><path d="M516 236 l24 4"/><path d="M500 272 l22 6"/>
    </g>
    <circle cx="530" cy="104" r="70" fill="#FFFFFF" opacity="0.12"/>
  </g>
  <circle cx="590" cy="168" r="172" fill="none" stroke="#F5C451" stroke-width="4" opacity="0.5"/>
  <g fill="#F5C451">
    <path d="M300 120 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6z"/>
    <path d="M250 230 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4z" opacity="0.8"/>
    <circle cx="380" cy="60" r="5"/><circle cx="720" cy="400" r="6" opacity="0.7"/>
  </g>
  <path d="M0 1180 Q390 1080 780 1180 L780 1688 L0 1688 Z" fill="url(#field)"/>
  <path d="M330 1120 L450 1120 L560 1688 L220 1688 Z" fill="#E9D6AE"/>
  <g stroke="#FFFFFF" stroke-width="6" opacity="0.85">
    <path d="M300 1200 L480 1200"/><path d="M270 1360 L510 1360"/>
  </g>
</svg>`;

// How-to-play tiles: a field per game type, drawn to sit under a dark layer and a white caption.
const gameBg = (inner) => `
<svg width="480" height="480" viewBox="0 0 480 480" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <radialGradient id="light" cx="0.75" cy="0.1" r="0.8">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.45" stop-color="#05014A" stop-opacity="0"/><stop offset="1" stop-color="#05014A" stop-opacity="0.55"/>
    </linearGradient>
  </defs>
  ${inner}
  <rect width="480" height="480" fill="url(#light)"/>
  <rect width="480" height="480" fill="url(#shade)"/>
</svg>`;

/**
 * The first rectangle covers the whole tile, which a JPEG needs. The ellipses run past the
 * 480-unit square on purpose, since the viewBox cuts them: the outer one spans x from 240 - 330 =
 * -90 to 570. The darker wedges meet at the ellipses' shared centre (240, 330) and use the radii
 * 280 and 206 of the inner ellipse, so those numbers change together. The stumps stand on the
 * upper crease, 244 + 18 = 262, and each mast sits under its middle lamp, 80 + 4 = 84.
 */
const cricketBg = gameBg(`
  <rect width="480" height="480" fill="#02367B"/>
  <ellipse cx="240" cy="330" rx="330" ry="250" fill="#0E8F2C"/>
  <g opacity="0.18" fill="#FFFFFF">
    <ellipse cx="240" cy="330" rx="290" ry="214"/>
  </g>
  <ellipse cx="240" cy="330" rx="280" ry="206" fill="#12A335"/>
  <g fill="#0F962F">
    <path d="M-40 330 A280 206 0 0 1 40 184 L240 330z"/><path d="M120 150 A280 206 0 0 1 240 124 L240 330z"/>
    <path d="M360 150 A280 206 0 0 1 480 230 L240 330z"/><path d="M520 330 A280 206 0 0 1 470 460 L240 330z"/>
  </g>
  <ellipse cx="240" cy="330" rx="120" ry="88" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="10 8"/>
  <path d="M214 238 h52 l14 186 h-80z" fill="#D9C08A"/>
  <g stroke="#FFFFFF" stroke-width="4"><line x1="206" y1="262" x2="274" y2="262"/><line x1="200" y1="398" x2="282" y2="398"/></g>
  <g fill="#FEF5E4"><rect x="231" y="244" width="4" height="18"/><rect x="238" y="244" width="4" height="18"/><rect x="245" y="244" width="4" height="18"/></g>
  <g fill="#FFFFFF" opacity="0.9">
    <circle cx="60" cy="40" r="9"/><circle cx="84" cy="40" r="9"/><circle cx="108" cy="40" r="9"/>
    <circle cx="372" cy="40" r="9"/><circle cx="396" cy="40" r="9"/><circle cx="420" cy="40" r="9"/>
  </g>
  <g fill="#05014A"><rect x="80" y="52" width="8" height="70"/><rect x="392" y="52" width="8" height="70"/></g>`);

/**
 * Six lighter stripes, 40 wide and 80 apart, start at x = 0, 80 and so on to 400, and the base
 * green shows between them. The markings mirror about the halfway line at y = 240: the top box
 * ends at 24 + 80 = 104 and the bottom one starts at 456 - 80 = 376. The two penalty arcs differ
 * in their sweep flag, 0 above and 1 below, which makes both bulge towards the centre circle. With
 * equal flags one would curve back into its box.
 */
const footballBg = gameBg(`
  <rect width="480" height="480" fill="#0C8A2A"/>
  <g fill="#11A033">${Array.from({ length: 6 }, (_, i) => `<rect x="${i * 80}" y="0" width="40" height="480"/>`).join('')}</g>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="5">
    <rect x="24" y="24" width="432" height="432"/>
    <line x1="24" y1="240" x2="456" y2="240"/>
    <circle cx="240" cy="240" r="70"/>
    <rect x="140" y="24" width="200" height="80"/><rect x="190" y="24" width="100" height="32"/>
    <rect x="140" y="376" width="200" height="80"/><rect x="190" y="424" width="100" height="32"/>
    <path d="M190 104 A60 60 0 0 0 290 104"/><path d="M190 376 A60 60 0 0 1 290 376"/>
  </g>
  <circle cx="240" cy="240" r="7" fill="#FFFFFF"/>`);

/**
 * Twelve boards of 40 fill the 480 width exactly, their three browns repeating through i % 3. The
 * short joints sit at (i * 137) % 480, which gives 0, 137, 274, 411, then 548 - 480 = 68: they
 * look scattered, yet every run draws the same floor. The key and the long arc begin at y = -10 so
 * that their open or upper edge falls outside the picture. The key ends at -10 + 200 = 190, the
 * centre of the circle drawn on it.
 */
const basketballBg = gameBg(`
  <rect width="480" height="480" fill="#C8732E"/>
  <g>${Array.from({ length: 12 }, (_, i) => `<rect x="${i * 40}" y="0" width="40" height="480" fill="${['#C97834', '#BF6C2A', '#D08040'][i % 3]}"/>`).join('')}</g>
  <g stroke="#A65A20" stroke-width="2" opacity="0.5">${Array.from({ length: 12 }, (_, i) => `<line x1="${i * 40}" y1="0" x2="${i * 40}" y2="480"/><line x1="${i * 40}" y1="${(i * 137) % 480}" x2="${i * 40 + 40}" y2="${(i * 137) % 480}"/>`).join('')}</g>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="5">
    <rect x="170" y="-10" width="140" height="200" fill="#02367B" fill-opacity="0.55"/>
    <circle cx="240" cy="190" r="70"/>
    <path d="M40 -10 V80 A200 200 0 0 0 440 80 V-10"/>
    <circle cx="240" cy="480" r="70"/>
  </g>`);

/**
 * Eight mown strips fan out from (240, 470). At y = -40 each is 60 wide and they start 120 apart,
 * from x = -200 for i = 0 to 640 for i = 7, so equal gaps of the base green lie between them. The
 * diamond's corners are 120 units from (240, 300), and each base is a square turned 45 degrees
 * about its own corner: 110 + 10 = 120 and 290 + 10 = 300. Moving a corner therefore means
 * changing the filled path, the outline, the base and its rotation centre together.
 */
const baseballBg = gameBg(`
  <rect width="480" height="480" fill="#0F962F"/>
  <g fill="#12A335">${Array.from({ length: 8 }, (_, i) => `<path d="M240 470 L${-200 + i * 120} -40 L${-140 + i * 120} -40z"/>`).join('')}</g>
  <path d="M240 470 L40 250 A290 290 0 0 1 440 250z" fill="#C9955A" opacity="0.9"/>
  <path d="M240 420 L120 300 L240 180 L360 300z" fill="#12A335"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-opacity="0.85">
    <path d="M240 470 L20 250"/><path d="M240 470 L460 250"/>
    <path d="M240 420 L120 300 L240 180 L360 300z"/>
  </g>
  <circle cx="240" cy="300" r="22" fill="#C9955A"/>
  <g fill="#FFFFFF"><rect x="228" y="408" width="24" height="24" transform="rotate(45 240 420)"/>
    <rect x="110" y="290" width="20" height="20" transform="rotate(45 120 300)"/>
    <rect x="230" y="170" width="20" height="20" transform="rotate(45 240 180)"/>
    <rect x="350" y="290" width="20" height="20" transform="rotate(45 360 300)"/></g>`);

/**
 * Wraps a drawing in the round badge that the four game icons share. The inner markup comes after
 * the disc, so it paints on top, and it works in the same 160-unit square with its centre at (80,
 * 80). The ring reaches 76 + 2.5 = 78.5 units, just inside the edge at 80, so a larger radius or
 * stroke would soon be cut. Only the fill is translucent, the white ring stays solid, and the
 * corners are left unpainted for the PNG to keep clear.
 */
const gameIcon = (inner) => `
<svg width="160" height="160" viewBox="0 0 160 160" xmlns="http://www.w3.org/2000/svg">
  <circle cx="80" cy="80" r="76" fill="#05014A" fill-opacity="0.55" stroke="#FFFFFF" stroke-width="5"/>
  ${inner}
</svg>`;

/**
 * The bat is drawn upright about x = 80 and then turned 40 degrees anticlockwise around the badge
 * centre, which puts the handle at the upper left and the toe at the lower right. The handle ends
 * at 22 + 36 = 58 while the blade starts at 56, an overlap of 2 that hides the join. The ball lies
 * outside the turned group, so its coordinates are the ones seen in the finished icon, at the
 * lower left, which the bat leaves free.
 */
const cricketIcon = gameIcon(`
  <g transform="rotate(-40 80 80)">
    <rect x="72" y="22" width="16" height="36" rx="6" fill="#00C82C"/>
    <path d="M64 56 h32 v62 a16 16 0 0 1 -16 16 a16 16 0 0 1 -16 -16z" fill="#FFFFFF"/>
    <path d="M80 64 v58" stroke="#D7DDE8" stroke-width="4" stroke-linecap="round"/>
  </g>
  <circle cx="48" cy="110" r="14" fill="#FFFFFF"/>
  <path d="M41 99 c7 7 7 15 0 22" fill="none" stroke="#00A123" stroke-width="3"/>`);

/**
 * The white disc goes first and the dark patches and seams over it. The middle patch has its
 * corners at (80, 60), (99, 74), (92, 96), (68, 96) and (61, 74), and each seam has one end on one
 * of them: the top seam runs from y = 46 down 14 to 60. The outer patches use arcs of radius 46,
 * the same as the ball, to follow its rim. Resizing the ball or moving the middle patch means
 * redoing these matching numbers.
 */
const footballIcon = gameIcon(`
  <circle cx="80" cy="80" r="46" fill="#FFFFFF"/>
  <path d="M80 60 l19 14 l-7 22 h-24 l-7 -22z" fill="#05014A"/>
  <g fill="#05014A">
    <path d="M80 34 a46 46 0 0 1 22 6 l-4 12 l-18 -6 l-18 6 l-4 -12 a46 46 0 0 1 22 -6z"/>
    <path d="M126 80 a46 46 0 0 1 -6 24 l-12 -2 l-4 -18 l10 -14 l10 2 a46 46 0 0 1 2 8z"/>
    <path d="M34 80 a46 46 0 0 0 6 24 l12 -2 l4 -18 l-10 -14 l-10 2 a46 46 0 0 0 -2 8z"/>
    <path d="M62 122 l8 -12 h20 l8 12 a46 46 0 0 1 -36 0z"/>
  </g>
  <g stroke="#05014A" stroke-width="3" fill="none">
    <path d="M80 46 v14"/><path d="M99 74 l13 -10"/><path d="M92 96 l8 10"/><path d="M68 96 l-8 10"/><path d="M61 74 l-13 -10"/>
  </g>`);

/**
 * The side seams are arcs with the ball's own radius of 46, and their ends, such as (48, 47) and
 * (48, 113), lie on its outline. Their sweep flags are opposite, 1 on the left and 0 on the right,
 * so both bend inwards: the left one reaches about x = 62 and the right one about x = 98. The
 * outline is a second circle drawn after the orange fill, so its stroke is not covered.
 */
const basketballIcon = gameIcon(`
  <circle cx="80" cy="80" r="46" fill="#F08A2C"/>
  <g fill="none" stroke="#05014A" stroke-width="4">
    <circle cx="80" cy="80" r="46"/>
    <path d="M34 80 h92"/><path d="M80 34 v92"/>
    <path d="M48 47 a46 46 0 0 1 0 66"/><path d="M112 47 a46 46 0 0 0 0 66"/>
  </g>`);

/**
 * The stitches come from a list of five heights, each giving a left and a right stroke that mirror
 * about x = 80: 56 and 104 add up to 160, as do 57 and 103. The middle pair, at y = 80, begins one
 * unit further in, where the seams bend closest to the centre. Each stroke goes 8 units inwards
 * and 3 up. A height added to the list yields a pair, but only the exact value 80 gets the shifted
 * start.
 */
const baseballIcon = gameIcon(`
  <circle cx="80" cy="80" r="46" fill="#FFFFFF"/>
  <g fill="none" stroke="#E53935" stroke-width="3.5">
    <path d="M52 44 a46 46 0 0 1 0 72"/><path d="M108 44 a46 46 0 0 0 0 72"/>
  </g>
  <g stroke="#E53935" stroke-width="3" stroke-linecap="round">
    ${[54, 66, 80, 94, 106].map((y) => `<path d="M${y === 80 ? 57 : 56} ${y} l8 -3"/><path d="M${y === 80 ? 103 : 104} ${y} l-8 -3"/>`).join('')}
  </g>`);

// Team building: the grass behind saved-team cards, the pitch of the previews and the empty
// team list.
const fieldGrass = `
<svg width="660" height="360" viewBox="0 0 660 360" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2E7D32"/><stop offset="1" stop-color="#1B5E20"/>
    </linearGradient>
  </defs>
  <rect width="660" height="360" fill="url(#g)"/>
  ${Array.from({ length: 11 }, (_, i) => `<rect x="${i * 60}" width="30" height="360" fill="#ffffff" opacity="0.05"/>`).join('')}
  <g fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="3">
    <rect x="12" y="12" width="636" height="336" rx="8"/>
    <path d="M330 12 v336"/><circle cx="330" cy="180" r="62"/>
  </g>
</svg>`;

/**
 * The tall pitch, symmetrical about its centre (390, 780). Thirteen faint bands, 60 high and 120
 * apart, begin at y = 0 and the last at 1440, and since 13 * 120 = 1560 the pattern ends on a full
 * step at the bottom edge. The strip covers y from 640 to 920, and the creases sit 32 units inside
 * each end, at 672 and 888, reaching 10 units past its sides. The background gradient has a radius
 * of 0.75 and the corners lie about 0.71 from the centre, so the shading still changes right up to
 * them.
 */
const pitch = `
<svg width="780" height="1560" viewBox="0 0 780 1560" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <radialGradient id="field" cx="0.5" cy="0.5" r="0.75">
      <stop offset="0" stop-color="#43A047"/><stop offset="1" stop-color="#1B5E20"/>
    </radialGradient>
    <linearGradient id="strip" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D7C48A"/><stop offset="1" stop-color="#C2A96A"/>
    </linearGradient>
  </defs>
  <rect width="780" height="1560" fill="url(#field)"/>
  ${Array.from({ length: 13 }, (_, i) => `<rect y="${i * 120}" width="780" height="60" fill="#ffffff" opacity="0.04"/>`).join('')}
  <ellipse cx="390" cy="780" rx="360" ry="700" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>
  <ellipse cx="390" cy="780" rx="190" ry="330" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="3" stroke-dasharray="14 12"/>
  <rect x="350" y="640" width="80" height="280" rx="4" fill="url(#strip)"/>
  <g stroke="#ffffff" stroke-width="3" stroke-opacity="0.8">
    <path d="M340 672 h100"/><path d="M340 888 h100"/>
  </g>
</svg>`;

/**
 * A full-size gradient covers the canvas, so this PNG comes out opaque. The opacity of 0.5 sits on
 * the group, not on its parts, so disc, card and dots are merged first and faded as one: the white
 * card still hides the disc behind it. The disc's own 0.12 is halved again, to about 0.06. The
 * hill's curve has its control point 90 above its ends, so the crest rises half of that, from y =
 * 1000 to 955.
 */
const teamsEmpty = `
<svg width="780" height="1180" viewBox="0 0 780 1180" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.55" stop-color="#FEF5E4"/><stop offset="1" stop-color="#E8F5E9"/>
    </linearGradient>
  </defs>
  <rect width="780" height="1180" fill="url(#sky)"/>
  <g opacity="0.5">
    <circle cx="390" cy="330" r="150" fill="#00A123" opacity="0.12"/>
    <rect x="300" y="220" width="180" height="230" rx="18" fill="#ffffff" stroke="#00A123" stroke-width="6"/>
    <g fill="#00A123">
      <circle cx="350" cy="280" r="16"/><circle cx="430" cy="280" r="16"/>
      <circle cx="330" cy="350" r="16"/><circle cx="390" cy="350" r="16"/><circle cx="450" cy="350" r="16"/>
      <circle cx="390" cy="410" r="16"/>
    </g>
  </g>
  <path d="M0 1000 q390 -90 780 0 v180 h-780z" fill="#C8E6C9" opacity="0.6"/>
</svg>`;

/**
 * The list of what to draw, and the only place where a picture is registered. Each key is the path
 * below assets/ and also the name to give on the command line, spelled exactly as here, and its
 * ending decides between JPEG and PNG. The size is the viewport in pixels and should equal the
 * width and height of the SVG: a larger drawing would be cropped and a smaller one would leave an
 * empty margin. The html may be any body markup, as the two logos show with their centred column.
 */
const pictures = {
  'game_types/cricket_bg.jpg': { size: [480, 480], html: cricketBg },
  'game_types/football_bg.jpg': { size: [480, 480], html: footballBg },
  'game_types/basketball_bg.jpg': { size: [480, 480], html: basketballBg },
  'game_types/baseball_bg.jpg': { size: [480, 480], html: baseballBg },
  'game_types/cricket_icon.png': { size: [160, 160], html: cricketIcon },
  'game_types/football_icon.png': { size: [160, 160], html: footballIcon },
  'game_types/basketball_icon.png': { size: [160, 160], html: basketballIcon },
  'game_types/baseball_icon.png': { size: [160, 160], html: baseballIcon },
  'app_logo.png': {
    size: [500, 500],
    html: `<div class="col">${mark(300)}<div class="word">KORVEX</div><div class="tag">PLAY · PICK · WIN</div></div>`,
  },
  'splash_logo.png': {
    size: [500, 500],
    html: `<div class="col">${mark(380)}</div>`,
  },
  'cricket_vector.png': { size: [568, 500], html: cricketVector },
  'NoContesttojoin.png': { size: [700, 500], html: noContest },
  'warning.png': { size: [300, 300], html: warning },
  'ball_bg_img.jpeg': { size: [780, 1688], html: ballBg },
  'gradient_line_background.png': { size: [780, 520], html: gradientLines },
  'intro_screen_player.png': { size: [600, 900], html: introPlayer },
  'placeholder_portrait.png': { size: [300, 300], html: placeholderPortrait },
  'fieldGrass.jpg': { size: [660, 360], html: fieldGrass },
  'predcton_bg_ptch.jpg': { size: [780, 1560], html: pitch },
  'teampageNodata.png': { size: [780, 1180], html: teamsEmpty },
};

/**
 * Builds the complete document for one picture. It carries the fonts itself, because each new
 * content replaces the document before it. The zero margin and the fixed size put the drawing's
 * corner at the viewport's corner, and the block display keeps an inline SVG from adding space for
 * a text line below it. The transparent background lets unpainted areas stay clear in a PNG. The
 * col, word and tag classes serve the logos: in app_logo.png the mark, the word and their margins
 * take 300 + 18 + 84 + 12 = 414 of the 500 px, leaving 86 for the tag line.
 */
const page = (w, h, body) => `<!doctype html><html><head><style>${fontCss}
html,body{margin:0;width:${w}px;height:${h}px;background:transparent;font-family:Poppins}
svg{display:block}
.col{width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center}
.word{color:#fff;font-weight:800;font-size:84px;letter-spacing:10px;line-height:1;margin-top:18px}
.tag{color:#00C82C;font-weight:600;font-size:22px;letter-spacing:6px;margin-top:12px}
</style></head><body>${body}</body></html>`;

/**
 * Picture names from the command line. With none given, every picture is drawn. A name must equal
 * a key of pictures, folder included: game_types/cricket_bg.jpg selects that tile, while
 * cricket_bg.jpg alone matches no key and draws nothing.
 */
const only = process.argv.slice(2);
/**
 * playwright-core brings no browser of its own, so the path has to come from findChromium, which
 * may install a package or throw. The launch stands before the try block because, if it fails,
 * there is no browser to close.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
// From here on a browser process is running, so everything that can fail sits inside the try. An
// error ends the loop and still reaches the command line after the browser is closed, and pictures
// finished before it stay on disk.
try {
  // At a scale factor of 1 a CSS pixel is one image pixel, so the sizes in pictures are also the
  // sizes of the files: 780 by 1688 gives an image of just that size. A factor of 2 would double
  // both sides.
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  // One tab serves all the pictures in turn. Gradient and clip ids such as body, blade or trail
  // occur in several drawings, and they do not clash because only one drawing is in the document
  // at a time.
  const tab = await context.newPage();
  // Pictures are drawn one after another, in the order they are listed. Every step is awaited
  // since they share the tab: running two at once would let one picture's content or viewport end
  // up in the other's file.
  for (const [name, { size, html }] of Object.entries(pictures)) {
    // The filter applies only when names were given, and a picture left out keeps the file it
    // already has in assets/.
    if (only.length && !only.includes(name)) continue;
    // The screenshot below takes the viewport and not the full page, so this call sets the
    // dimensions of the image. It is needed for each picture because the tab keeps the size of the
    // one before.
    await tab.setViewportSize({ width: size[0], height: size[1] });
    // The page gets the same width and height as the viewport, so the body fills it exactly. This
    // resolves once the document has loaded, but the fonts get a wait of their own on the next
    // step.
    await tab.setContent(page(size[0], size[1], html));
    // Holds the shot until the faces used by the text have loaded, so that the words of
    // app_logo.png and the letters on the noContest ticket appear in Poppins and not in a fallback
    // face. Drawings without text have nothing to wait for. The function runs inside the page,
    // where document exists, and cannot reach the variables of this script.
    await tab.evaluate(() => document.fonts.ready);
    // The key may contain a folder, so the path is built from the project root and the name as a
    // whole, and an existing picture of that name is overwritten.
    const out = join(root, 'assets', name);
    // Creates the picture's folder, such as assets/game_types, along with any parent that is
    // lacking. With recursive set, a folder that already exists is no error, so this can run for
    // every picture.
    mkdirSync(dirname(out), { recursive: true });
    // True for names ending in .jpg or .jpeg, as with ball_bg_img.jpeg, and false for the .png
    // ones. The test is case-sensitive, so a name ending in .JPG would be written as PNG data. All
    // three options below follow from this one flag, and quality has to stay undefined for a PNG
    // because Playwright accepts it only for lossy formats.
    const jpeg = /\.jpe?g$/.test(name);
    // JPEG has no transparency: its pictures paint their own ground.
    await tab.screenshot({
      path: out,
      omitBackground: !jpeg,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 85 : undefined,
    });
    // Printed after the file is written, so when a run stops with an error, the last name shown is
    // the last picture that was completed.
    console.log('drew', name);
  }
} finally {
  // Runs after success and failure alike. Closing the browser also closes its context and tab, so
  // neither needs a call of its own, and no Chromium process is left behind to keep the script
  // from ending.
  await browser.close();
}
