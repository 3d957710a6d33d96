import type { LibraryAsset } from '../platform/LibraryAsset';
import { createProvider } from '../core/services/Provider';

/** One timeline entry's media as the gallery viewer pages over them. */
export interface TimeAxisMediaGroup {
  items: LibraryAsset[];
  /** "TRENDS", "ALBUMS" or "MOMENTS". */
  type: string;
  /** Only moment photos the parent may delete. */
  canDelete: boolean;
  entryTime: string;
  createTime: string;
}

/**
 * The media groups of the time axis, shared by the tab and the gallery viewer. Every change makes a
 * new list (listeners compare by identity); the viewer reports the groups it loads through here too.
 */
export const timeAxisMediaGroupsProvider = createProvider<readonly TimeAxisMediaGroup[]>(() => []);

export const TimeAxisMediaGroupsNotifier = {
  addGroups(groups: readonly TimeAxisMediaGroup[], prepend: boolean): void {
    const old = timeAxisMediaGroupsProvider.getState();
    timeAxisMediaGroupsProvider.set(prepend ? [...groups, ...old] : [...old, ...groups]);
  },

  clear(): void {
    timeAxisMediaGroupsProvider.set([]);
  },

  get groups(): readonly TimeAxisMediaGroup[] {
    return timeAxisMediaGroupsProvider.getState();
  },
};
