/*
 * Checks how the language code moves between memory and the key-value store. Loading only reads
 * and returns a code, while changing sets the locale, writes the store and then notifies, in that
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, type KeyValueStore } from '../../platform/preferences';
import { LanguageViewModel } from './language_view_model';

describe('LanguageViewModel', () => {
  it.each([
    ['nothing stored', {}, 'en'],
    ['"hi" stored', { language_code: 'hi' }, 'hi'],
    ['"en" stored', { language_code: 'en' }, 'en'],
  ])('loadLanguage with %s gives %s, without keeping or notifying', async (_what, initial, expected) => {
    const vm = new LanguageViewModel(new MemoryStore(initial));
    const listener = vi.fn();
    vm.addListener(listener);
    await expect(vm.loadLanguage()).resolves.toBe(expected);
    expect(vm.locale).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  // Only the part before the first "-" or "_" decides what is stored: "hi_IN" gives "hi", but
  // "hindi" has no separator, stays whole and falls back to "en". The locale in memory keeps the
  // text as passed.
  it.each([
    ['en', 'en'],
    ['hi', 'hi'],
    ['fr', 'en'],
    ['en-IN', 'en'],
    ['hi_IN', 'hi'],
    ['hindi', 'en'],
  ])('changeLanguage("%s") keeps it in memory and stores "%s"', async (locale, stored) => {
    const store = new MemoryStore();
    const vm = new LanguageViewModel(store);
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.changeLanguage(locale);
    expect(vm.locale).toBe(locale);
    expect(store.values.get('language_code')).toBe(stored);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies only once the store confirmed the write', async () => {
    let confirm: () => void = () => {};
    const store: KeyValueStore = {
      get: async () => null,
      // Hands the promise's resolver to the test, so the write stays open until confirm is called.
      set: () => new Promise<void>((r) => (confirm = r)),
      remove: async () => {},
    };
    const vm = new LanguageViewModel(store);
    const listener = vi.fn();
    vm.addListener(listener);
    const done = vm.changeLanguage('hi');
    // A timer turn lets the pending promise callbacks run first, so a notify that did not wait for
    // the write would show up here.
    await new Promise((r) => setTimeout(r, 0));
    expect(listener).not.toHaveBeenCalled();
    confirm();
    await done;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.locale).toBe('hi');
  });

  it('the next start reads the language chosen in this run', async () => {
    const store = new MemoryStore();
    // Two view models share only the store, so the second can know the choice only from what was
    // written.
    await new LanguageViewModel(store).changeLanguage('hi');
    await expect(new LanguageViewModel(store).loadLanguage()).resolves.toBe('hi');
  });
});
