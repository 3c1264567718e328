/*
 * Renders NavigatorView over a real AppNavigator and reads the class names of each layer to follow
 * a push. One test holds back the page's code and steps fake timers past the transition; the other
 * pushes a page that needs no loading. Together they show when the waiting class appears and when
 * the page below may be hidden.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, lazy, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';

// Only the first test fakes the timers; restoring them keeps the next one on the real clock.
afterEach(() => vi.useRealTimers());

/** A page whose code arrives when the test lets it. */
function lazyPage(text: string) {
  let arrive!: () => void;
  const code = new Promise<{ default: ComponentType }>(
    (r) => (arrive = () => r({ default: () => createElement('p', null, text) })),
  );
  // `arrive` is set as soon as the promise is built, so it can be called whether or not the page
  // has rendered.
  return { Page: lazy(() => code), arrive: () => arrive() };
}

const layer = (route: string) => document.querySelector(`.nav-layer[data-route="${route}"]`);

describe('NavigatorView', () => {
  it('keeps an entering page out of sight while its code loads, and the page under it drawn', async () => {
    vi.useFakeTimers();
    const { Page, arrive } = lazyPage('match page');
    const nav = new AppNavigator(() => ({ element: createElement(Page), transition: 'slide' }), 300);
    nav.setInitialPage(createElement('p', null, 'home'), { name: '/home' });
    render(createElement(NavigatorView, { navigator: nav }));
    // `void` makes the callback return nothing, so act stays synchronous.
    act(() => void nav.pushNamed('/match'));
    expect(layer('/match')?.className).toMatch(/nav-layer--slide-enter/);
    // The Suspense fallback reports the wait from a layout effect, so the class is already there
    // when act returns.
    expect(layer('/match')?.className).toMatch(/nav-layer--waiting/);
    // Past the transition the page is still loading: nothing settles on a blank.
    act(() => vi.advanceTimersByTime(600));
    expect(layer('/match')?.className).toMatch(/nav-layer--waiting/);
    // The walk down the layers stops only at one whose phase is 'shown'; /match has not reached
    // it, so /home stays drawn.
    expect(layer('/home')?.className).not.toMatch(/nav-layer--hidden/);
    await act(async () => {
      arrive();
      // The async form lets the promises settle between timers, so the page can draw and its
      // transition then finish.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('match page')).toBeInTheDocument();
    expect(layer('/match')?.className).not.toMatch(/waiting|enter/);
    expect(layer('/home')?.className).toMatch(/nav-layer--hidden/);
  });

  it('a page that draws at once enters without waiting', () => {
    const nav = new AppNavigator(
      () => ({ element: createElement('p', null, 'ready'), transition: 'slide' }),
      300,
    );
    nav.setInitialPage(createElement('p', null, 'home'), { name: '/home' });
    render(createElement(NavigatorView, { navigator: nav }));
    act(() => void nav.pushNamed('/ready'));
    expect(layer('/ready')?.className).toMatch(/nav-layer--slide-enter/);
    // Nothing suspends here, so the fallback never mounts and never reports a wait.
    expect(layer('/ready')?.className).not.toMatch(/waiting/);
  });
});
