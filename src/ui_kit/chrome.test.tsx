import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { fakeKeyboardInset, keyboardInset } from '../platform/keyboardInset';
import { systemOverlay } from '../platform/systemOverlay';
import { AppBars } from './AppBars';
import { ArrowListTile } from './ArrowListTile';
import { KeyboardVisibilityListener } from './KeyboardVisibilityListener';
import { AppTheme } from './AppTheme';

afterEach(cleanup);

describe('AppBars', () => {
  it('build() with no arguments: grey back arrow that pops, dark icons, transparent bars, white', () => {
    const pop = vi.spyOn(AppNavigator, 'pop');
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
    cleanup();
    render(<ArrowListTile title="版本" value="2.16.3" />);
    expect(screen.queryByTestId('arrow')).toBeNull();
    expect(screen.getByText('2.16.3').style.textOverflow).toBe('ellipsis');
  });
});

describe('KeyboardVisibilityListener', () => {
  it('reports opening once while the inset grows, and closing once', () => {
    const fake = fakeKeyboardInset();
    const previous = keyboardInset.current;
    keyboardInset.current = fake;
    try {
      const onChanged = vi.fn();
      render(<KeyboardVisibilityListener onChanged={onChanged}>内容</KeyboardVisibilityListener>);
      act(() => [40, 180, 320].forEach((h) => fake.set(h)));
      act(() => [100, 0, 0].forEach((h) => fake.set(h)));
      expect(onChanged.mock.calls).toEqual([[true], [false]]);
      expect(screen.getByText('内容')).toBeTruthy();
    } finally {
      keyboardInset.current = previous;
    }
  });
});
