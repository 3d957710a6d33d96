/*
 * Runs the viewer's push against a real stack navigator and a rendered tree, checking which
 * transition is picked, what the promise completes with and when the page is torn down. A new
 * stack holding one home page becomes the current navigator before each test, so pushes that name
 * no navigator land on it. The clock is faked, so a test has to move time on before an exit has
 * played.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentNavigator } from '../../core/navigation/navigatorHost';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { RouteTable } from '../../core/navigation/RouteTable';
import { StackNavigator } from '../../core/navigation/StackNavigator';
import type { PageEntry } from '../../core/navigation/stackEntries';
import { fakeAssets } from '../../platform/photoLibrary/FakePhotoLibrary';
import { pickerThemeFor } from '../picker/PickerTheme';
import { MediaViewerDelegateBase } from './MediaViewerDelegateBase';
import { MediaViewerPage } from './MediaViewerPage';
import { MediaViewerRoute } from './MediaViewerRoute';

class TestViewer extends MediaViewerDelegateBase {
  build() {
    return <p>viewer</p>;
  }
}

let nav: StackNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  nav = new StackNavigator(
    {
      table: new RouteTable([{ name: 'main', path: '/', kind: 'noTransition', build: () => <p>home</p> }]),
      errorPage: () => null,
    },
    '/',
  );
  setCurrentNavigator(nav);
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  setCurrentNavigator(null);
  vi.useRealTimers();
});

const viewer = () => new TestViewer({ previewAssets: fakeAssets(2), theme: pickerThemeFor('#653FC0') });
const topKind = () => (nav.top as PageEntry).kind;

describe('MediaViewerPage.push', () => {
  it.each([
    [true, 'standard'],
    [false, 'fade'],
  ])('standard route %s → a %s page; closed without a result it completes with none', async (flag, kind) => {
    const d = viewer();
    const dispose = vi.spyOn(d, 'dispose');
    // A marker other than undefined, so that a promise that never completed can't pass for one
    // completed without a result.
    let result: unknown = 'pending';
    void act(() => {
      void MediaViewerPage.push(d, flag).then((r) => (result = r));
    });
    expect(screen.getByText('viewer')).toBeTruthy();
    expect(topKind()).toBe(kind);
    await act(async () => nav.pop());
    // The pop only starts the exit; the page unmounts, and with that disposes its delegate, once
    // the timers have run.
    await act(async () => vi.runAllTimersAsync());
    expect(result).toBeUndefined();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('completes with the assets it was closed with', async () => {
    const assets = fakeAssets(1);
    let done!: Promise<unknown>;
    act(() => {
      done = MediaViewerPage.push(viewer(), true);
    });
    await act(async () => nav.pop(assets));
    // No time is advanced here: the promise completes at the pop, with the very array that was
    // passed in.
    await expect(done).resolves.toBe(assets);
  });

  it('the fading route calls back when its push completed and when it was dismissed', async () => {
    const pushed = vi.fn();
    const dismissed = vi.fn();
    // The inner void drops the route's promise, which completes only on closing; returned, it
    // would make act wait for it.
    void act(() => void new MediaViewerRoute(() => <p>faded</p>, pushed, dismissed).push());
    expect(pushed).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(pushed).toHaveBeenCalledTimes(1);
    await act(async () => nav.pop());
    // The callback hangs on the page's unmount, so the pop alone must not fire it.
    expect(dismissed).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
