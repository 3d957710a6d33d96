import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactRenderer } from './reactRenderer';
import { Toast, toastDurationSeconds } from './Toast';

describe('Toast', () => {
  beforeAll(() => reactRenderer());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [20, 2],
    [21, 3],
    [36, 3],
    [37, 4],
    [53, 4],
    [54, 5],
    [300, 5],
  ])('a message of %i characters lasts %i s', (length, seconds) => {
    expect(toastDurationSeconds('字'.repeat(length))).toBe(seconds);
  });

  it('shows for its length-based time, then goes', () => {
    act(() => Toast.show('网络异常')); // 4 characters: 2 s
    expect(screen.getByText('网络异常')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText('网络异常')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('a new toast replaces the old at once and lasts its own full time', () => {
    act(() => Toast.show('第一条')); // 1 s
    act(() => vi.advanceTimersByTime(500));
    act(() => Toast.show('第二条消息')); // 2 s
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The first one's timer fires at 1 s and removes nothing.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('第二条消息')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('第二条消息')).toBeNull();
  });

  it("a toast asked for before React's renderer has loaded shows once it has, and goes at its time", async () => {
    vi.resetModules();
    const fresh = await import('./Toast');
    const { reactRenderer: freshRenderer } = await import('./reactRenderer');
    act(() => fresh.Toast.show('账号在其他设备登录')); // 9 characters: 2 s
    expect(screen.queryByText('账号在其他设备登录')).toBeNull();
    await act(() => freshRenderer());
    expect(screen.getByText('账号在其他设备登录')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('账号在其他设备登录')).toBeNull();
  });

  it('takes a given duration unchanged, puts the icon first, and only the box takes touches', () => {
    act(() => Toast.show('清除成功', { durationMs: 2000, icon: <img alt="tick" /> }));
    const box = screen.getByTestId('toast');
    expect(box.firstElementChild?.querySelector('img')).not.toBeNull();
    expect((box.firstElementChild as HTMLElement).style.marginRight).toBe('6px');
    expect(box.style.pointerEvents).toBe('auto');
    expect((box.parentElement as HTMLElement).style.pointerEvents).toBe('none');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('清除成功')).toBeNull();
  });
});
