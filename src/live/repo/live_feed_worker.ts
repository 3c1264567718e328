/// <reference lib="webworker" />
import { LiveFeed } from './live_feed';

// The live stream away from the page: socket, decoding and digesting happen here, so that a
// frame costs the page only the cells that changed.
declare const self: DedicatedWorkerGlobalScope;

let feed: LiveFeed | null = null;
let resume: (() => void) | null = null;

self.onmessage = (
  event: MessageEvent<{ type: 'start'; url: string } | { type: 'resume' } | { type: 'stop' }>,
) => {
  const message = event.data;
  if (message.type === 'start') {
    feed?.stop();
    feed = new LiveFeed({
      // The page tells the worker when the app is back in the foreground.
      onResume: (run) => {
        resume = run;
        return () => (resume = null);
      },
    });
    feed.start(message.url, (update) => self.postMessage(update));
  } else if (message.type === 'resume') resume?.();
  else {
    feed?.stop();
    feed = null;
    self.close();
  }
};
