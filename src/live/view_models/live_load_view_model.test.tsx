/*
 * Checks the loading rules shared by the live tabs, first on the view model alone and then through
 * the hook that ties it to a mounted tab. The scripted subclass hands each request's resolve and
 * reject to the test, which can therefore settle requests late or leave them open. After settling
 * one, a test flushes so that the promise callbacks have run before it looks at the state.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useViewModelSelect } from '../../core/state/hooks';
import { useTabViewModel } from '../components/use_tab_view_model';
import { LiveLoadViewModel, type Outcome } from './live_load_view_model';

/** Each `fetch` waits until the test settles it. */
class Scripted extends LiveLoadViewModel<string> {
  /**
   * Index n belongs to the (n+1)th `fetch`, so `pending[1]` is the first reload.
   */
  readonly pending: { resolve: (o: Outcome<string>) => void; reject: (e: Error) => void }[] = [];
  protected fetch(): Promise<Outcome<string>> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/**
 * An empty async `act` lets queued promise callbacks run, along with the renders they cause.
 */
const flush = () => act(async () => {});

describe('live tab view model', () => {
  it('goes idle, loading, then success or error, keeping what was shown through a failure', async () => {
    const vm = new Scripted();
    expect([vm.status, vm.state]).toEqual(['idle', { kind: 'loading', data: null }]);
    vm.load();
    expect(vm.status).toBe('loading');
    vm.pending[0].resolve({ kind: 'ready', data: 'A' });
    await flush();
    expect([vm.status, vm.state]).toEqual(['success', { kind: 'ready', data: 'A' }]);
    vm.load();
    // The reload shows as loading but still carries 'A'; the failure that follows must keep it
    // too.
    expect(vm.state).toEqual({ kind: 'loading', data: 'A' });
    vm.pending[1].reject(new Error('down'));
    await flush();
    expect([vm.status, vm.state]).toEqual(['error', { kind: 'error', data: 'A' }]);
    vm.load();
    vm.pending[2].resolve({ kind: 'empty' });
    await flush();
    expect([vm.status, vm.state]).toEqual(['success', { kind: 'empty', data: null }]);
  });

  // Both steps raise the request number from 1 to 2, so the reply to request 1 no longer matches
  // and is dropped.
  it.each([
    ['an older request answering after a newer one', (vm: Scripted) => vm.load()],
    ['a request answering after the tab went', (vm: Scripted) => vm.leave()],
  ])('drops %s', async (_, then) => {
    const vm = new Scripted();
    vm.load();
    then(vm);
    vm.pending[0].resolve({ kind: 'ready', data: 'late' });
    await flush();
    expect(vm.state.data).toBeNull();
  });
});

describe('tab view model hook', () => {
  function Tab({ make }: { make: () => Scripted }) {
    const vm = useTabViewModel(make);
    const state = useViewModelSelect(vm, (v) => v.state);
    return <p>{state.kind === 'ready' ? state.data : state.kind}</p>;
  }

  it('loads once on the first frame, even under StrictMode, and drops the reply once the tab goes', async () => {
    // Only the frame functions are faked, so the test decides when the first frame comes while
    // promises run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const vm = new Scripted();
      const view = render(
        <StrictMode>
          <Tab make={() => vm} />
        </StrictMode>,
      );
      // Mounting alone must not fetch; the load waits for the frame.
      expect(vm.pending).toHaveLength(0);
      act(() => vi.advanceTimersToNextFrame());
      // StrictMode mounts effects twice in development, yet one request is expected.
      expect(vm.pending).toHaveLength(1);
      vm.pending[0].resolve({ kind: 'ready', data: 'Shown' });
      await flush();
      expect(view.container.textContent).toBe('Shown');

      act(() => vm.load());
      view.unmount();
      vm.pending[1].resolve({ kind: 'ready', data: 'Late' });
      await flush();
      // The reload's reply came after unmounting, so the earlier text stays.
      expect(vm.state.data).toBe('Shown');
      expect(vm.hasListeners).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
