/*
 * Tests the message banners in two layers. The first group drives a fresh store with fake timers
 * and follows a banner through its phases: entering, shown, then leaving or swiped, then removed.
 * The second renders a page, raises banners through Utils and checks what is drawn, how pointer
 * and button input reach the shared store, and how the back key is divided between banners and
 * pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { alertCircle, checkmarkCircle, informationCircle } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, settle } from '../../testing/render_page';
import { appBackDispatcher, BackPriority } from '../navigation/back_dispatcher';
import { BANNER_LIFE_MS, BANNER_SLIDE_MS, BannerStore, bannerStore } from './banner_store';
import { Utils } from './utils';

describe('BannerStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides in for 1 s, starts leaving 5 s after it was put up and is gone a second later', () => {
    const store = new BannerStore();
    const id = store.show('Saved', 'success');
    const phase = () => store.banners.find((b) => b.id === id)?.phase;
    expect(phase()).toBe('entering');
    vi.advanceTimersByTime(BANNER_SLIDE_MS);
    expect(phase()).toBe('shown');
    // The life counts from show and includes the slide-in: 1000 + 3999 ms is still shown, 5000 ms
    // starts the exit and 6000 ms removes the banner.
    vi.advanceTimersByTime(BANNER_LIFE_MS - BANNER_SLIDE_MS - 1);
    expect(phase()).toBe('shown');
    expect(store.showing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(phase()).toBe('leaving');
    expect(store.showing).toBe(false);
    vi.advanceTimersByTime(BANNER_SLIDE_MS);
    expect(store.banners).toEqual([]);
  });

  it('gives each banner its own 5 seconds', () => {
    const store = new BannerStore();
    const first = store.show('first', 'error');
    vi.advanceTimersByTime(2000);
    const second = store.show('second', 'info');
    vi.advanceTimersByTime(3000);
    // At 5000 ms the first banner has used up its life, while the second, put up at 2000 ms, is
    // 3000 ms old.
    expect(store.banners.map((b) => [b.id, b.phase])).toEqual([
      [first, 'leaving'],
      [second, 'shown'],
    ]);
    vi.advanceTimersByTime(2000);
    // At 7000 ms the first has been gone since 6000 ms, and the second has just reached its own
    // 5000 ms.
    expect(store.banners.map((b) => [b.id, b.phase])).toEqual([[second, 'leaving']]);
  });

  it('closed during its slide-in goes back from where it is', () => {
    const store = new BannerStore();
    const id = store.show('x', 'info');
    vi.advanceTimersByTime(300);
    expect(store.dismiss(id)).toBe(true);
    // After 300 of 1000 ms the banner is 30 % in, so its exit starts 700 ms along and has 300 ms
    // left. The view turns leaveFromMs into a negative animation delay to match.
    expect(store.banners[0]).toMatchObject({ phase: 'leaving', leaveFromMs: 700 });
    // A banner already on its way out refuses a second dismissal, so its exit is not restarted.
    expect(store.dismiss(id)).toBe(false);
    vi.advanceTimersByTime(299);
    expect(store.banners).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(store.banners).toEqual([]);
  });

  it('takes a swipe only once it has slid in, and not while leaving', () => {
    const store = new BannerStore();
    const id = store.show('x', 'info');
    expect(store.swipeAway(id)).toBe(false);
    vi.advanceTimersByTime(BANNER_SLIDE_MS);
    expect(store.swipeAway(id)).toBe(true);
    expect(store.banners[0].phase).toBe('swiped');
    // A swiped banner leaves the list after 250 ms, sooner than the full slide of a timed exit.
    vi.advanceTimersByTime(250);
    expect(store.banners).toEqual([]);

    const other = store.show('y', 'info');
    vi.advanceTimersByTime(BANNER_LIFE_MS);
    // The banner is still in the list here, but its timed exit has begun and a swipe must not take
    // it over.
    expect(store.swipeAway(other)).toBe(false);
  });

  it('the back key closes the newest banner that still shows', () => {
    const store = new BannerStore();
    const a = store.show('a', 'info');
    const b = store.show('b', 'info');
    // Both banners are still entering, which already counts as showing for the back key.
    expect(store.closeTop()).toBe(true);
    expect(store.banners.find((x) => x.id === b)?.phase).toBe('leaving');
    expect(store.closeTop()).toBe(true);
    expect(store.banners.find((x) => x.id === a)?.phase).toBe('leaving');
    // Both are still listed as leaving. The false answer is what lets a back press go on to the
    // page.
    expect(store.closeTop()).toBe(false);
  });
});

describe('BannerHost', () => {
  // The order is that of the document, which follows the order in which the store holds the
  // banners.
  const bars = () => [...document.querySelectorAll<HTMLElement>('.banner-slot')];

  it.each([
    ['showErrorMessage', 'alert', 'banner--error', alertCircle],
    ['showSuccessMessage', 'status', 'banner--success', checkmarkCircle],
    ['showMessage', 'status', 'banner--info', informationCircle],
  ] as const)('%s puts up its banner at the top with its own colour and icon', (call, role, kind, icon) => {
    renderPage(<div>page</div>);
    // The store changes outside any React event, so act is needed for the host to redraw before
    // the queries.
    act(() => Utils[call]('Something to say'));
    const bar = screen.getByRole(role);
    expect(bar).toHaveTextContent('Something to say');
    expect(bar).toHaveClass(kind);
    const drawn = bar.querySelector<HTMLElement>('.banner__icon');
    // The icon is a mask fed by a custom property, so the test reads the property instead of
    // looking for an icon element.
    expect(drawn?.style.getPropertyValue('--banner-icon')).toBe(`url("${icon}")`);
    expect(bar.closest('.banner-host')).not.toBeNull();
  });

  it('draws the newest banner over the older ones, and the close button closes only its own', () => {
    vi.useFakeTimers();
    try {
      renderPage(<div>page</div>);
      act(() => Utils.showErrorMessage('older'));
      act(() => Utils.showSuccessMessage('newer'));
      expect(bars().map((b) => b.textContent)).toEqual(['older', 'newer']);
      // Later in the stacking order, same place: drawn over.
      expect(bars()[1].compareDocumentPosition(bars()[0]) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();

      fireEvent.click(within(bars()[1]).getByRole('button', { name: 'Close' }));
      expect(bars()[1]).toHaveClass('banner-slot--leaving');
      expect(bars()[0]).not.toHaveClass('banner-slot--leaving');
      // The older banner is 1000 ms old now, well within its life, so its survival shows that the
      // close touched one banner.
      act(() => vi.advanceTimersByTime(BANNER_SLIDE_MS));
      expect(bars().map((b) => b.textContent)).toEqual(['older']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides what an older banner says once a newer one rests over it, and shows it again as that one leaves', () => {
    vi.useFakeTimers();
    try {
      renderPage(<div>page</div>);
      act(() => Utils.showErrorMessage('a longer message that takes three lines on a phone'));
      act(() => vi.advanceTimersByTime(BANNER_SLIDE_MS));
      act(() => Utils.showSuccessMessage('short'));
      const covered = () =>
        bars().map((b) => b.querySelector('.banner')!.classList.contains('banner--covered'));
      // While the newer one slides in, the older one is still read where it shows.
      expect(covered()).toEqual([false, false]);
      // Moves the newer banner from entering to shown, the one phase that makes the host cover the
      // banners before it.
      act(() => vi.advanceTimersByTime(BANNER_SLIDE_MS));
      expect(covered()).toEqual([true, false]);
      fireEvent.click(within(bars()[1]).getByRole('button', { name: 'Close' }));
      // The newer banner is still drawn but is now leaving, so it no longer covers the older one.
      expect(covered()).toEqual([false, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a swipe up dismisses a banner that has slid in; a short drag springs back', () => {
    vi.useFakeTimers();
    try {
      renderPage(<div>page</div>);
      act(() => Utils.showMessage('swipe me'));
      act(() => vi.advanceTimersByTime(BANNER_SLIDE_MS));
      const bar = screen.getByRole('status');
      // The time passes between the move and the release, which keeps the drag slow, so that
      // distance decides and not a flick.
      const drag = (to: number, ms: number) => {
        fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
        fireEvent.pointerMove(bar, { pointerId: 1, clientY: to });
        act(() => vi.advanceTimersByTime(ms));
        fireEvent.pointerUp(bar, { pointerId: 1, clientY: to });
      };
      // Five pixels in 400 ms is short of the 36 px distance and, at 0.0125 px per ms, far below
      // the 0.5 flick speed.
      drag(95, 400);
      expect(bars()[0]).toHaveClass('banner-slot--shown');
      // Sixty pixels passes the distance limit although the drag is slow. The banner is under 2 s
      // old by the end, so its own timer cannot be what removes it.
      drag(40, 400);
      expect(bars()[0]).toHaveClass('banner-slot--swiped');
      act(() => vi.advanceTimersByTime(250));
      expect(bars()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the back key closes the banner first; the next press closes the page', async () => {
    const { navigator } = renderPage(<div>first page</div>);
    // Stands in for the page's own back handling; the banner's handler is registered by the host
    // when it mounts.
    const offPage = appBackDispatcher.register(BackPriority.page, () => navigator.maybePop());
    try {
      act(() => void navigator.push(<div>second page</div>, { name: '/second' }));
      await settle();
      act(() => Utils.showErrorMessage('Invalid code'));
      expect(bannerStore.showing).toBe(true);

      // closeTop answers true, so the press is used up and both pages stay.
      await act(() => appBackDispatcher.handleBack());
      expect(bannerStore.showing).toBe(false);
      expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/test', '/second']);

      // The banner may still be sliding out, but it no longer counts as showing, so this press
      // falls through to maybePop.
      await act(() => appBackDispatcher.handleBack());
      await settle();
      expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/test']);
    } finally {
      // The dispatcher is shared, and a handler left behind could still answer the back press in
      // the last test.
      offPage();
    }
  });

  it.each([
    ['pop', (n: import('../navigation/app_navigator').AppNavigator) => n.pop()],
    [
      'replace',
      (n: import('../navigation/app_navigator').AppNavigator) =>
        void n.pushReplacement(<div>third page</div>, { name: '/third' }),
    ],
  ])('a programmatic %s acts on the page, not on a banner that shows', async (_, navigate) => {
    const { navigator } = renderPage(<div>first page</div>);
    act(() => void navigator.push(<div>second page</div>, { name: '/second' }));
    await settle();
    act(() => Utils.showSuccessMessage('Team saved'));
    // These calls go straight to the navigator and do not pass through the back dispatcher, where
    // the banner would come first.
    act(() => navigate(navigator));
    await settle();
    // The two cases end with different stacks, so the check is just that the second page is gone.
    expect(navigator.entries.map((e) => e.settings.name)).not.toContain('/second');
    expect(bannerStore.showing).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('Team saved');
  });

  it('gives the back key up when it is gone', () => {
    const { unmount } = renderPage(<div>page</div>);
    act(() => Utils.showMessage('x'));
    unmount();
    // The banner was never dismissed, so a handler still registered would close it and answer
    // true. False shows that unmounting ran the effect's cleanup.
    return expect(appBackDispatcher.handleBack()).resolves.toBe(false);
  });
});
