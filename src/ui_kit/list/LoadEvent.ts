/** Why a list page loads; list pages finish their refresh or load-more state by it. */
export const LoadEvent = {
  /** Pull to refresh. */
  refresh: 'refresh',
  /** First load. */
  loadData: 'loadData',
  /** Next page. */
  loadMore: 'loadMore',
} as const;

export type LoadEvent = (typeof LoadEvent)[keyof typeof LoadEvent];

/** The members in their declared order. */
export const loadEvents: readonly LoadEvent[] = [LoadEvent.refresh, LoadEvent.loadData, LoadEvent.loadMore];

export function loadEventText(event: LoadEvent): string {
  return `LoadEvent.${event}`;
}
