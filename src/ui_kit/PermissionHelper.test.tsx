import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '../core/navigation/AppNavigator';
import {
  BrowserPermissions,
  FakePermissions,
  setPermissionsPlatform,
  type PermissionStatus,
} from '../platform/permissions';
import { AppDialogs } from './AppDialogs';
import { Permission, PermissionHelper } from './PermissionHelper';

vi.mock('../core/navigation/AppNavigator', () => ({ AppNavigator: { showDialog: vi.fn() } }));
vi.mock('./AppDialogs', () => ({ AppDialogs: { showNotice: vi.fn() } }));

/** The dialogs pushed on the navigator, each rendered until it is closed. */
let dialogs: { options: unknown; closed: boolean }[];
const showDialog = vi.mocked(AppNavigator.showDialog);

function openDialog(): HTMLElement {
  return screen.getByRole('alertdialog');
}

let platform: FakePermissions;
let onGranted: ReturnType<typeof vi.fn<() => void>>;
const { photos, videos, storage, camera, microphone } = Permission;

beforeEach(() => {
  dialogs = [];
  showDialog.mockImplementation((build, options) => {
    const entry = { options, closed: false };
    dialogs.push(entry);
    const view = render(<>{build(() => close())}</>);
    function close() {
      entry.closed = true;
      view.unmount();
    }
    return { result: Promise.resolve(undefined), remove: close };
  });
  platform = new FakePermissions();
  setPermissionsPlatform(platform);
  onGranted = vi.fn<() => void>();
});

afterEach(() => {
  setPermissionsPlatform(new BrowserPermissions());
  cleanup();
  vi.clearAllMocks();
});

function press(text: string) {
  fireEvent.click(screen.getByRole('button', { name: text }));
}

