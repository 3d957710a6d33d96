import type { StackNavigator } from './StackNavigator';

let current: StackNavigator | null = null;
let factory: (() => StackNavigator) | null = null;

/** How the app's navigator is made on first use (the route table module sets this). */
export function setNavigatorFactory(make: () => StackNavigator): void {
  factory = make;
}

/** Puts a navigator in charge of `AppNavigator`'s operations (tests use their own). */
export function setCurrentNavigator(navigator: StackNavigator | null): void {
  current = navigator;
}

export function currentNavigator(): StackNavigator {
  if (!current) {
    if (!factory) throw new Error('Navigation used before the route table was loaded');
    current = factory();
  }
  return current;
}

/** The app's navigator once it exists; null before (nothing can be opened yet). */
export function existingNavigator(): StackNavigator | null {
  return current;
}
