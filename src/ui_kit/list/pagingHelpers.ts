import { LoadEvent } from './LoadEvent';

/** What a page load finishes on its list's refresh header and load footer. */
export interface RefreshController {
  refreshCompleted(): void;
  refreshFailed(): void;
  /** The footer back to idle. */
  loadComplete(): void;
  loadFailed(): void;
  loadNoData(): void;
}

/** After a page arrived: a refresh completes its header, a load-more frees its footer. */
export function finishRefreshOnSuccess(event: LoadEvent, controller: RefreshController): void {
  if (event === LoadEvent.loadData) return;
  controller.loadComplete();
  if (event === LoadEvent.refresh) controller.refreshCompleted();
}

/** After a page failed: the header or the footer shows the failure. */
export function finishRefreshOnError(event: LoadEvent, controller: RefreshController): void {
  switch (event) {
    case LoadEvent.refresh:
      controller.loadComplete();
      controller.refreshFailed();
      return;
    case LoadEvent.loadMore:
      controller.loadFailed();
      return;
    case LoadEvent.loadData:
      return;
  }
}
