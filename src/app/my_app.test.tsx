/*
 * Runs the real shell on a stack of two pages and presses the back key until the app exits. Each
 * press must undo one layer only: banner, sheet, second page, then the app itself. The device is
 * faked, so the test holds the handler the shell registers and can see the exit call.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bannerStore } from '../core/kit/banner_store';
import { kitSheets } from '../core/kit/kit_sheet_store';
import { isOverlayOpen } from '../core/navigation/back_dispatcher';
import { Utils } from '../core/kit/utils';
import { setDevice, type AppInfo } from '../platform/device';
import { MemoryStore } from '../platform/preferences';
import { MyApp, startApp } from './my_app';
import { createRootScope } from './root_scope';

/** The shell with a back key the test presses, on a stack of two pages. */
function openShell() {
  // Until the shell registers its handler a press throws, so a missing registration fails the test
  // instead of passing unnoticed.
  let press: () => void = () => {
    throw new Error('The shell listens to no back key');
  };
  const exit = vi.fn();
  const app: AppInfo = {
    version: async () => '1.0.0',
    exit,
    onBackButton: (handler) => {
      press = handler;
      return () => {
        press = () => {};
      };
    },
    onResume: () => () => {},
  };
  // Has to come before the render, because the shell's effect asks device() for the back button.
  setDevice({ preferences: new MemoryStore(), app });
  bannerStore.clear();
  kitSheets.clear();
  // startApp opens the splash route; setInitialPage then puts the test's own page in its place.
  const navigator = startApp(createRootScope({ frame: (run) => queueMicrotask(run) }));
  navigator.setInitialPage(<div>First page</div>, { name: '/first' });
  render(<MyApp locale="en" navigator={navigator} />);
  void navigator.push(<div>Second page</div>, { name: '/second' });
  // The shell's handler does not return its promise, so the zero timeout gives the dispatcher time
  // to answer before act ends.
  const back = async () => {
    await act(async () => {
      press();
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { navigator, exit, back };
}

const routes = (navigator: ReturnType<typeof openShell>['navigator']) =>
  navigator.entries.map((e) => e.settings.name);

describe('MyApp back key', () => {
  afterEach(() => setDevice(null));

  it('closes the banner, then the sheet, then the page, and only then leaves the app', async () => {
    const { navigator, exit, back } = openShell();
    await waitFor(() => expect(routes(navigator)).toEqual(['/first', '/second']));
    const sheet = kitSheets.open(<p>A sheet</p>);
    expect(await screen.findByText('A sheet')).toBeInTheDocument();
    await waitFor(() => expect(isOverlayOpen()).toBe(true));
    act(() => Utils.showErrorMessage('Something failed'));
    expect(await screen.findByText('Something failed')).toBeInTheDocument();

    await back();
    // A closing banner stays in the store while it leaves, so only the others are counted.
    await waitFor(() => expect(bannerStore.banners.filter((b) => b.phase !== 'leaving')).toHaveLength(0));
    expect(routes(navigator)).toEqual(['/first', '/second']);
    expect(kitSheets.entries).toHaveLength(1);

    await back();
    await expect(sheet).resolves.toBeUndefined();
    expect(routes(navigator)).toEqual(['/first', '/second']);

    await back();
    await waitFor(() => expect(routes(navigator)).toEqual(['/first']));
    expect(exit).not.toHaveBeenCalled();

    await back();
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving goes through exit and pops nothing: the root page stays on the stack.
    expect(routes(navigator)).toEqual(['/first']);
  });
});
