/*
 * Checks the upload page's shared selection state, the short-lived task announcement and
 * `rebuildAfter`. The notifiers write to module-level providers, whose values are dropped some
 * time after the last watcher leaves, so the option tests subscribe first, change a selection and
 * then compare the option. Lasting subscriptions go into `watches`, which `afterEach` ends before
 * waiting for that reset, so the next test starts from empty state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { libraryAsset } from '../../platform/LibraryAsset';
import { NewUploadTaskNotifier, newUploadTaskProvider } from './newUploadTaskProvider';
import { UploadState } from '../upload/UploadTask';
import { rebuildAfter } from './rebuildAfter';
import {
  capturedPhotosProvider,
  CapturedPhotosNotifier,
  CapturedVideosNotifier,
  PickedAssetsNotifier,
  uploadTabOptionProvider,
  UploadTabOptionNotifier,
} from './uploadSelection';

const asset = (id: string) => libraryAsset({ id, title: `${id}.jpg` });
const photo = { path: 'captures/1.jpg', name: '1.jpg' };
/**
 * One timer turn, enough for the reset after the last unsubscribe, which does not happen
 * synchronously.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let watches: (() => void)[] = [];
/** Like the upload page: watching the option keeps the holders alive. */
function watchOption(): string[] {
  const seen: string[] = [];
  // Records changes, not the value at subscription, so the initial `empty` is absent from `seen`.
  watches.push(uploadTabOptionProvider.subscribe((next) => seen.push(next)));
  return seen;
}

afterEach(async () => {
  for (const off of watches) off();
  watches = [];
  await settle();
});

describe('upload tab option', () => {
  it('select, unselect all, select again: localAlbum, empty, localAlbum', () => {
    const seen = watchOption();
    PickedAssetsNotifier.replaceAll([asset('1')]);
    // The album tab sets the option itself when its selection empties.
    UploadTabOptionNotifier.set('empty');
    PickedAssetsNotifier.replaceAll([asset('2')]);
    PickedAssetsNotifier.replaceAll([]);
    // Four calls, four entries: a filled selection sets `localAlbum` even right after an explicit
    // `empty`, and clearing it sets `empty` again.
    expect(seen).toEqual(['localAlbum', 'empty', 'localAlbum', 'empty']);
  });

  it.each([
    ['captured photos', () => CapturedPhotosNotifier.replaceAll([photo]), 'image'],
    ['a captured video', () => CapturedVideosNotifier.replaceAll([photo]), 'video'],
  ])('%s set %s; an empty list sets empty again', (_, fill, option) => {
    watchOption();
    fill();
    expect(uploadTabOptionProvider.getState()).toBe(option);
    // Clearing the photo list resets the option in the video case too, though no photos were held
    // there.
    CapturedPhotosNotifier.replaceAll([]);
    expect(uploadTabOptionProvider.getState()).toBe('empty');
  });

  it('the same items again still notify', () => {
    const seen: unknown[] = [];
    watches.push(capturedPhotosProvider.subscribe((next) => seen.push(next)));
    const files = [photo];
    CapturedPhotosNotifier.replaceAll(files);
    // The same array goes in twice, so a provider that skipped identical values would record one
    // change.
    CapturedPhotosNotifier.replaceAll(files);
    expect(seen).toHaveLength(2);
  });

  it('everything is forgotten once the page that watched it goes, and kept while it re-subscribes', async () => {
    const off = uploadTabOptionProvider.subscribe(() => {});
    CapturedPhotosNotifier.replaceAll([photo]);
    // A view re-subscribing within the same task (a re-mount) keeps the holders.
    off();
    watches.push(uploadTabOptionProvider.subscribe(() => {}));
    // Waits past the point where the reset would run, so the surviving `image` shows that the new
    // subscription prevented it.
    await settle();
    expect(uploadTabOptionProvider.getState()).toBe('image');
    for (const w of watches) w();
    watches = [];
    await settle();
    expect(uploadTabOptionProvider.getState()).toBe('empty');
    expect(capturedPhotosProvider.getState()).toEqual([]);
  });
});

describe('new upload task', () => {
  it('listeners see the payload come and go; a late listener sees none', () => {
    const seen: [unknown, unknown][] = [];
    const off = newUploadTaskProvider.subscribe((next, prev) => seen.push([next, prev]));
    const payload = { taskId: 1, state: UploadState.waiting };
    NewUploadTaskNotifier.publish(payload);
    off();
    // Pairs are `[next, prev]`: the payload arrives and is withdrawn within one `publish`, which
    // is why `off` can follow it directly.
    expect(seen).toEqual([
      [payload, undefined],
      [undefined, payload],
    ]);
    const late: unknown[] = [];
    watches.push(newUploadTaskProvider.subscribe((next) => late.push(next)));
    expect(newUploadTaskProvider.getState()).toBeUndefined();
    expect(late).toEqual([]);
  });
});

describe('rebuildAfter', () => {
  it('redraws only a page that is still shown', async () => {
    let shown = true;
    let rebuilds = 0;
    const page = { isMounted: () => shown, rebuild: () => rebuilds++ };
    expect(await rebuildAfter(page, async () => 5)).toBe(5);
    shown = false;
    // The action still runs for a page that is gone; only the redraw is skipped, so the count
    // stays at 1.
    await rebuildAfter(page, async () => {});
    expect(rebuilds).toBe(1);
  });
});
