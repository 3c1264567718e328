/*
 * Exercises the page stack without its view: pushing, popping, replacing, back-key guards and the
 * timed phases of a transition. Tests build a navigator through `stack` or directly, act on it,
 * then compare `entries`, the logical stack, and `layers`, which also holds pages still drawn on
 * their way out. The promise returned by a push settles when that page is removed, so tests keep
 * it and await it only after the removal. Transition tests install fake timers before the first
 * push and move the clock by hand; the others use a duration of 0.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, withName, type RouteGenerator, type RouteSettings } from './app_navigator';

/** Names starting with "/s" slide; the element shows the name so that entries can be told apart. */
const generate: RouteGenerator = (s: RouteSettings) => ({
  element: createElement('div', null, s.name),
  transition: s.name?.startsWith('/s') ? 'slide' : 'default',
});

/** A navigator whose stack already holds `names`, bottom first, with no transitions pending. */
function stack(names: string[], transitionMs = 0): AppNavigator {
  const nav = new AppNavigator(generate, transitionMs);
  // The first page is shown at once and starts no timer; every later push starts one of
  // `transitionMs`.
  nav.setInitialRoute(names[0]);
  for (const name of names.slice(1)) void nav.pushNamed(name);
  return nav;
}

const names = (nav: AppNavigator) => nav.entries.map((e) => e.settings.name);
/**
 * Gives for example '/a:entering'. Unlike `names`, this includes held and leaving pages, so the
 * two lists differ while a transition runs.
 */
