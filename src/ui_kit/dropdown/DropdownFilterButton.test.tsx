/*
 * Drives filter buttons and a time-axis panel through taps and signals, and checks which panel is
 * open and how it goes away. Time is faked: a panel that is still present after a tap and gone 250
 * ms later was closed with animation, while one that is gone with no time advanced was closed at
 * once. The open flag lives in a store shared by the tests, so it is cleared before each.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownCloseSignal } from './DropdownCloseSignal';
import { DropdownFilterButton } from './DropdownFilterButton';
import { dropdownOpenProvider } from './dropdownOpenProvider';
import { DropdownPanelAnchor } from './DropdownPanelAnchor';
import { TimeAxisFilterToggle } from './timeAxisFilterToggleProvider';

/**
 * `act` flushes the renders that the fired timers cause, so a query right after it sees the
 * updated tree.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const label = (text: string) => screen.getByText(text).closest('[data-dropdown-button]')!;

beforeEach(() => {
  vi.useFakeTimers();
  dropdownOpenProvider.setState({ value: false });
});
// Unmounting comes first, while the fake clock is still installed, so that timers cleared on
// unmount belong to that clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Bar() {
  return (
    <>
      <DropdownFilterButton title="类型" panel={<div>全部类型</div>} />
      <DropdownFilterButton title="发布者" panel={<div>全部发布者</div>} selectedArrowColor="#653FC0" />
    </>
  );
}

describe('DropdownFilterButton', () => {
  it('drops its panel down over a dimmed screen; another filter replaces it at once', async () => {
    render(<Bar />);
    fireEvent.click(label('类型'));
    expect(screen.getByText('全部类型')).toBeTruthy();
    expect(dropdownOpenProvider.getState().value).toBe(true);
    const dim = document.querySelector<HTMLElement>('[data-dropdown-dim]')!.parentElement!;
    expect(dim.style.background).toBe('rgba(0, 0, 0, 0.392)');
    const arrow = label('类型').querySelector<HTMLElement>('[data-dropdown-arrow]')!;
    expect(arrow.style.transform).toBe('rotate(0.5turn)');

    // No time is advanced after this click, so the first panel must be gone in the same step. The
    // 0 ms transition shows that the new panel does not animate in either.
    fireEvent.click(label('发布者'));
    expect(screen.queryByText('全部类型')).toBeNull();
    expect(screen.getByText('全部发布者')).toBeTruthy();
    const panel = screen.getByText('全部发布者').closest<HTMLElement>('[data-dropdown-panel]')!;
    expect(panel.style.transition).toContain('0ms');
    expect(document.querySelectorAll('[data-dropdown-overlay]')).toHaveLength(1);
  });

  it('a tap on the dimmed area closes the panel after its 250 ms', async () => {
    render(<Bar />);
    fireEvent.click(label('类型'));
    fireEvent.click(document.querySelector('[data-dropdown-dim]')!);
    // The panel stays mounted while it closes and is removed once the 250 ms have run.
    expect(screen.getByText('全部类型')).toBeTruthy();
    await later(250);
    expect(screen.queryByText('全部类型')).toBeNull();
    expect(dropdownOpenProvider.getState().value).toBe(false);
  });

  it('two taps within 300 ms count as one', async () => {
    render(<Bar />);
    fireEvent.click(label('类型'));
    // 100 ms lies inside the 300 ms window, so the second tap is dropped and the panel stays open.
    await later(100);
    fireEvent.click(label('类型'));
    expect(screen.getByText('全部类型')).toBeTruthy();
    expect(label('类型').getAttribute('data-open')).toBe('true');
  });

  it('closes on the close signal', async () => {
    render(<Bar />);
    fireEvent.click(label('类型'));
    // `false` asks for a close without animation, so no time needs to pass. Without an argument
    // the signal would carry the open flag instead, which is true here.
    act(() => DropdownCloseSignal.fire(false));
    expect(screen.queryByText('全部类型')).toBeNull();
  });

  it('an empty choice shows an empty label in the selected style, not the title', () => {
    // Nothing is tapped here: the selected style comes from the chosen text while the panel is
    // closed.
    render(
      <DropdownFilterButton title="日期" selectedText="" panel={<div />} selectedArrowColor="#653FC0" />,
    );
    expect(screen.queryByText('日期')).toBeNull();
    const text = document.querySelector<HTMLElement>('[data-dropdown-button] span')!;
    expect(text.textContent).toBe('');
    expect(text.style.color).toBe('#FFD42B');
    expect(text.style.fontWeight).toBe('700');
    expect(document.querySelector('path')!.getAttribute('stroke')).toBe('#653FC0');
  });
});

describe('DropdownPanelAnchor', () => {
  it('opens and closes on the time-axis toggle, closing an open filter first', async () => {
    render(
      <>
        <Bar />
        <DropdownPanelAnchor panel={<div>选择日期</div>} />
      </>,
    );
    fireEvent.click(label('类型'));
    // One signal both opens and closes. The first firing removes the filter's panel with no time
    // passing; the second closes the date panel over 250 ms.
    act(() => TimeAxisFilterToggle.fire());
    expect(screen.queryByText('全部类型')).toBeNull();
    expect(screen.getByText('选择日期')).toBeTruthy();
    act(() => TimeAxisFilterToggle.fire());
    await later(250);
    expect(screen.queryByText('选择日期')).toBeNull();
    expect(dropdownOpenProvider.getState().value).toBe(false);
  });
});
