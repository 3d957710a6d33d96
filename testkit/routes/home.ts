import { unauthorised } from '../session.ts';
import { ok, type Routes } from '../types.ts';

// The home tab's badges: unread messages and growth records waiting for the parent's answers
// (counted by records.ts).
export const homeFixtures = {
  unread: 5,
  needAnswer: { 1001: 120, 1002: 3 } as Record<string, number>,
};

export const routes: Routes = {
  '/message/getMessageList': (req) =>
    unauthorised(req, ['page', 'size']) ??
    ok({ list: [], total: 0, extData: { unread: homeFixtures.unread } }),
};
