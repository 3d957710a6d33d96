/*
 * Checks the order in which groups are added to the time axis and that each change hands
 * subscribers a list object of its own.
 */
import { expect, it } from 'vitest';
import {
  TimeAxisMediaGroupsNotifier,
  timeAxisMediaGroupsProvider,
  type TimeAxisMediaGroup,
} from './timeAxisMediaGroups';

const group = (createTime: string): TimeAxisMediaGroup => ({
  items: [],
  type: 'TRENDS',
  canDelete: false,
  entryTime: '2024-03-05',
  createTime,
});

it('every change is a new list: appended, prepended, cleared', () => {
  const seen: (readonly TimeAxisMediaGroup[])[] = [];
  const off = timeAxisMediaGroupsProvider.subscribe((next) => seen.push(next));
  TimeAxisMediaGroupsNotifier.addGroups([group('b')], false);
  TimeAxisMediaGroupsNotifier.addGroups([group('c')], false);
  TimeAxisMediaGroupsNotifier.addGroups([group('a')], true);
  expect(TimeAxisMediaGroupsNotifier.groups.map((g) => g.createTime)).toEqual(['a', 'b', 'c']);
  TimeAxisMediaGroupsNotifier.clear();
  off();
  expect(seen).toHaveLength(4);
  // A Set compares arrays by identity, so four entries for three additions and one clear mean no
  // list object was reused.
  expect(new Set(seen).size).toBe(4);
  expect(seen[3]).toEqual([]);
});
