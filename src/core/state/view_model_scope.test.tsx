/*
 * Tests the scope on its own first, then the hooks that read from it, with small notifiers
 * standing in for real view models. The hook tests put one known Counter in the root scope, change
 * it from outside inside act, and read the render count from the drawn text. The root scope is
 * module state that outlives a test, so both groups set it back to null after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { readViewModel, useViewModel, useViewModelSelect } from './hooks';
import { lookup, rootScope, setRootScope, ViewModelScope } from './view_model_scope';

/**
 * Two fields behind one notify: bumpOther tells listeners that something changed while count stays
 * the same, which is what separates a selecting hook from a plain one.
 */
class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
  bumpOther(): void {
    this.other++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}
class Unregistered extends ChangeNotifier {}

describe('ViewModelScope', () => {
  afterEach(() => setRootScope(null));

  it('creates each type at its first lookup, once, and runs onCreate right after', () => {
    const order: string[] = [];
    // Counter stands before Other here, yet Other is looked up first, so the log shows that
    // creation follows lookups and not the order of registration.
    const scope = new ViewModelScope([
      { type: Counter, create: () => (order.push('create counter'), new Counter()) },
      {
        type: Other,
        create: () => (order.push('create other'), new Other()),
        onCreate: (_vm, s) => order.push(`other created; counter created: ${s.isCreated(Counter)}`),
      },
    ]);
    expect(scope.registeredTypes).toEqual([Counter, Other]);
    expect(order).toEqual([]);
    const other = scope.get(Other);
    expect(scope.get(Other)).toBe(other);
    expect(order).toEqual(['create other', 'other created; counter created: false']);
    expect(scope.get(Counter)).toBe(scope.get(Counter));
    // Two entries came from Other and one from Counter, although Counter was looked up twice in
    // the line above.
    expect(order).toHaveLength(3);
  });

  it('refuses a type registered twice and one never registered', () => {
    const scope = new ViewModelScope([{ type: Counter, create: () => new Counter() }]);
    expect(() => scope.register({ type: Counter, create: () => new Counter() })).toThrow(/twice/);
    expect(() => scope.get(Unregistered)).toThrow(/not registered/);
  });

  it('hands out an override in place of what it would create', () => {
    const create = vi.fn(() => new Counter());
    const scope = new ViewModelScope([{ type: Counter, create }]);
    const fake = new Counter();
    // The type is already registered, so override only fills the instance slot; get finds it there
    // and never reaches create.
    scope.override(Counter, fake);
    expect(scope.get(Counter)).toBe(fake);
    expect(create).not.toHaveBeenCalled();
  });

  it('is reached through rootScope and lookup once set, and not before', () => {
    // Holds only while no scope is left over from an earlier test.
    expect(() => rootScope()).toThrow(/not been set up/);
    const scope = new ViewModelScope([{ type: Counter, create: () => new Counter() }]);
    setRootScope(scope);
    expect(lookup(Counter)).toBe(scope.get(Counter));
  });
});

describe('view-model hooks', () => {
  afterEach(() => setRootScope(null));

  function withCounter() {
    const counter = new Counter();
    setRootScope(new ViewModelScope([{ type: Counter, create: () => counter }]));
    return counter;
  }

  // The ref survives re-renders without causing any, so it counts how often this child is drawn.
  // The read callback runs during the render, so the text shows the value of that moment.
  function Renders({ label, read }: { label: string; read: () => number }) {
    const renders = useRef(0);
    renders.current++;
    return <p>{`${label} ${read()} after ${renders.current} renders`}</p>;
  }

  it('useViewModel re-renders on every notify', () => {
    const counter = withCounter();
    function View() {
      const vm = useViewModel(Counter);
      return <Renders label="count" read={() => vm.count} />;
    }
    render(<View />);
    act(() => counter.bump());
    act(() => counter.bumpOther());
    // One first render plus one for each notify gives 3, even though bumpOther left count at 1.
    expect(screen.getByText('count 1 after 3 renders')).toBeInTheDocument();
  });

  it('useViewModelSelect re-renders only when the selected value changes', () => {
    const counter = withCounter();
    function View() {
      const count = useViewModelSelect(Counter, (vm) => vm.count);
      return <Renders label="count" read={() => count} />;
    }
    render(<View />);
    act(() => counter.bumpOther());
    act(() => counter.bump());
    // bumpOther selects 0 again and draws nothing; bump selects 1 and causes the second render.
    expect(screen.getByText('count 1 after 2 renders')).toBeInTheDocument();
  });

  it('readViewModel never listens', () => {
    const counter = withCounter();
    function View() {
      return <Renders label="count" read={() => readViewModel(Counter).count} />;
    }
    render(<View />);
    act(() => counter.bump());
    // The counter itself is at 1 by now; the page still shows 0 because nothing made it render
    // again.
    expect(screen.getByText('count 0 after 1 renders')).toBeInTheDocument();
    expect(counter.hasListeners).toBe(false);
  });

  it.each([
    ['useViewModel', () => void useViewModel(Counter)],
    ['useViewModelSelect', () => void useViewModelSelect(Counter, (vm) => vm.count)],
  ])('%s stops listening when the page goes, even under StrictMode', (_hook, use) => {
    const counter = withCounter();
    function View() {
      use();
      return null;
    }
    // In development StrictMode subscribes, unsubscribes and subscribes again on mount, so a
    // subscription without a matching cleanup would still be held after unmount.
    const { unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
