/*
 * Pins the contract views rely on: a notify reaches each current listener and raises the version
 * by one, and listeners can leave at any time, even in the middle of a round. Disposal ends both
 * the calls and the counting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('calls every listener once per notify and moves the version on', () => {
    const n = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.notifyListeners();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(2);
    expect(n.version).toBe(2);
    expect(n.getVersion()).toBe(2);
  });

  // Each row returns a function that stops listening, so both ways of leaving run through the same
  // test body. The comma expression adds the listener first, then yields its remover.
  it.each([
    ['removeListener', (n: ChangeNotifier, l: () => void) => (n.addListener(l), () => n.removeListener(l))],
    ['the function subscribe returns', (n: ChangeNotifier, l: () => void) => n.subscribe(l)],
  ])('stops calling a listener after %s', (_how, listen) => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    const stop = listen(n, l);
    n.notifyListeners();
    stop();
    n.notifyListeners();
    expect(l).toHaveBeenCalledTimes(1);
    expect(n.hasListeners).toBe(false);
  });

  it('lets a listener remove itself while being called, without skipping the others', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removal happens while the round is still running; 'always' must nevertheless be called in
      // that same round, right after 'once'.
      n.removeListener(once);
    };
    n.addListener(once);
    n.addListener(() => calls.push('always'));
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('keeps subscribe and getVersion bound, so React can hold them unbound', () => {
    const n = new ChangeNotifier();
    // Destructuring drops the receiver, so these calls work only if the functions carry their own
    // this.
    const { subscribe, getVersion } = n;
    const l = vi.fn();
    const stop = subscribe(l);
    n.notifyListeners();
    expect(getVersion()).toBe(1);
    stop();
    // The identity must not change between reads, because React subscribes again when it is given
    // a different subscribe function.
    expect(n.subscribe).toBe(subscribe);
  });

  it('is silent once disposed', () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    n.addListener(l);
    n.dispose();
    n.notifyListeners();
    expect(l).not.toHaveBeenCalled();
    // The version stays at 0 because a notify after disposal returns before it counts.
    expect(n.version).toBe(0);
  });
});
