/*
 * Checks the order and number of callbacks of the confirm and notice dialogs, and the confirm
 * dialog's spacing. Each test installs a dialog host first, opens a dialog through `AppDialogs`,
 * then acts on the rendered buttons; `host.open` tells how many dialogs are still open.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDialogs } from './AppDialogs';
import { installDialogHost } from './testing/dialogHost';

// Testing Library cleans up by itself only where `afterEach` is a global; here it is imported, so
// dialogs would otherwise leak into the next test.
afterEach(cleanup);

describe('AppDialogs.showConfirm', () => {
  it('confirm closes the dialog first, then calls onConfirm exactly once', () => {
    const host = installDialogHost();
    // The check sits inside the callback because the order matters: by the time `onConfirm` runs,
    // the count must already be 0.
    const onConfirm = vi.fn(() => expect(host.open).toBe(0));
    act(() =>
      AppDialogs.showConfirm(onConfirm, '确定删除吗？', { confirmText: '删除', message: '删除后无法恢复' }),
    );
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    // The button is looked up once and kept, since a second lookup would fail once the dialog is
    // gone. The two clicks stand for a quick double tap.
    const confirm = screen.getByText('删除');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(host.open).toBe(0);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('barrier'))],
  ])('%s closes without calling onConfirm', (_, close) => {
    const host = installDialogHost();
    const onConfirm = vi.fn();
    act(() => AppDialogs.showConfirm(onConfirm, '提示'));
    // No options were passed, so this also proves the default confirm label.
    expect(screen.getByText('确认')).toBeTruthy();
    act(close);
    expect(host.open).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('places the separator 8 below an empty message, 28 below a message', () => {
    installDialogHost();
    act(() => AppDialogs.showConfirm(() => {}, '', {}));
    expect(screen.getByTestId('confirm-separator').style.marginTop).toBe('8px');
    // The first dialog is still open, so the second dialog's separator is at index 1.
    act(() => AppDialogs.showConfirm(() => {}, '标题', { message: '内容' }));
    expect(screen.getAllByTestId('confirm-separator')[1]!.style.marginTop).toBe('28px');
  });
});

describe('AppDialogs.showNotice', () => {
  it('我知道了 closes the dialog, then calls the callback', () => {
    const host = installDialogHost();
    const callback = vi.fn(() => expect(host.open).toBe(0));
    act(() => AppDialogs.showNotice('账号已在其他设备登录', { callback, title: '提示' }));
    fireEvent.click(screen.getByText('我知道了'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
