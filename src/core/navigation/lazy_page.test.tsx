/*
 * Checks that a lazily loaded page renders directly once its module is held, and that its fetch is
 * shared, retried after failure and reachable through the navigator. A hand-settled module promise
 * lets each test decide whether rendering comes before or after arrival. The page under test keeps
 * a tap count, which makes a remount visible, and the mock loader counts the fetches.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { lazyPage, preloadOf } from './lazy_page';

/** A page module that arrives when the test says so. */
function deferredModule() {
  // Both are assigned only when `load` runs, so a test must preload or render before it calls
  // `arrive` or `fail`.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<{ default: (props: { title: string }) => React.ReactElement }>((resolve, reject) => {
        arrive = () => resolve({ default: CounterPage });
        fail = reject;
      }),
  );
  // The wrappers look up the current resolver at call time; returning the variables themselves
  // would hand out undefined, and would miss the new promise of a second `load`.
  return { load, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

function CounterPage({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {title} {taps}
    </button>
  );
}

/**
 * The fallback text is the probe: finding "loading" means that the page suspended.
 */
const framed = (element: React.ReactElement) => <Suspense fallback={<p>loading</p>}>{element}</Suspense>;

describe('lazyPage', () => {
  it('renders a preloaded page at once, with no fallback frame', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load);
    const preloaded = Page.preload();
    module.arrive();
    await preloaded;
    render(framed(<Page title="Add" />));
    // Synchronously after the first render: no fallback was ever committed.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add 0' })).toBeInTheDocument();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until the module arrives, then keeps the page and its state across renders', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load);
    const view = render(framed(<Page title="Add" />));
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The async act lets the module promise settle and React retry the suspended page before the
    // button is looked up.
    await act(async () => module.arrive());
    act(() => screen.getByRole('button', { name: 'Add 0' }).click());
    // The module is now held; a new render of the same mount must not remount the page.
    view.rerender(framed(<Page title="Add" />));
    // A remounted CounterPage would start again at "Add 0"; the 1 proves that the tap survived the
    // new render.
    expect(screen.getByRole('button', { name: 'Add 1' })).toBeInTheDocument();
  });

  it('fetches once for any number of preloads and visits; a failed preload is tried again', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load);
    const first = Page.preload();
    const second = Page.preload();
    module.fail(new Error('offline'));
    // `preload` turns a failure into undefined, so callers need no catch; only the `load` count
    // reveals the retry.
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(module.load).toHaveBeenCalledTimes(1);
    // The rejection cleared the stored promise, so this calls `load` again, and `arrive` then
    // settles the second promise.
    const retried = Page.preload();
    module.arrive();
    await retried;
    expect(module.load).toHaveBeenCalledTimes(2);
    render(framed(<Page title="Add" />));
    expect(screen.getByRole('button', { name: 'Add 0' })).toBeInTheDocument();
  });
});

describe('AppNavigator.prefetch', () => {
  it('loads the code of a named lazy page without pushing it, and ignores any other page', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load);
    const nav = new AppNavigator(
      (s) => ({
        element: s.name === '/lazy' ? <Page title="Add" /> : createElement('div', null, s.name),
        transition: 'slide',
      }),
      0,
    );
    nav.setInitialRoute('/');
    const done = nav.prefetch('/lazy');
    // Works only because `prefetch` has already called `load` by the time it returns.
    module.arrive();
    await done;
    await nav.prefetch('/plain');
    expect(module.load).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/']);
    // The type of a plain element is the string 'div', not a function, so there is no preload to
    // find.
    expect(preloadOf(createElement('div'))).toBeUndefined();
  });
});
