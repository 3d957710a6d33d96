/*
 * Renders small shared widgets and checks what a user sees and can do with them: app bars, list
 * rows, a keyboard listener, a help popover and a progress ring. The theme flag and the keyboard
 * inset source are shared between tests, so a test that replaces one puts it back in a `finally`
 * block. The rendered tree is removed after each test, and also within a test where a second
 * separate render follows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { fakeKeyboardInset, keyboardInset } from '../platform/keyboardInset';
import { systemOverlay } from '../platform/systemOverlay';
import { AppBars } from './AppBars';
import { ArrowListTile } from './ArrowListTile';
import { KeyboardVisibilityListener } from './KeyboardVisibilityListener';
import { AppTheme } from './AppTheme';
import { HelpTip } from './HelpTip';
import { ProgressRingPainter } from './ProgressRingPainter';

afterEach(cleanup);

describe('AppBars', () => {
  it('build() with no arguments: grey back arrow that pops, dark icons, transparent bars, white', () => {
    // The mock keeps the click from running the real navigation, so just the call is counted.
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    render(<>{AppBars.build()}</>);
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.querySelector('img')!.getAttribute('src')).toContain('left_arrow');
    fireEvent.click(back);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-bar').style.backgroundColor.toUpperCase()).toBe('#FFFFFF');
    expect(systemOverlay.current()).toEqual({
      statusBarColor: 'transparent',
      statusBarIconsDark: true,
      navigationBarColor: 'transparent',
    });
  });

  it('uses #2F2F2F in the dark theme', () => {
    // The flag is reset even when rendering throws, or later tests would run in the dark theme.
    // The colour can be checked after the reset because the bar already rendered does not follow
    // the flag.
    AppTheme.dark = true;
    try {
      render(<>{AppBars.build({ title: '设置' })}</>);
    } finally {
      AppTheme.dark = false;
    }
    expect(screen.getByTestId('app-bar').style.backgroundColor.toUpperCase()).toBe('#2F2F2F');
  });

  it('withAction shows the action only when its text is not empty', () => {
    const onAction = vi.fn();
    render(<>{AppBars.withAction(onAction, '保存', '昵称')}</>);
    fireEvent.click(screen.getByText('保存'));
    expect(onAction).toHaveBeenCalled();
    cleanup();
    render(<>{AppBars.withAction(onAction, '', '昵称')}</>);
    // One button is left and it holds no text, so the empty action has produced no button of its
    // own.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(['']);
  });
});

describe('ArrowListTile', () => {
  it('shows the arrow only when tappable', () => {
    const onTap = vi.fn();
    render(<ArrowListTile title="昵称" value="小明" onTap={onTap} />);
    fireEvent.click(screen.getByText('昵称'));
    expect(onTap).toHaveBeenCalled();
    expect(screen.queryByTestId('arrow')).not.toBeNull();
    // Without this the first row's arrow would still be in the document and the next query would
    // find it.
    cleanup();
    render(<ArrowListTile title="版本" value="2.16.3" />);
    expect(screen.queryByTestId('arrow')).toBeNull();
    expect(screen.getByText('2.16.3').style.textOverflow).toBe('ellipsis');
  });

  it('a tappable row is in the Tab order and acts on Enter and Space; a plain row is neither', () => {
    const onTap = vi.fn();
    render(<ArrowListTile title="账号与安全" onTap={onTap} />);
    const row = screen.getByRole('button', { name: '账号与安全' });
    expect(row.tabIndex).toBe(0);
    // Three keys but two calls: the letter must do nothing.
    for (const key of ['Enter', ' ', 'a']) fireEvent.keyDown(row, { key });
    expect(onTap).toHaveBeenCalledTimes(2);
    cleanup();
    render(<ArrowListTile title="Fennaro号" value="FN10086" />);
    expect(screen.queryByRole('button')).toBeNull();
    // `tabIndex` reads -1 for a plain element as well as for an explicit -1; checking the
    // attribute tells them apart.
    expect(screen.getByText('Fennaro号').parentElement!.hasAttribute('tabindex')).toBe(false);
  });
});

describe('KeyboardVisibilityListener', () => {
  it('reports opening once while the inset grows, and closing once', () => {
    // The fake lets the test set inset heights by hand in place of the platform's source.
    const fake = fakeKeyboardInset();
    const previous = keyboardInset.current;
    keyboardInset.current = fake;
    try {
      const onChanged = vi.fn();
      render(<KeyboardVisibilityListener onChanged={onChanged}>内容</KeyboardVisibilityListener>);
      // Three growing heights must give a single `true`, and the shrinking steps with their
      // repeated 0 a single `false`.
      act(() => [40, 180, 320].forEach((h) => fake.set(h)));
      act(() => [100, 0, 0].forEach((h) => fake.set(h)));
      expect(onChanged.mock.calls).toEqual([[true], [false]]);
      expect(screen.getByText('内容')).toBeTruthy();
    } finally {
      keyboardInset.current = previous;
    }
  });
});

describe('HelpTip', () => {
  it('opens its text in a popover and logs when it closes', () => {
    // Keeps the expected message out of the test output and records it for the last check.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<HelpTip text="每月最多可下载 3 次" />);
    fireEvent.click(screen.getByRole('button', { name: '帮助' }));
    expect(screen.getByRole('tooltip').textContent).toBe('每月最多可下载 3 次');
    fireEvent.click(screen.getByTestId('help-tip-barrier'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(debug).toHaveBeenCalledWith('Popover was popped!');
  });
});

describe('ProgressRingPainter', () => {
  it('draws no arc at 0 and a clockwise arc from 12 o’clock otherwise', () => {
    const { container, rerender } = render(<ProgressRingPainter progress={0} width={30} />);
    expect(container.querySelector('[data-testid="progress-arc"]')).toBeNull();
    // A radius of 14 around the centre at 15 leaves 1 px on each side of the 30 px box.
    expect(container.querySelector('circle')!.getAttribute('r')).toBe('14');
    rerender(<ProgressRingPainter progress={0.5} width={30} />);
    const arc = container.querySelector('[data-testid="progress-arc"]')!;
    expect(arc.getAttribute('stroke')).toBe('#653FC0');
    // An SVG circle's outline starts at 3 o'clock; a quarter turn back about the centre (15, 15)
    // moves the start to 12.
    expect(arc.getAttribute('transform')).toBe('rotate(-90 15 15)');
    // The dash array holds the drawn length and then the full length, so their ratio is the
    // progress whatever the radius.
    const [drawn, full] = arc.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(drawn! / full!).toBeCloseTo(0.5);
  });
});
