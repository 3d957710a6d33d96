/*
 * Checks the shutter button together with its tick counter, on fake timers and a fake app
 * lifecycle. The ring's fill is read from a data attribute in the markup. Each test renders with
 * `recording` false and then rerenders with true, because the counter starts on that change and
 * not when mounted already recording.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '../../platform/appLifecycle';
import { ShutterButton } from './ShutterButton';

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  // Has to be set before a render, as the counter subscribes to the lifecycle when it mounts.
  setAppLifecycle(lifecycle);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * An empty ring may have no arc element at all, which reads as 0.
 */
const ring = (container: HTMLElement) =>
  Number(container.querySelector('[data-record-progress]')?.getAttribute('data-record-progress') ?? 0);

describe('ShutterButton', () => {
  it('ticks 0.1 s every 100 ms while recording, and a tap starts the ring from 0', () => {
    const onTap = vi.fn();
    const onProgress = vi.fn();
    const props = { mode: 'video' as const, onTap, onProgress };
    const { container, rerender, getByRole } = render(<ShutterButton {...props} recording={false} />);
    rerender(<ShutterButton {...props} recording />);
    act(() => vi.advanceTimersByTime(1000));
    expect(onProgress).toHaveBeenLastCalledWith(1);
    // Ten ticks make 1 s, and the full ring stands for 1800 s.
    expect(ring(container)).toBeCloseTo(1 / 1800);
    fireEvent.click(getByRole('button', { name: '拍照按钮' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(ring(container)).toBe(0);
  });

  it('the app going inactive empties the ring at once', () => {
    const props = { mode: 'video' as const, onTap: vi.fn(), onProgress: vi.fn() };
    const { container, rerender } = render(<ShutterButton {...props} recording={false} />);
    rerender(<ShutterButton {...props} recording />);
    act(() => vi.advanceTimersByTime(500));
    expect(ring(container)).toBeGreaterThan(0);
    act(() => lifecycle.enter('inactive'));
    expect(ring(container)).toBe(0);
    // `recording` is still true here, yet the count stays stopped until the prop goes false and
    // true again.
    act(() => vi.advanceTimersByTime(500));
    expect(ring(container)).toBe(0);
  });

  it('taps by itself after 1800 s of ticks', () => {
    const onTap = vi.fn();
    const props = { mode: 'video' as const, onTap, onProgress: () => {} };
    const { rerender } = render(<ShutterButton {...props} recording={false} />);
    rerender(<ShutterButton {...props} recording />);
    // 18,000 ticks bring the count to 1800; it is the tick after that, 100 ms later, which taps.
    act(() => vi.advanceTimersByTime(1800_000 + 100));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
