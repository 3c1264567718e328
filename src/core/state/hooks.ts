import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { rootScope, type ViewModelType } from './view_model_scope';

/** Looks a view model up and re-renders on every notify. */
export function useViewModel<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  return useNotifier(rootScope().get(type));
}

/** Looks a view model up without listening (usable in handlers as well as renders). */
export function readViewModel<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  return rootScope().get(type);
}

/**
 * Re-renders only when the selected value changes (by `Object.is`). Takes a scope entry's type,
 * or a view model a page made for itself.
 */
export function useViewModelSelect<T extends ChangeNotifier, S>(
  source: ViewModelType<T> | T,
  select: (vm: T) => S,
): S {
  const vm = typeof source === 'function' ? rootScope().get(source) : source;
  const getSnapshot = () => select(vm);
  return useSyncExternalStore(vm.subscribe, getSnapshot, getSnapshot);
}

/** Re-renders on every notify of a notifier that is not a scope entry (the navigator, a page's own). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
