import { describe, expect, it, vi } from 'vitest';
import type { Ticker } from '../../core/services/AnimationController';
import { RequestType } from '../../platform/PhotoLibrary';
import { FakePhotoLibrary, fakeAssets } from '../../platform/photoLibrary/FakePhotoLibrary';
import { PickerSession } from '../picker/PickerSession';
import { pickerThemeFor } from '../picker/PickerTheme';
import {
  MediaViewerDelegateBase,
  type MediaViewerDelegateOptions,
  type ZoomGestureState,
} from './MediaViewerDelegateBase';
import { MediaViewerSelection } from './MediaViewerSelection';

class TestViewer extends MediaViewerDelegateBase {
  build() {
    return null;
  }
}

/** A clock the test moves by hand; frames run when the time is advanced. */
class ManualTicker implements Ticker {
  time = 0;
  private frames: (() => void)[] = [];
  now = () => this.time;
  schedule(frame: () => void) {
    this.frames.push(frame);
    return () => (this.frames = this.frames.filter((f) => f !== frame));
  }
  advance(ms: number) {
    this.time += ms;
    const due = this.frames;
    this.frames = [];
    for (const f of due) f();
  }
}

function viewer(options: Partial<MediaViewerDelegateOptions> = {}) {
  const delegate = new TestViewer({
    previewAssets: fakeAssets(5),
    theme: pickerThemeFor('#653FC0'),
    ...options,
  });
  const ticker = new ManualTicker();
  delegate.attachToPage(ticker);
  return { delegate, ticker };
}

function zoomState(scale: number, x = 0, y = 0, pointer = { x: 100, y: 200 }) {
  const state = {
    scale,
    positionX: x,
    positionY: y,
    pointerDownPosition: pointer,
    setTransform: vi.fn<ZoomGestureState['setTransform']>(),
  };
  return state;
}

describe('MediaViewerDelegateBase.updateDoubleTap', () => {
  it('zooms 1× to 3× about the tapped point in 200 ms', () => {
    const { delegate, ticker } = viewer();
    const state = zoomState(1);
    delegate.updateDoubleTap(state);
    ticker.advance(100);
    const [midX, midY, mid] = state.setTransform.mock.calls.at(-1)!;
    expect(mid).toBeCloseTo(2, 5);
    expect([midX, midY]).toEqual([100 - 100 * mid, 200 - 200 * mid]);
    ticker.advance(100);
    expect(state.setTransform.mock.calls.at(-1)).toEqual([-200, -400, 3]);
    const calls = state.setTransform.mock.calls.length;
    ticker.advance(16);
    expect(state.setTransform).toHaveBeenCalledTimes(calls);
  });

  it.each([3, 2, 1.5])('takes %f× back to 1× where the picture started', (scale) => {
    const { delegate, ticker } = viewer();
    const state = zoomState(scale, -120, -80);
    delegate.updateDoubleTap(state);
    ticker.advance(200);
    expect(state.setTransform.mock.calls.at(-1)).toEqual([0, 0, 1]);
  });

  it('a second double tap during the animation starts afresh from where it is', () => {
    const { delegate, ticker } = viewer();
    const first = zoomState(1);
    delegate.updateDoubleTap(first);
    ticker.advance(100);
    const second = zoomState(2, -100, -200);
    delegate.updateDoubleTap(second);
    ticker.advance(200);
    const firstCalls = first.setTransform.mock.calls.length;
    expect(second.setTransform.mock.calls.at(-1)).toEqual([0, 0, 1]);
    ticker.advance(16);
    expect(first.setTransform).toHaveBeenCalledTimes(firstCalls);
  });
});

describe('MediaViewerDelegateBase selection', () => {
  it('with a maximum of 1 and one asset selected, another select does nothing', () => {
    const assets = fakeAssets(3);
    const selection = new MediaViewerSelection(1, [assets[0]!]);
    const selected = [assets[0]!];
    const { delegate } = viewer({ previewAssets: assets, maxAssets: 1, selection, selectedAssets: selected });
    delegate.select(assets[1]!);
    expect(selection.selectedAssets.map((a) => a.id)).toEqual(['1']);
    expect(selected.map((a) => a.id)).toEqual(['1']);
  });

  it('paging the selected list: unselecting keeps the pages, and the parent can select again', () => {
    vi.useFakeTimers();
    const assets = fakeAssets(2);
    const session = new PickerSession(2, RequestType.common, assets, FakePhotoLibrary.seeded({}));
    const selection = new MediaViewerSelection(2, assets);
    const selected = session.selectedAssets;
    const { delegate } = viewer({
      previewAssets: selected,
      selectedAssets: selected,
      maxAssets: 2,
      selection,
      session,
    });
    expect(delegate.isSelectedPreviewing).toBe(true);
    delegate.onChangingSelected(assets[0]!, true);
    expect(delegate.previewAssets).toHaveLength(2);
    expect(session.selectedAssets.map((a) => a.id)).toEqual(['2']);
    expect(selection.selectedAssets.map((a) => a.id)).toEqual(['2']);
    // The paged list still holds two: the count must come from the selection itself.
    delegate.onChangingSelected(assets[0]!, false);
    expect(selection.selectedAssets.map((a) => a.id)).toEqual(['2', '1']);
    expect(session.selectedAssets.map((a) => a.id)).toEqual(['2', '1']);
    session.dispose();
    vi.useRealTimers();
  });

  it('a list of its own follows select and unselect', () => {
    const assets = fakeAssets(3);
    const selected = [assets[0]!];
    const { delegate } = viewer({ previewAssets: assets, selectedAssets: selected, maxAssets: 3 });
    delegate.select(assets[2]!);
    delegate.unselect(assets[0]!);
    expect(selected.map((a) => a.id)).toEqual(['3']);
  });

  it('MediaViewerSelection ignores a full or repeated select and an unknown unselect', () => {
    const [a, b] = fakeAssets(2);
    const selection = new MediaViewerSelection(1);
    const listener = vi.fn();
    selection.addListener(listener);
    selection.select(a!);
    selection.select(a!);
    selection.select(b!);
    selection.unselect(b!);
    expect(selection.selectedAssets.map((x) => x.id)).toEqual(['1']);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
