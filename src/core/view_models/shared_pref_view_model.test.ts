/*
 * Checks how the view model keeps its in-memory user id in step with a key-value store. Most cases
 * build the view model through a helper that waits for the constructor's own load, then act and
 * compare the field, the stored value and the number of notifications. A store with held-back
 * writes exposes the moment between asking for a change and its confirmation.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, type KeyValueStore } from '../../platform/preferences';
import { SharedPrefViewModel } from './shared_pref_view_model';

/** A store whose writes and removals wait until the test confirms them. */
class DeferredStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /**
   * Writes queue here and neither touch the map nor resolve until confirm runs them; reads are
   * never held back.
   */
  private pending: Array<() => void> = [];
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string) {
    return new Promise<void>((r) => this.pending.push(() => (this.values.set(key, value), r())));
  }
  remove(key: string) {
    return new Promise<void>((r) => this.pending.push(() => (this.values.delete(key), r())));
  }
  confirm() {
    // Emptying the queue while taking its entries makes each write run once, even if confirm is
    // called again.
    this.pending.splice(0).forEach((run) => run());
  }
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which lets the
 * constructor's un-awaited load finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A view model whose constructor's load has finished, with a listener counting notifications. */
async function loaded(store: KeyValueStore) {
  const vm = new SharedPrefViewModel(store);
  const listener = vi.fn();
  // Attached before the load ends, so that load already counts as one call.
  vm.addListener(listener);
  await settle();
  return { vm, listener };
}

describe('SharedPrefViewModel', () => {
  it('starts empty and notifies when the first-run load finds nothing', async () => {
    const vm = new SharedPrefViewModel(new MemoryStore());
    const listener = vi.fn();
    vm.addListener(listener);
    expect(vm.userToken).toBe('');
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(vm.loadUserToken()).resolves.toBe('');
    await expect(vm.isLoggedIn()).resolves.toBe(false);
  });

  it('fills the field from the store when its load finishes', async () => {
    const vm = new SharedPrefViewModel(new MemoryStore({ userToken: '1001' }));
    expect(vm.userToken).toBe('');
    const listener = vi.fn(() => expect(vm.userToken).toBe('1001'));
    vm.addListener(listener);
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('setUserToken stores the id under "userToken" and notifies', async () => {
    const store = new MemoryStore();
    const { vm, listener } = await loaded(store);
    await vm.setUserToken('1002');
    expect(store.values.get('userToken')).toBe('1002');
    expect(vm.userToken).toBe('1002');
    // One call from the constructor's load and one from the write.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('changes the field only after the store confirmed the write', async () => {
    const store = new DeferredStore();
    const { vm, listener } = await loaded(store);
    listener.mockClear();
    const done = vm.setUserToken('1002');
    await settle();
    expect(vm.userToken).toBe('');
    expect(listener).not.toHaveBeenCalled();

    // Checks the field from inside the notification, so notifying before assigning would be
    // caught.
    listener.mockImplementation(() => expect(vm.userToken).toBe('1002'));
    store.confirm();
    await done;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('removeUserToken leaves the key absent, the field empty, and answers ""', async () => {
    const store = new DeferredStore();
    // Goes straight into the map, as a queued write would not be there for the first load.
    store.values.set('userToken', '1001');
    const { vm, listener } = await loaded(store);
    listener.mockClear();
    const done = vm.removeUserToken();
    await settle();
    expect(vm.userToken).toBe('1001');
    expect(listener).not.toHaveBeenCalled();

    store.confirm();
    await expect(done).resolves.toBe('');
    expect(store.values.has('userToken')).toBe(false);
    expect(vm.userToken).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(vm.isLoggedIn()).resolves.toBe(false);
  });

  it.each([
    ['1001', '1001'],
    [' 1001 ', '1001'],
    ['0', ''],
    ['null', ''],
    ['undefined', ''],
    [' ', ''],
    ['', ''],
    ['1.5', ''],
    ['-1', ''],
    ['1e3', ''],
  ])('isLoggedIn with "%s" stored keeps "%s", filling the field without notifying', async (stored, kept) => {
    const store = new MemoryStore();
    const { vm, listener } = await loaded(store);
    listener.mockClear();
    // Writing past the view model leaves its field at "" until isLoggedIn reads the store again.
    await store.set('userToken', stored);
    await expect(vm.isLoggedIn()).resolves.toBe(kept !== '');
    expect(vm.userToken).toBe(kept);
    expect(listener).not.toHaveBeenCalled();
    await expect(vm.loadUserToken()).resolves.toBe(kept);
  });

  it.each(['null', '', '1.5', '-1', '0'])('refuses to store "%s" as a user id', async (id) => {
    const store = new MemoryStore();
    const { vm } = await loaded(store);
    // The id is checked before the store is touched, so a refusal leaves the key absent.
    await expect(vm.setUserToken(id)).rejects.toThrow(TypeError);
    expect(await store.get('userToken')).toBeNull();
    expect(vm.userToken).toBe('');
  });

  it('a first load that ends after a write leaves the written id', async () => {
    const vm = new SharedPrefViewModel(new MemoryStore());
    // Not settling first is the point: the constructor's load has noted a write count of 0 and is
    // waiting for its read. This call raises the count to 1, so the load drops its empty result
    // instead of overwriting "1001".
    await vm.setUserToken('1001');
    await settle();
    expect(vm.userToken).toBe('1001');
  });

  it('lets a failing write reach the caller and keeps the old id', async () => {
    const store = new MemoryStore({ userToken: '1001' });
    const { vm, listener } = await loaded(store);
    listener.mockClear();
    // The rejection leaves setUserToken at its await, before the field is assigned or listeners
    // are told.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    await expect(vm.setUserToken('1002')).rejects.toThrow('disk full');
    expect(vm.userToken).toBe('1001');
    expect(listener).not.toHaveBeenCalled();
  });
});
