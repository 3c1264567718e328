/// <reference lib="webworker" />
import {
  HeaderPainter,
  type DrawCanvas,
  type HeaderCanvases,
  type HeaderSizes,
} from '../components/header_canvas';
import { LiveFeed, Throttle, type LiveFigures, type LiveUpdate } from './live_feed';

// The live stream away from the page: socket, decoding and digesting happen here. Where the page
// hands over its canvases, the frames are drawn here too and never reach the page: it only hears
// of phase changes and, about once a second, the texts for screen readers.
declare const self: DedicatedWorkerGlobalScope;

/** The page's header to draw: its canvases, their sizes, the fonts and the texts before any frame. */
export interface DrawSetup {
  canvases: HeaderCanvases<OffscreenCanvas>;
  sizes: HeaderSizes;
  fonts: { weight: number; url: string }[];
  initial: LiveFigures;
}

export type WorkerMessage =
  | { type: 'start'; url: string; draw?: DrawSetup }
  | { type: 'size'; sizes: HeaderSizes }
  | { type: 'scroll'; back: number }
  | { type: 'resume' }
  | { type: 'stop' };

/** How often screen readers and tests hear the drawn figures. */
const MIRROR_MS = 1000;

let feed: LiveFeed | null = null;
let resume: (() => void) | null = null;
let painter: HeaderPainter | null = null;
let mirror: Throttle<LiveUpdate> | null = null;
let queued = false;

const post = (update: LiveUpdate) => self.postMessage(update);

/** One paint for everything that came since the last. */
function redraw(): void {
  if (queued || !painter || !fontsSettled) return;
  queued = true;
  const run = () => {
    queued = false;
    painter?.draw();
  };
  if (typeof self.requestAnimationFrame === 'function') self.requestAnimationFrame(run);
  else setTimeout(run, 0);
}

/** How long the header waits for its font before it draws in the fallback. */
const FONT_WAIT_MS = 1500;
let fontsSettled = false;

/**
 * The page's font, loaded here before the first paint: a context that has drawn a font string
 * in the fallback keeps it after the face arrives.
 */
function loadFonts(fonts: DrawSetup['fonts']): void {
  const settle = () => {
    if (fontsSettled) return;
    fontsSettled = true;
    redraw();
  };
  if (typeof FontFace !== 'function' || !self.fonts) return settle();
  const faces = fonts.map(({ weight, url }) => {
    const face = new FontFace('Poppins', `url(${JSON.stringify(url)})`, { weight: String(weight) });
    self.fonts.add(face);
    return face.load();
  });
  void Promise.allSettled(faces).then(settle);
  setTimeout(settle, FONT_WAIT_MS);
}

function startDrawing(draw: DrawSetup): void {
  painter = new HeaderPainter(draw.canvases as HeaderCanvases<DrawCanvas>, draw.sizes, draw.initial);
  mirror = new Throttle(MIRROR_MS, post);
  loadFonts(draw.fonts);
  redraw();
}

function stop(): void {
  feed?.stop();
  feed = null;
  painter?.stop();
  painter = null;
  mirror?.stop();
  mirror = null;
}

self.onmessage = (event: MessageEvent<WorkerMessage>) => {
  const message = event.data;
  if (message.type === 'start') {
    stop();
    if (message.draw) startDrawing(message.draw);
    feed = new LiveFeed({
      // The page tells the worker when the app is back in the foreground.
      onResume: (run) => {
        resume = run;
        return () => (resume = null);
      },
    });
    feed.start(message.url, (update) => {
      if (update.kind === 'phase') {
        post(update);
        // The texts follow a change of phase at once.
        mirror?.flush();
      } else if (update.kind === 'frame' && painter && mirror) {
        painter.frame(update.figures, update.from, update.cells);
        redraw();
        const { count, total } = painter.strip;
        mirror.offer({ kind: 'mirror', figures: update.figures, count, width: total });
      } else post(update);
    });
  } else if (message.type === 'size') {
    painter?.resize(message.sizes);
    redraw();
  } else if (message.type === 'scroll') {
    painter?.scroll(message.back);
    redraw();
  } else if (message.type === 'resume') resume?.();
  else {
    stop();
    self.close();
  }
};