const layerNames = (nav: AppNavigator) => nav.layers.map((l) => `${l.settings.name}:${l.phase}`);
/**
 * This 0 ms timer is queued after the navigator's own 0 ms timers, so they have run by the time it
 * resolves. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Fake timers left in place would keep `settle` in a later test from ever resolving.
  vi.useRealTimers();
});

describe('AppNavigator push and pop', () => {
  it('pushNamed carries the name and argument and resolves with the result of pop', async () => {
    const nav = stack(['/']);
    // Not awaited here: the promise stays open until the page is popped, so awaiting it now would
    // hang the test.
    const done = nav.pushNamed<number>('/sPicker', { initialIndex: 2 });
    expect(names(nav)).toEqual(['/', '/sPicker']);
    expect(nav.current?.settings).toEqual({ name: '/sPicker', arguments: { initialIndex: 2 } });
    expect(nav.current?.transition).toBe('slide');
    nav.pop(42);
    await expect(done).resolves.toBe(42);
    expect(names(nav)).toEqual(['/']);
  });

  it('push shows a page object and resolves with undefined when popped without a result', async () => {
    const nav = stack(['/']);
    const page = createElement('p', null, 'record page');
    const done = nav.push(page, { name: '/teamPreview' });
    // `toBe` checks identity: the navigator holds the very element it was given and does not go
    // through the route generator.
    expect(nav.current?.element).toBe(page);
    expect(nav.current?.transition).toBe('slide');
    nav.pop();
    await expect(done).resolves.toBeUndefined();
  });

  it('gives every entry its own key, also for the same name twice', () => {
    const nav = stack(['/', '/a', '/a']);
    const keys = nav.entries.map((e) => e.key);
    expect(new Set(keys).size).toBe(3);
  });

  it('never pops the last page', () => {
    const nav = stack(['/']);
    const listener = vi.fn();
    nav.addListener(listener);
    expect(nav.canPop()).toBe(false);
    nav.pop('ignored');
    expect(names(nav)).toEqual(['/']);
    // `pop` returns before it touches the stack or notifies, so the result 'ignored' goes nowhere.
    expect(listener).not.toHaveBeenCalled();
  });

  it('canPop is true only above the first page', () => {
    const nav = stack(['/']);
    void nav.pushNamed('/a');
    expect(nav.canPop()).toBe(true);
    nav.pop();
    expect(nav.canPop()).toBe(false);
  });

  it('notifies once per change of the stack', () => {
    const nav = stack(['/']);
    const listener = vi.fn();
    nav.addListener(listener);
    void nav.pushNamed('/a');
    // Counted before the event loop turns. The end of each transition notifies as well, so waiting
    // here would raise the count above one.
    expect(listener).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('AppNavigator replace and remove-until', () => {
  it('pushReplacementNamed drops the old page and resolves its promise', async () => {
    const nav = stack(['/']);
    const splash = nav.pushNamed('/splashLike');
    const next = nav.pushReplacementNamed('/languageScreen');
    expect(names(nav)).toEqual(['/', '/languageScreen']);
    // The replaced page's promise resolves at the moment of replacement, with undefined because no
    // result was passed; it does not wait for the transition.
    await expect(splash).resolves.toBeUndefined();
    nav.pop('from language');
    await expect(next).resolves.toBe('from language');
  });

  it('pushReplacementNamed hands its result to the replaced page', async () => {
    const nav = stack(['/']);
    const old = nav.pushNamed('/a');
    void nav.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(old).resolves.toBe('replaced');
  });

  it('pushReplacementNamed on the initial route leaves only the new page', () => {
    const nav = stack(['/']);
    void nav.pushReplacementNamed('/bottomNavigationScreen');
    // The old first page is still drawn as held at this point, but held pages do not count as
    // entries, which is also why `canPop` is false.
    expect(names(nav)).toEqual(['/bottomNavigationScreen']);
    expect(nav.canPop()).toBe(false);
  });

  it('pushNamedAndRemoveUntil a named route keeps that route and everything below it', async () => {
    const nav = stack(['/', '/bottomNavigationScreen']);
    void nav.pushNamed('/myProfileInfo', { navigateForm: 'drawer' });
    const earlier = nav.current!;
    const onTop = nav.pushNamed('/updateMobileOrEmail', { title: 'x' });
    void nav.pushNamed('/verifyOtpForUpdateMobileOrEmail', { title: 'x' });

    // The predicate sees only the pages already on the stack. Going down from the top it refuses
    // the two pages above '/myProfileInfo' and stops there, so the earlier page of that name stays
    // and the new one goes on top.
    void nav.pushNamedAndRemoveUntil('/myProfileInfo', withName('/myProfileInfo'), {
      navigateForm: 'profileUpdate',
    });

    expect(names(nav)).toEqual(['/', '/bottomNavigationScreen', '/myProfileInfo', '/myProfileInfo']);
    expect(nav.entries[2]).toBe(earlier);
    expect(nav.current?.settings.arguments).toEqual({ navigateForm: 'profileUpdate' });
    await expect(onTop).resolves.toBeUndefined();
  });

  it('pushNamedAndRemoveUntil with a predicate that accepts nothing clears the stack', () => {
    const nav = stack(['/', '/a', '/b']);
    // The search runs down through the first page as well, unlike `popUntil`, which leaves that
    // page alone. The stack cannot end up empty, because the new page is pushed in the same call.
    void nav.pushNamedAndRemoveUntil('/loginScreen', () => false);
    expect(names(nav)).toEqual(['/loginScreen']);
    expect(nav.canPop()).toBe(false);
  });

  it('pushNamedAndRemoveUntil with an accepting top page removes nothing', () => {
    const nav = stack(['/', '/a']);
    void nav.pushNamedAndRemoveUntil('/b', () => true);
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });

  it('popUntil closes pages down to the named one and resolves each', async () => {
    const nav = stack(['/', '/home']);
    const a = nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    nav.popUntil(withName('/home'));
    expect(names(nav)).toEqual(['/', '/home']);
    // Both pages are closed in one call, and each promise gets undefined, since `popUntil` has no
    // result to pass on.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('popUntil a name not on the stack stops at the first page', () => {
    const nav = stack(['/', '/a', '/b']);
    // The loop ends above index 0, so '/' stays although the predicate refuses it too.
    nav.popUntil(withName('/nowhere'));
    expect(names(nav)).toEqual(['/']);
  });

  it('popUntil an accepting top page changes nothing and does not notify', () => {
    const nav = stack(['/', '/a']);
    const listener = vi.fn();
    nav.addListener(listener);
    nav.popUntil(withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AppNavigator maybePop and pop guards', () => {
  it('a guard that refuses keeps the page and still consumes the key', async () => {
    const nav = stack(['/', '/a']);
    const guard = vi.fn(() => false);
    nav.addPopGuard(nav.current!.key, guard);
    // True means the back key was dealt with, not that a page was closed; a refusal therefore also
    // gives true.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('an asynchronous guard that agrees lets the page go', async () => {
    const nav = stack(['/', '/a']);
    nav.addPopGuard(nav.current!.key, async () => true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it('asks the newest guard first and stops at the first refusal', async () => {
    const nav = stack(['/', '/a']);
    const calls: string[] = [];
    // The comma expression records the call and then returns the guard's answer.
    nav.addPopGuard(nav.current!.key, () => (calls.push('older'), true));
    nav.addPopGuard(nav.current!.key, () => (calls.push('newer'), false));
    await nav.maybePop();
    // Guards are asked in reverse order of registration. The newer one refuses, so the older one
    // is not reached even though it would have agreed.
    expect(calls).toEqual(['newer']);
  });

  it('a removed guard is not asked', async () => {
    const nav = stack(['/', '/a']);
    const remove = nav.addPopGuard(nav.current!.key, () => false);
    remove();
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it("only the top page's guards are asked", async () => {
    const nav = stack(['/', '/a']);
    const below = vi.fn(() => false);
    nav.addPopGuard(nav.entries[0].key, below);
    void nav.pushNamed('/b');
    await nav.maybePop();
    expect(below).not.toHaveBeenCalled();
    // '/b' has no guards and is popped; the refusing guard on '/' has no say while another page is
    // above it.
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('answers false on the last page without a guard, so the shell can leave the app', async () => {
    const nav = stack(['/']);
    // False tells the caller that nothing handled the key.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('asks the guard of the last page too (exit sheets)', async () => {
    const nav = stack(['/home']);
    const guard = vi.fn(() => false);
    nav.addPopGuard(nav.current!.key, guard);
    // Guards are asked before `canPop` is checked. In the other order, the last page would answer
    // false without its guard ever running.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(guard).toHaveBeenCalled();
  });

  it('does not pop a page that arrived while the guard was asking', async () => {
    const nav = stack(['/', '/a']);
    let agree: (v: boolean) => void = () => {};
    // `maybePop` runs up to its first await at once, so this guard has been called and `agree`
    // holds the real resolver before '/b' is pushed.
    nav.addPopGuard(nav.current!.key, () => new Promise<boolean>((r) => (agree = r)));
    const answer = nav.maybePop();
    void nav.pushNamed('/b');
    agree(true);
    await answer;
    // After the guard agrees, `maybePop` finds that the top page is no longer the one it asked
    // about, so it pops neither '/b' nor '/a'.
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });
});

describe('AppNavigator layers during transitions', () => {
  it('keeps a pushed page entering, then shown', () => {
    // Must come before the push, which is when the navigator calls `setTimeout`; a real timer
    // would not follow the advanced clock.
    vi.useFakeTimers();
    const nav = stack(['/'], 300);
    void nav.pushNamed('/a');
    expect(layerNames(nav)).toEqual(['/:shown', '/a:entering']);
    vi.advanceTimersByTime(300);
    expect(layerNames(nav)).toEqual(['/:shown', '/a:shown']);
  });

  it('keeps a popped page drawn while it leaves, then drops it', () => {
    vi.useFakeTimers();
    const nav = stack(['/'], 300);
    void nav.pushNamed('/a');
    vi.advanceTimersByTime(300);
    nav.pop();
    expect(names(nav)).toEqual(['/']);
    expect(layerNames(nav)).toEqual(['/:shown', '/a:leaving']);
    // One millisecond short of the 300 ms duration, so the leaving page must still be drawn; the
    // next step completes it.
    vi.advanceTimersByTime(299);
    expect(nav.layers).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(layerNames(nav)).toEqual(['/:shown']);
  });

  it('holds a replaced page under the entering one until the transition ends', () => {
    vi.useFakeTimers();
    const nav = stack(['/'], 300);
    void nav.pushReplacementNamed('/languageScreen');
    expect(names(nav)).toEqual(['/languageScreen']);
    // The new layer is added at the end, so the held page is drawn beneath it and no gap shows
    // while it enters.
    expect(layerNames(nav)).toEqual(['/:held', '/languageScreen:entering']);
    vi.advanceTimersByTime(300);
    expect(layerNames(nav)).toEqual(['/languageScreen:shown']);
  });

  it('drops every page of a popUntil once the transition ends, also while pages are still entering', () => {
    vi.useFakeTimers();
    const nav = stack(['/'], 300);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    // '/c' becomes leaving and '/b' held while '/a' is still entering, so `_leave` starts no
    // removal timer for '/b'. The timer `popUntil` itself starts drops both; without it '/b' would
    // stay drawn for good.
    nav.popUntil(withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    vi.advanceTimersByTime(300);
    expect(layerNames(nav)).toEqual(['/:shown', '/a:shown']);
  });

  it('drops the removed pages of a remove-until after the transition', () => {
    vi.useFakeTimers();
    const nav = stack(['/', '/a', '/b'], 300);
    // Lets '/a' and '/b' finish entering, so that only the entrance of '/c' is under way in the
    // checks below.
    vi.advanceTimersByTime(300);
    void nav.pushNamedAndRemoveUntil('/c', withName('/'));
    expect(layerNames(nav)).toEqual(['/:shown', '/a:held', '/b:held', '/c:entering']);
    vi.advanceTimersByTime(300);
    expect(layerNames(nav)).toEqual(['/:shown', '/c:shown']);
  });

  describe('a page whose code is still loading', () => {
    /** A stack of "/", "/a" and "/b", then "/c" pushed over "/" with "/a" and "/b" removed. */
    function pushOverHeld() {
      vi.useFakeTimers();
      const nav = stack(['/', '/a', '/b'], 300);
      vi.advanceTimersByTime(300);
      void nav.pushNamedAndRemoveUntil('/c', withName('/'));
      const key = nav.current!.key;
      // Takes effect only while the page is entering, so it has to follow the push before the
      // clock moves.
      nav.pageWaiting(key);
      return { nav, key };
    }

    it('stays entering past its transition, the pages under it kept, until it is drawn', () => {
      const { nav, key } = pushOverHeld();
      // The entrance falls due at 300 ms, but the page is waiting, so it is only marked as due and
      // the held pages stay.
      vi.advanceTimersByTime(1000);
      expect(layerNames(nav)).toEqual(['/:shown', '/a:held', '/b:held', '/c:entering']);
      expect(nav.layers.at(-1)?.waiting).toBe(true);
      expect(names(nav)).toEqual(['/', '/c']);
      // The entrance is already due, so it ends inside this call, with no further timer: '/c' is
      // shown and '/a' and '/b' are dropped.
      nav.pageDrawn(key);
      expect(layerNames(nav)).toEqual(['/:shown', '/c:shown']);
      expect(nav.layers.at(-1)?.waiting).toBe(false);
    });

    it('drawn before its transition ends, it enters on time', () => {
      const { nav, key } = pushOverHeld();
      vi.advanceTimersByTime(100);
      nav.pageDrawn(key);
      expect(layerNames(nav)).toEqual(['/:shown', '/a:held', '/b:held', '/c:entering']);
      // 100 + 200 = 300 ms: drawing the page early only clears the waiting mark, and the original
      // timer still ends the entrance.
      vi.advanceTimersByTime(200);
      expect(layerNames(nav)).toEqual(['/:shown', '/c:shown']);
    });

    it('waits only while it enters: a shown page that loads again is shown all the same', () => {
      const { nav, key } = pushOverHeld();
      nav.pageDrawn(key);
      vi.advanceTimersByTime(300);
      // By now the page is shown, and `pageWaiting` ignores any page that is not entering;
      // otherwise a visible page would vanish while it loads again.
      nav.pageWaiting(key);
      expect(nav.layers.at(-1)?.waiting).toBe(false);
    });
  });

  it('with a transition of 0 the layers settle on the next tick', async () => {
    const nav = stack(['/']);
    void nav.pushReplacementNamed('/b');
    await settle();
    expect(layerNames(nav)).toEqual(['/b:shown']);
  });

  it('dispose cancels pending transitions', () => {
    vi.useFakeTimers();
    const nav = stack(['/'], 300);
    void nav.pushNamed('/a');
    nav.dispose();
    // A timer left running would act on the navigator and notify after its disposal.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AppNavigator with a route table and its fallback', () => {
  const known = new Set(['/', '/languageScreen']);
  const table: RouteGenerator = (s) =>
    known.has(s.name ?? '')
      ? { element: createElement('div', null, `page ${s.name}`), transition: 'slide' }
      : { element: createElement('div', null, `No route defined for ${s.name}`), transition: 'default' };

  it('opens the fallback for an unknown name under that name, and it can be popped', async () => {
    const nav = new AppNavigator(table, 0);
    nav.setInitialRoute('/');
    const done = nav.pushNamed('/nowhere');
    // The entry keeps the requested name, not one for the fallback; the stack treats it like any
    // other page, so `pop` works as usual.
    expect(nav.current?.settings.name).toBe('/nowhere');
    expect(nav.current?.transition).toBe('default');
    render(nav.current!.element);
    expect(screen.getByText('No route defined for /nowhere')).toBeInTheDocument();
    nav.pop();
    await expect(done).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('builds the initial route through the generator', () => {
    const nav = new AppNavigator(table, 0);
    nav.setInitialRoute('/');
    render(nav.current!.element);
    expect(screen.getByText('page /')).toBeInTheDocument();
    // Checked without advancing a clock: the initial route skips the entering phase.
    expect(nav.layers[0].phase).toBe('shown');
  });
});
