import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a tab's own load stands; `data` stays shown while a refresh is under way. */
export type LoadState<T> =
  | { kind: 'loading'; data: T | null }
  | { kind: 'ready'; data: T }
  | { kind: 'empty'; data: null }
  | { kind: 'error'; data: T | null };

export type Outcome<T> = { kind: 'ready'; data: T } | { kind: 'empty' };

/**
 * Loads a tab's data once its first frame is up, and again on `reload`. The newest request wins;
 * a reply after the tab has gone is dropped. A failure keeps what was shown if there was any.
 */
export function useLiveLoad<T>(load: () => Promise<Outcome<T>>): [LoadState<T>, () => void] {
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading', data: null });
  const seq = useRef(0);
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  });
  const run = useCallback(() => {
    const mine = ++seq.current;
    setState((s) => ({ kind: 'loading', data: s.data }));
    loader.current().then(
      (outcome) => {
        if (seq.current !== mine) return;
        setState(outcome.kind === 'ready' ? outcome : { kind: 'empty', data: null });
      },
      () => {
        if (seq.current !== mine) return;
        setState((s) => ({ kind: 'error', data: s.data }));
      },
    );
  }, []);
  useEffect(() => {
    const counter = seq;
    const frame = requestAnimationFrame(run);
    return () => {
      cancelAnimationFrame(frame);
      // Anything still under way belongs to the tab that went.
      counter.current++;
    };
  }, [run]);
  return [state, run];
}
