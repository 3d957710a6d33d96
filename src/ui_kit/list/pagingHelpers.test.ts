import { expect, it } from 'vitest';
import { LoadEvent } from './LoadEvent';
import { finishRefreshOnError, finishRefreshOnSuccess, type RefreshController } from './pagingHelpers';

function recorder(): RefreshController & { calls: string[] } {
  const calls: string[] = [];
  const note = (name: string) => () => void calls.push(name);
  return {
    calls,
    refreshCompleted: note('refreshCompleted'),
    refreshFailed: note('refreshFailed'),
    loadComplete: note('loadComplete'),
    loadFailed: note('loadFailed'),
    loadNoData: note('loadNoData'),
  };
}

it.each([
  [LoadEvent.refresh, ['loadComplete', 'refreshCompleted'], ['loadComplete', 'refreshFailed']],
  [LoadEvent.loadData, [], []],
  [LoadEvent.loadMore, ['loadComplete'], ['loadFailed']],
])('%s: success and failure finish the list in order', (event, onSuccess, onError) => {
  const ok = recorder();
  finishRefreshOnSuccess(event, ok);
  expect(ok.calls).toEqual(onSuccess);
  const failed = recorder();
  finishRefreshOnError(event, failed);
  expect(failed.calls).toEqual(onError);
});
