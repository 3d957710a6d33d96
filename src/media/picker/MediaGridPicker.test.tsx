/*
 * Checks the picker page's life cycle, the permission request, the layout numbers of the base
 * delegate and the picker's texts. A fake library and a fake app lifecycle are installed before
 * each test, and the tests drive the page through them: they emit changes or enter a state, then
 * read the delegate.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '../../platform/appLifecycle';
import { AssetType } from '../../platform/LibraryAsset';
import { LibraryPermissionState } from '../../platform/PhotoLibrary';
import { FakePhotoLibrary } from '../../platform/photoLibrary/FakePhotoLibrary';
import { setPhotoLibrary } from '../../platform/photoLibraryHost';
import { MediaGridPicker } from './MediaGridPicker';
import { BOTTOM_BAR_HEIGHT, PickerGridDelegateBase } from './PickerGridDelegateBase';
import { PickerTexts } from './PickerTexts';

/**
 * The smallest concrete delegate: it draws the permission and records the change notices it gets,
 * so a test can count them.
 */
class TestDelegate extends PickerGridDelegateBase {
  readonly changes: unknown[] = [];
  build() {
    return <div data-testid="picker">{this.permission.value}</div>;
  }
  onLimitedAssetsUpdated(change: unknown) {
    this.changes.push(change);
  }
}

let library: FakePhotoLibrary;
let lifecycle: FakeAppLifecycle;

// The page and its helpers look up the library when they need it, so installing fresh fakes here
// is enough for them to be used.
beforeEach(() => {
  library = FakePhotoLibrary.seeded({});
  lifecycle = new FakeAppLifecycle();
  setPhotoLibrary(library);
  setAppLifecycle(lifecycle);
});
afterEach(() => setPhotoLibrary(undefined));

function delegate(permission: LibraryPermissionState = LibraryPermissionState.authorized) {
  return new TestDelegate({ permission, theme: MediaGridPicker.themeFor('#FFD42B') });
}

describe('MediaGridPicker', () => {
  it('forwards change notices while shown, and stops them and disposes the delegate when closed', async () => {
    const d = delegate();
    const dispose = vi.spyOn(d, 'dispose');
    const view = render(<MediaGridPicker delegate={d} />);
    expect(library.calls).toContain('startChangeNotify');
    // No wait is needed: the page's handler calls the delegate at once and leaves just the failure
    // handling to a promise.
    library.emitChange({ newCount: 3 });
    expect(d.changes).toEqual([{ newCount: 3 }]);
    view.unmount();
    expect(library.calls.at(-1)).toBe('stopChangeNotify');
    expect(dispose).toHaveBeenCalledTimes(1);
    // Turned on again by hand, so that the unchanged count below proves the handler was removed
    // and not merely that notices were off.
    library.notifying = true;
    library.emitChange({ newCount: 4 });
    expect(d.changes).toHaveLength(1);
  });

  it('reads the permission again on every return to the foreground', async () => {
    const d = delegate(LibraryPermissionState.limited);
    render(<MediaGridPicker delegate={d} />);
    expect(d.isPermissionLimited).toBe(true);
    library.permission = LibraryPermissionState.authorized;
    // The library already grants full access here, but states other than "resumed" must not
    // trigger a read, so the old value stays.
    lifecycle.enter('paused');
    expect(d.permission.value).toBe(LibraryPermissionState.limited);
    // The permission arrives through a promise; the async act lets it settle before the value is
    // checked.
    await act(async () => lifecycle.enter('resumed'));
    expect(d.permission.value).toBe(LibraryPermissionState.authorized);
    expect(d.limitedBarHeight).toBe(0);
  });

  it('requestAccess gives full or limited access and fails otherwise', async () => {
    library.permission = LibraryPermissionState.notDetermined;
    // The answer given to the prompt while access is undetermined. Limited access counts as
    // success, whereas the denied state below turns into an error that names it.
    library.answer = LibraryPermissionState.limited;
    await expect(MediaGridPicker.requestAccess()).resolves.toBe('limited');
    library.permission = LibraryPermissionState.denied;
    await expect(MediaGridPicker.requestAccess()).rejects.toThrow('Permission state error with denied.');
  });
});

describe('PickerGridDelegateBase', () => {
  // Limited access expects the tip's 75 plus 56 / 1.1, about 125.909 in all; full access leaves
  // the confirm bar's height alone. The fraction is why the check compares to six digits.
  it.each([
    [LibraryPermissionState.limited, 75, 75 + 56 / 1.1],
    [LibraryPermissionState.authorized, 0, BOTTOM_BAR_HEIGHT],
  ])('with access %s the tip bar is %i high and the bottom section %f', (permission, bar, bottom) => {
    const d = delegate(permission);
    expect(d.limitedBarHeight).toBe(bar);
    expect(d.bottomSectionHeight).toBeCloseTo(bottom, 6);
    // The overlay flag has to start out in step with the tip bar: shown exactly when the bar has a
    // height.
    expect(d.permissionOverlayShown.value).toBe(bar > 0);
  });

  it('the tip opens the settings; the theme takes the accent', () => {
    const d = delegate(LibraryPermissionState.limited);
    const view = render(<>{d.accessLimitedTip()}</>);
    view.getByText('你已设置应用只能访问设备部分资源，建议允许访问「所有资源」').click();
    expect(library.settingsOpened).toBe(1);
    expect(d.themeColor).toBe('#FFD42B');
    expect(d.interactiveTextColor()).toBe('rgba(180, 208, 255, 0.82)');
  });
});

describe('PickerTexts', () => {
  const texts = new PickerTexts();
  // Minutes do not roll over into hours, so 4500 s reads 75:00. Fractions are cut, not rounded:
  // 3669.9 s is 61 min 9.9 s and reads 61:09.
  it.each([
    [75 * 60, '75:00'],
    [5, '00:05'],
    [61 * 60 + 9.9, '61:09'],
    [0, '00:00'],
  ])('%f s reads %s', (seconds, text) => {
    expect(texts.duration(seconds)).toBe(text);
  });

  it('labels each kind', () => {
    expect(
      [AssetType.image, AssetType.video, AssetType.audio, AssetType.other].map((t) => texts.typeLabel(t)),
    ).toEqual(['图片', '视频', '音频', '其他资源']);
  });
});
