import type { Routes } from '../types.ts';

// The home tab's growth-record badge: records waiting for the parent's answers (counted by
// records.ts); the message badge counts the unread messages of messages.ts.
export const homeFixtures = {
  needAnswer: { 1001: 120, 1002: 3 } as Record<string, number>,
};

export const routes: Routes = {};
