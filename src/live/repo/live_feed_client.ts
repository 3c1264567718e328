import poppins300 from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import poppins700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';
import { device } from '../../platform/device';
import type { HeaderCanvases, HeaderSizes } from '../components/header_canvas';
import { LiveFeed, type LiveFigures, type LiveUpdate } from './live_feed';
import type { WorkerMessage } from './live_feed_worker';
import { WebSocketService } from './web_socket_api';

/** A started stream; `stop` closes the socket and releases everything it holds. */
export interface LiveFeedHandle {
  stop(): void;
}

type Starter = (url: string, emit: (update: LiveUpdate) => void) => LiveFeedHandle;

/** A stream whose frames are drawn in the worker: the page passes on its sizes and scrolling. */
export interface DrawnFeedHandle extends LiveFeedHandle {
  resize(sizes: HeaderSizes): void;
  scroll(back: number): void;
}

/** The page's header for the worker to draw on, and the texts it shows before any frame. */
export interface DrawTarget {
  canvases: HeaderCanvases<HTMLCanvasElement>;
  sizes: HeaderSizes;
  initial: LiveFigures;
}

/** The same font files the page's style sheet loads. */
const FONTS = [
  { weight: 300, url: poppins300 },
  { weight: 400, url: poppins400 },
  { weight: 700, url: poppins700 },
];

/** In a worker where the platform has them, so that frames cost the page almost nothing. */
function inWorker(url: string, emit: (update: LiveUpdate) => void, target?: DrawTarget): DrawnFeedHandle {
  const worker = new Worker(new URL('./live_feed_worker.ts', import.meta.url), { type: 'module' });
  const send = (message: WorkerMessage, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  worker.onmessage = (event: MessageEvent<LiveUpdate>) => emit(event.data);
  if (target) {
    const { row, line1, line2 } = target.canvases;
    const canvases = {
      row: row.transferControlToOffscreen(),
      line1: line1.transferControlToOffscreen(),
      line2: line2.transferControlToOffscreen(),
    };
    const fonts = FONTS.map((f) => ({ ...f, url: new URL(f.url, document.baseURI).href }));
    send({ type: 'start', url, draw: { canvases, sizes: target.sizes, fonts, initial: target.initial } }, [
      canvases.row,
      canvases.line1,
      canvases.line2,
    ]);
  } else send({ type: 'start', url });
  const stopResume = device().app.onResume(() => send({ type: 'resume' }));
  let stopped = false;
  return {
    resize: (sizes) => void (stopped || send({ type: 'size', sizes })),
    scroll: (back) => void (stopped || send({ type: 'scroll', back })),
    stop() {
      stopped = true;
      stopResume();
      worker.onmessage = null;
      send({ type: 'stop' });
      // A worker that does not answer is ended anyway.
      setTimeout(() => worker.terminate(), 200);
    },
  };
}

const onThread =
  (make: () => WebSocketService): Starter =>
  (url, emit) => {
    const feed = new LiveFeed({}, make());
    feed.start(url, emit);
    return { stop: () => feed.stop() };
  };

let starter: Starter | null = null;

/** Whether the header's frames can be drawn off the page: a worker that can draw on a page's canvas. */
export function canDrawOffThread(): boolean {
  return (
    starter === null &&
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/** Opens a header's stream and hands its canvases to the worker (only where `canDrawOffThread`). */
export function startDrawnFeed(
  url: string,
  target: DrawTarget,
  emit: (update: LiveUpdate) => void,
): DrawnFeedHandle {
  return inWorker(url, emit, target);
}

/** Opens a header's stream. */
export function startLiveFeed(url: string, emit: (update: LiveUpdate) => void): LiveFeedHandle {
  const start =
    starter ??
    (typeof Worker === 'function'
      ? (u: string, e: (update: LiveUpdate) => void) => inWorker(u, e)
      : onThread(() => new WebSocketService({ onResume: (run) => device().app.onResume(run) })));
  return start(url, emit);
}

/** Tests run the stream on the page's thread over sockets of their own. */
export function setLiveSocketFactory(make: (() => WebSocketService) | null): void {
  starter = make ? onThread(make) : null;
}
