import { device } from '../../platform/device';
import { LiveFeed, type LiveUpdate } from './live_feed';
import { WebSocketService } from './web_socket_api';

/** A started stream; `stop` closes the socket and releases everything it holds. */
export interface LiveFeedHandle {
  stop(): void;
}

type Starter = (url: string, emit: (update: LiveUpdate) => void) => LiveFeedHandle;

/** In a worker where the platform has them, so that frames cost the page almost nothing. */
const inWorker: Starter = (url, emit) => {
  const worker = new Worker(new URL('./live_feed_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<LiveUpdate>) => emit(event.data);
  worker.postMessage({ type: 'start', url });
  const stopResume = device().app.onResume(() => worker.postMessage({ type: 'resume' }));
  return {
    stop() {
      stopResume();
      worker.onmessage = null;
      worker.postMessage({ type: 'stop' });
      // A worker that does not answer is ended anyway.
      setTimeout(() => worker.terminate(), 200);
    },
  };
};

const onThread =
  (make: () => WebSocketService): Starter =>
  (url, emit) => {
    const feed = new LiveFeed({}, make());
    feed.start(url, emit);
    return { stop: () => feed.stop() };
  };

let starter: Starter | null = null;

/** Opens a header's stream. */
export function startLiveFeed(url: string, emit: (update: LiveUpdate) => void): LiveFeedHandle {
  const start =
    starter ??
    (typeof Worker === 'function'
      ? inWorker
      : onThread(() => new WebSocketService({ onResume: (run) => device().app.onResume(run) })));
  return start(url, emit);
}

/** Tests run the stream on the page's thread over sockets of their own. */
export function setLiveSocketFactory(make: (() => WebSocketService) | null): void {
  starter = make ? onThread(make) : null;
}
