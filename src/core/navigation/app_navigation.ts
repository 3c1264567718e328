import type { AppNavigator } from './app_navigator';

let navigator: AppNavigator | null = null;

/** The one page stack of this run; view models navigate through it. */
export function appNavigator(): AppNavigator {
  if (!navigator) throw new Error('The navigator has not been set up');
  return navigator;
}

export function setAppNavigator(next: AppNavigator | null): void {
  navigator = next;
}
