import { createContext } from 'react';
import type { StackEntry, StackNavigator } from './StackNavigator';

export const NavigatorContext = createContext<StackNavigator | null>(null);

/** The stack entry a view is drawn in, and whether it is the top one. */
export const EntryContext = createContext<{ entry: StackEntry; current: boolean } | null>(null);
