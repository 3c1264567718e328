import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A zone far from the service's India time, so that no rule leans on the device's zone; tests
// about the service's zone build their instants explicitly.
process.env.TZ = 'America/Los_Angeles';

// Waits end on the event; the limit is only for a cold, loaded machine (Ionic overlays and pages
// loaded on demand can take seconds there).
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

// IonApp starts its gesture helpers on an idle callback; let it run before jsdom is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));

if (typeof window !== 'undefined') {
  // lottie-web touches canvas at import; jsdom has none.
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as never;
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  window.IntersectionObserver ??= NoopObserver as never;
  window.ResizeObserver ??= NoopObserver as never;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  })) as never;
  window.scrollTo = () => {};
}
