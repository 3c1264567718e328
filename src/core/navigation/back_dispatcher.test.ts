/*
 * Drives a fresh BackDispatcher in each test and checks two things: which handlers a back press
 * reaches, and what its promise answers. Handlers record their calls in an array or a mock, so the
 * order of asking shows up separately from the result. The first tests cover sorting and
 * fall-through; the later ones cover unregistering, presses that overlap a pending answer, and
 * handlers that throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackDispatcher, BackPriority, type BackHandler } from './back_dispatcher';

describe('BackDispatcher', () => {
  it('closes a banner before an overlay and an overlay before the page, whatever the order of registration', async () => {
    const back = new BackDispatcher();
    const calls: string[] = [];
    // Builds a handler that records its name and then answers `consumes`; the comma expression
    // does both in one arrow function.
    const handler =
      (name: string, consumes: boolean): BackHandler =>
      () => (calls.push(name), consumes);
    back.register(BackPriority.page, handler('page', true));
    back.register(BackPriority.banner, handler('banner', true));
    back.register(BackPriority.overlay, handler('overlay', true));

    await expect(back.handleBack()).resolves.toBe(true);
    expect(calls).toEqual(['banner']);
  });

  it('falls through handlers that do not consume the key, in priority order', async () => {
    const back = new BackDispatcher();
    const calls: string[] = [];
    back.register(BackPriority.page, () => (calls.push('page'), true));
    // The async handler takes the awaited branch of `handleBack`, while the plain ones take the
    // boolean branch; both must pass the press on after false.
    back.register(BackPriority.overlay, async () => (calls.push('overlay'), false));
    back.register(BackPriority.banner, () => (calls.push('banner'), false));

    await expect(back.handleBack()).resolves.toBe(true);
    expect(calls).toEqual(['banner', 'overlay', 'page']);
  });

  it('asks the newest handler first within one priority', async () => {
    const back = new BackDispatcher();
    const calls: string[] = [];
    back.register(BackPriority.banner, () => (calls.push('first banner'), false));
    back.register(BackPriority.banner, () => (calls.push('second banner'), false));
    // All three share priority 100, so the registration counter decides: orders 2, 1, 0 are asked
    // in that sequence, and the true from order 2 ends the loop.
    back.register(BackPriority.banner, () => (calls.push('third banner'), true));

    await back.handleBack();
    expect(calls).toEqual(['third banner']);
  });

  it('answers false when nothing consumes the key (the shell then leaves the app)', async () => {
    const back = new BackDispatcher();
    await expect(back.handleBack()).resolves.toBe(false);
    back.register(BackPriority.page, () => false);
    await expect(back.handleBack()).resolves.toBe(false);
  });

  it('no longer asks a handler once it is unregistered', async () => {
    const back = new BackDispatcher();
    const banner = vi.fn(() => true);
    const page = vi.fn(() => true);
    const unregister = back.register(BackPriority.banner, banner);
    back.register(BackPriority.page, page);
    unregister();
    await back.handleBack();
    expect(banner).not.toHaveBeenCalled();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('while a guard is still answering, a further press reaches only higher handlers', async () => {
    const back = new BackDispatcher();
    let answer: (consumed: boolean) => void = () => {};
    // Each call of the guard replaces `answer` with the resolver of its own promise, so `answer`
    // settles the latest press that reached the guard.
    const guard = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const overlay = vi.fn(() => true);
    back.register(BackPriority.page, guard);

    // Left unawaited on purpose: `handleBack` runs synchronously as far as awaiting the guard, so
    // priority 0 is already pending when the next press starts.
    const first = back.handleBack();
    // Nothing above the page: the press is swallowed, the page is not asked twice.
    await expect(back.handleBack()).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);

    // The guard's exit sheet is up: the next press closes it.
    const off = back.register(BackPriority.overlay, overlay);
    // The ceiling is now 0, and the overlay's 50 lies above it.
    await expect(back.handleBack()).resolves.toBe(true);
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(guard).toHaveBeenCalledTimes(1);
    off();

    answer(true);
    // Waiting here lets the `finally` block take priority 0 off the pending list; a third press
    // made earlier would still skip the guard.
    await expect(first).resolves.toBe(true);
    const third = back.handleBack();
    expect(guard).toHaveBeenCalledTimes(2);
    answer(false);
    // No answer was pending when this press began, so an unconsumed key gives false, not the true
    // of a swallowed press.
    await expect(third).resolves.toBe(false);
  });

  it('listens again after a handler fails', async () => {
    const back = new BackDispatcher();
    // Throws before returning any promise, so its priority never joins the pending list and the
    // second press asks it again.
    const failing = vi.fn(() => {
      throw new Error('sheet failed to open');
    });
    back.register(BackPriority.overlay, failing);
    await expect(back.handleBack()).rejects.toThrow('sheet failed to open');
    await expect(back.handleBack()).rejects.toThrow('sheet failed to open');
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
