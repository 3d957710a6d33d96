import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MainTabBar } from './MainTabBar';
import { mainTabItems, type MainTabBarItem } from './mainTabItems';

const plain = (label: string): MainTabBarItem => ({
  label,
  icon: <i>{label}</i>,
  activeIcon: <b>{label}</b>,
});

function order(container: HTMLElement): string[] {
  return [...container.querySelectorAll('nav > *')].map((el) =>
    el.getAttribute('data-testid') === 'tab-add-tile' ? '+' : (el.getAttribute('aria-label') ?? ''),
  );
}

describe('MainTabBar', () => {
  it('puts the add tile between 考勤 and 直播 and calls back with the tapped index', () => {
    const onTap = vi.fn();
    const onAdd = vi.fn();
    const { container } = render(
      <MainTabBar items={mainTabItems} currentIndex={0} onTap={onTap} onAdd={onAdd} />,
    );
    expect(order(container)).toEqual(['首页', '考勤', '+', '直播', '我的']);
    fireEvent.click(screen.getByRole('tab', { name: '直播' }));
    expect(onTap).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    // The selected tile shows its animation, the others their plain image.
    expect(container.querySelector('[data-animation="assets/icon_home_active.json"]')).not.toBeNull();
    expect(container.querySelectorAll('[data-animation]')).toHaveLength(1);
  });

  it.each([
    [5, ['a', 'b', 'c', 'd', 'e']],
    [2, ['a', '+', 'b']],
  ])('with %i items', (n, expected) => {
    const items = ['a', 'b', 'c', 'd', 'e'].slice(0, n).map(plain);
    const { container } = render(
      <MainTabBar items={items} currentIndex={0} onTap={() => {}} onAdd={() => {}} />,
    );
    expect(order(container)).toEqual(expected);
  });
});
