// Writes the celebration animation assets/rive/confetti.json: a Bodymovin file of our own,
// pieces of paper that burst up from the lower middle and flutter down. Run: node scripts/draw_confetti.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the output path holds whatever directory the command is
 * run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const W = 390;
const H = 844;
const FRAMES = 75;
const COLOURS = [
  [0, 0.631, 0.137],
  [1, 0.757, 0.027],
  [0.129, 0.588, 0.953],
  [0.914, 0.118, 0.388],
  [1, 0.596, 0],
  [0.612, 0.153, 0.69],
];

let seed = 20261226;
/**
 * A linear congruential generator: the seed is fixed, so each run yields the same sequence, with
 * values from 0 up to but not including 1. Adding, removing or reordering a draw changes every
 * piece made after it.
 */
const rand = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/**
 * Rounds to one decimal, so both ends can come out: r(0, 8) may give 0 or 8.
 */
const r = (a, b) => Math.round((a + rand() * (b - a)) * 10) / 10;
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.4], y: [0] } };
const still = (k) => ({ a: 0, k });

function piece(ind) {
  // Layer positions in pixels, y growing downwards: the start is at 844 * 0.62 = 523.28, the peak
  // between 40 and about 338, and the end at 874, 30 below the bottom edge.
  const start = [W / 2 + r(-40, 40), H * 0.62, 0];
  const peak = [r(10, W - 10), r(40, H * 0.4), 0];
  const end = [peak[0] + r(-60, 60), H + 30, 0];
  const top = Math.round(r(16, 30));
  const round = rand() < 0.3;
  const [w, h] = round ? [8, 8] : [r(6, 11), r(4, 7)];
  const shape = round
    ? { ty: 'el', d: 1, s: still([w, h]), p: still([0, 0]) }
    : { ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(1) };
  // Starts at frame 0 to 8 and peaks 16 to 30 frames later, so at frame 38 at the latest; the
  // keyframe times therefore stay in rising order before 75.
  const delay = Math.round(r(0, 8));
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `piece ${ind}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: FRAMES - 15, s: [100], ...ease },
          { t: FRAMES, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: delay, s: [r(0, 90)], ...ease },
          { t: FRAMES, s: [r(360, 900)] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: delay, s: start, i: { x: 0.2, y: 1 }, o: { x: 0.3, y: 0 } },
          { t: delay + top, s: peak, i: { x: 0.6, y: 1 }, o: { x: 0.5, y: 0 } },
          { t: FRAMES, s: end },
        ],
      },
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: delay, s: [100, 100, 100], ...ease },
          { t: FRAMES, s: [100, r(-100, 100), 100] },
        ],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'paper',
        it: [
          shape,
          { ty: 'fl', c: still([...COLOURS[ind % COLOURS.length], 1]), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * 75 frames at 30 per second last 2.5 seconds. Indexes run from 1 to 48, which gives each of the
 * six colours eight pieces.
 */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: 'confetti',
  ddd: 0,
  assets: [],
  layers: Array.from({ length: 48 }, (_, i) => piece(i + 1)),
};

writeFileSync(join(root, 'assets/rive/confetti.json'), JSON.stringify(animation));
