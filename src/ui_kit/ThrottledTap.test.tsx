import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThrottledTap } from './ThrottledTap';

describe('ThrottledTap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [undefined, 100, 350, [1, 2]],
    [1000, 900, 1001, [1, 2]],
  ])(
    'interval %s: a second tap after %i ms is ignored, a tap at %i ms counts',
    (intervalMs, early, late, calls) => {
      const onTap = vi.fn();
      render(
        <ThrottledTap onTap={onTap} intervalMs={intervalMs}>
          <button>发布</button>
        </ThrottledTap>,
      );
      const button = screen.getByText('发布');
      fireEvent.click(button);
      act(() => vi.advanceTimersByTime(early));
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(calls[0]!);
      act(() => vi.advanceTimersByTime(late - early));
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(calls[1]!);
    },
  );

  it('while busy the child takes no touches at all', () => {
    const inner = vi.fn();
    render(
      <ThrottledTap onTap={() => {}}>
        <button onClick={inner}>分享</button>
      </ThrottledTap>,
    );
    fireEvent.click(screen.getByText('分享'));
    const wrapper = screen.getByText('分享').parentElement!;
    expect(wrapper.style.pointerEvents).toBe('none');
    act(() => vi.advanceTimersByTime(300));
    expect(wrapper.style.pointerEvents).toBe('');
  });
});
