import { createContext } from 'react';
import type { StackNavigator } from './StackNavigator';
import type { StackEntry } from './stackEntries';

export const NavigatorContext = createContext<StackNavigator | null>(null);

/** The stack entry a view is drawn in, and whether it is the top one. */
export const EntryContext = createContext<{ entry: StackEntry; current: boolean } | null>(null);