describe('PermissionHelper.requestWithExplanation', () => {
  it('runs the action at once, without any dialog, when everything is granted', async () => {
    platform.statuses.set(photos, 'granted').set(videos, 'granted');
    await PermissionHelper.requestWithExplanation([photos, videos], '说明', onGranted);
    expect(onGranted).toHaveBeenCalledOnce();
    expect(showDialog).not.toHaveBeenCalled();
    expect(platform.requests).toEqual([]);
  });

  it('explains first; "取消" ends everything', async () => {
    await PermissionHelper.requestWithExplanation(
      [photos, videos],
      '当前功能需要获取访问本地相册的权限，用于选择图片上传头像',
      onGranted,
    );
    const dialog = openDialog();
    expect(dialog.textContent).toBe(
      '权限申请当前功能需要获取访问本地相册的权限，用于选择图片上传头像取消确认',
    );
    expect(dialogs[0]?.options).toEqual({ barrierDismissible: true });
    press('取消');
    expect(dialogs[0]?.closed).toBe(true);
    expect(platform.requests).toEqual([]);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('"确认" closes the explanation and asks; granting both runs the action', async () => {
    platform.answers.set(photos, 'granted').set(videos, 'granted');
    await PermissionHelper.requestWithExplanation([photos, videos], '说明', onGranted);
    press('确认');
    expect(dialogs[0]?.closed).toBe(true);
    await waitFor(() => expect(onGranted).toHaveBeenCalledOnce());
    expect(platform.requests).toEqual([[photos, videos]]);
    expect(dialogs).toHaveLength(1);
  });

  it.each<[string, Permission[], Partial<Record<Permission, PermissionStatus>>, string]>([
    ['photos refused', [photos, videos], { photos: 'denied' }, '尚未开启相册权限，请去设置中开启'],
    ['storage refused', [storage], { storage: 'permanentlyDenied' }, '尚未开启权限，请去设置中开启'],
    [
      'microphone refused for a video',
      [camera, microphone],
      { microphone: 'denied' },
      '尚未开启录音权限，请去设置中开启',
    ],
  ])('%s: the settings dialog names what is missing', async (_, list, answers, message) => {
    platform.statuses.set(camera, 'granted');
    for (const [p, s] of Object.entries(answers)) platform.answers.set(p as Permission, s);
    await PermissionHelper.requestWithExplanation(list, '说明', onGranted);
    press('确认');
    await waitFor(() => expect(dialogs).toHaveLength(2));
    const dialog = openDialog();
    expect(dialog.textContent).toBe(`${message}取消去设置`);
    expect(screen.getByText(message).style.fontSize).toBe('14px');
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('"去设置" closes the dialog and opens the settings; where there are none it explains how', async () => {
    platform.answers.set(camera, 'permanentlyDenied');
    await PermissionHelper.requestAfterExplanation([camera], onGranted);
    press('去设置');
    expect(dialogs[0]?.closed).toBe(true);
    await waitFor(() => expect(platform.settingsOpened).toBe(1));
    expect(AppDialogs.showNotice).not.toHaveBeenCalled();

    platform.settingsOutcome = { opened: false, guidance: '在网站设置中允许' };
    PermissionHelper.showOpenSettingsDialog();
    press('去设置');
    await waitFor(() =>
      expect(AppDialogs.showNotice).toHaveBeenCalledWith('在网站设置中允许', { title: '开启权限' }),
    );
  });

  it('"取消" in the settings dialog does not open the settings', async () => {
    await PermissionHelper.requestAfterExplanation([camera], onGranted);
    press('取消');
    expect(platform.settingsOpened).toBe(0);
  });

  it('an empty explanation gives a dialog with title and buttons but no content', async () => {
    await PermissionHelper.requestWithExplanation([camera], '', onGranted);
    expect(openDialog().textContent).toBe('权限申请取消确认');
    expect(openDialog().children).toHaveLength(2);
  });

  it('shows nothing for a page that was closed meanwhile', async () => {
    await PermissionHelper.requestWithExplanation([camera], '说明', onGranted, { isMounted: () => false });
    expect(showDialog).not.toHaveBeenCalled();
    expect(onGranted).not.toHaveBeenCalled();
  });
});

describe('PermissionHelper.request', () => {
  const handlers = () => ({ onDenied: vi.fn(), onPermanentlyDenied: vi.fn(), onGranted: vi.fn() });

  it.each<[PermissionStatus, 'onDenied' | 'onPermanentlyDenied' | 'onGranted' | 'settings' | 'none']>([
    ['granted', 'onGranted'],
    ['denied', 'onDenied'],
    ['permanentlyDenied', 'onPermanentlyDenied'],
    ['limited', 'settings'],
    ['restricted', 'settings'],
    ['provisional', 'none'],
  ])('an answer %s leads to %s', async (answer, expected) => {
    platform.answers.set(photos, answer);
    const h = handlers();
    await PermissionHelper.request([photos], h.onDenied, h.onPermanentlyDenied, h.onGranted);
    for (const name of ['onDenied', 'onPermanentlyDenied', 'onGranted'] as const) {
      expect(h[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
    expect(platform.settingsOpened).toBe(expected === 'settings' ? 1 : 0);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('combines the answers as the last one not granted', async () => {
    platform.answers.set(photos, 'permanentlyDenied').set(videos, 'denied').set(camera, 'granted');
    expect(await PermissionHelper.requestStatuses([photos, videos, camera])).toBe('denied');
    platform.statuses.clear();
    expect(await PermissionHelper.requestStatuses([videos, photos, camera])).toBe('permanentlyDenied');
    platform.statuses.clear();
    expect(await PermissionHelper.requestStatuses([camera])).toBe('granted');
  });

  it('checkAll stops at the first permission not granted and keeps only that one', async () => {
    platform.statuses.set(camera, 'granted').set(microphone, 'limited');
    const status = vi.spyOn(platform, 'status');
    expect(await PermissionHelper.checkAll([camera, microphone, photos])).toBe(false);
    expect(PermissionHelper.deniedPermissions).toEqual([microphone]);
    expect(status).toHaveBeenCalledTimes(2);
    platform.statuses.set(microphone, 'granted');
    expect(await PermissionHelper.checkAll([camera, microphone])).toBe(true);
    expect(PermissionHelper.deniedPermissions).toEqual([]);
  });
});
