import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../core/services/AppLog';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { LoadingDialog } from './LoadingDialog';
import { ProgressDialog } from './ProgressDialog';
import { TaggedDialogs } from './TaggedDialogs';
import type { DownloadProgressEvent } from './DownloadProgress';
import { installDialogHost } from './testing/dialogHost';

afterEach(cleanup);

const flush = () => act(async () => {});

describe('LoadingDialog', () => {
  it('hide closes the newest of two busy boxes; the older stays', async () => {
    const host = installDialogHost();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = LoadingDialog.show({ message: '保存中...' });
      void LoadingDialog.show();
    });
    expect(screen.getByText('保存中...')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => LoadingDialog.hide());
    await flush();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('保存中...')).toBeTruthy();
    act(() => LoadingDialog.hide());
    await expect(first).resolves.toBeUndefined();
    expect(host.open).toBe(0);
    // With none open, hide does nothing.
    act(() => LoadingDialog.hide());
    expect(TaggedDialogs.openCount()).toBe(0);
  });

  it('a box closed by its barrier leaves the registry, so a later hide closes nothing else', async () => {
    const host = installDialogHost();
    const pop = vi.mocked(AppNavigator.pop);
    let shown: Promise<unknown> | undefined;
    act(() => void (shown = LoadingDialog.show()));
    fireEvent.click(screen.getByTestId('barrier'));
    await expect(shown).resolves.toBeUndefined();
    await flush();
    expect(TaggedDialogs.openCount()).toBe(0);
    act(() => LoadingDialog.hide());
    expect(pop).not.toHaveBeenCalled();
    expect(host.open).toBe(0);
  });

  it('with barrierDismissible false it ignores the barrier but closes on Back', async () => {
    const host = installDialogHost();
    act(() => void LoadingDialog.show({ barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(host.open).toBe(1);
    expect(screen.getByTestId('barrier').style.background).toBe('rgba(0, 0, 0, 0.54)');
    host.back();
    await flush();
    expect(host.open).toBe(0);
    expect(TaggedDialogs.openCount()).toBe(0);
  });

  it('completes with the value the box was popped with', async () => {
    installDialogHost();
    let shown: Promise<unknown> | undefined;
    act(() => void (shown = LoadingDialog.show()));
    act(() => AppNavigator.pop('done'));
    await expect(shown).resolves.toBe('done');
  });

  it('a failing removal is logged and swallowed', async () => {
    installDialogHost();
    vi.spyOn(AppNavigator, 'showDialog').mockReturnValueOnce({
      result: new Promise(() => {}),
      remove: () => {
        throw new Error('gone');
      },
    });
    const lines: string[] = [];
    vi.spyOn(AppLog, 'd').mockImplementation((line) => void lines.push(line));
    const shown = LoadingDialog.show();
    expect(() => LoadingDialog.hide()).not.toThrow();
    await expect(shown).resolves.toBeUndefined();
    expect(lines).toEqual(['Error: gone']);
  });
});

describe('ProgressDialog', () => {
  it('shows 37.5% then 100%, refuses Back and the barrier, and closes by hide', async () => {
    const host = installDialogHost();
    let emit: (e: DownloadProgressEvent) => void = () => {};
    const cancel = vi.fn();
    const stream = (listener: (e: DownloadProgressEvent) => void) => {
      emit = listener;
      return cancel;
    };
    let shown: Promise<unknown> | undefined;
    act(() => void (shown = ProgressDialog.show(stream)));
    expect(screen.getByText('0.0%')).toBeTruthy();
    act(() => emit({ progress: 0.375 }));
    expect(screen.getByText('37.5%')).toBeTruthy();
    act(() => emit({ progress: 1 }));
    expect(screen.getByText('100%')).toBeTruthy();
    fireEvent.click(screen.getByTestId('barrier'));
    host.back();
    expect(host.open).toBe(1);
    act(() => LoadingDialog.hide());
    await expect(shown).resolves.toBeUndefined();
    expect(host.open).toBe(0);
    expect(cancel).toHaveBeenCalled();
  });
});
