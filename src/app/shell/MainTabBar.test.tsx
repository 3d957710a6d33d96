/*
 * Renders the bar into a test DOM and checks it from outside: by roles and accessible names, by
 * the two callbacks, and by inline styles for the add tile's place. The first test takes the app's
 * real four items; the table test builds plain ones, so that the number of items can vary.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MainTabBar } from './MainTabBar';
import { mainTabItems, type MainTabBarItem } from './mainTabItems';

/**
 * The two icons differ by tag and load no asset or animation, which is enough where only positions
 * are checked.
 */
const plain = (label: string): MainTabBarItem => ({
  label,
  icon: <i>{label}</i>,
  activeIcon: <b>{label}</b>,
});

describe('MainTabBar', () => {
  it('is a named nav whose tablist holds the four tabs; the add button stands beside it', () => {
    const onTap = vi.fn();
    const onAdd = vi.fn();
    const { container } = render(
      <MainTabBar items={mainTabItems} currentIndex={0} onTap={onTap} onAdd={onAdd} />,
    );
    const nav = screen.getByRole('navigation', { name: '主导航' });
    const tablist = within(nav).getByRole('tablist');
    expect([...tablist.children].map((el) => el.getAttribute('role'))).toEqual(['tab', 'tab', 'tab', 'tab']);
    expect(
      within(tablist)
        .getAllByRole('tab')
        .map((el) => el.getAttribute('aria-label')),
    ).toEqual(['首页', '考勤', '直播', '我的']);
    const add = within(nav).getByRole('button', { name: '添加' });
    // The button must be inside the nav yet outside the tablist, whose children are to be tabs
    // alone.
    expect(tablist.contains(add)).toBe(false);

    fireEvent.click(screen.getByRole('tab', { name: '直播' }));
    expect(onTap).toHaveBeenCalledWith(2);
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    // The selected tile shows its animation, the others their plain image.
    expect(container.querySelector('[data-animation="assets/icon_home_active.json"]')).not.toBeNull();
    expect(container.querySelectorAll('[data-animation]')).toHaveLength(1);
  });

  // The add tile covers the gap left before the tab that follows it: one share of the bar's width.
  it.each([
    [4, '40%', 2],
    [2, `${100 / 3}%`, 1],
    [5, null, null],
  ])('with %i items the add tile stands at %s', (n, left, gapBefore) => {
    const items = ['a', 'b', 'c', 'd', 'e'].slice(0, n).map(plain);
    const { container } = render(
      <MainTabBar items={items} currentIndex={0} onTap={() => {}} onAdd={() => {}} />,
    );
    const tile = container.querySelector<HTMLElement>('[data-testid="tab-add-tile"]');
    expect(tile?.style.left ?? null).toBe(left);
    const tabs = within(container).getAllByRole('tab');
    // Finds the first tab with a gap on its left. A margin of 0, or an unset one that parses to
    // NaN, is not greater than 0, so without a gap the result is -1. Four items give index 2: two
    // tabs, the gap, two tabs.
    expect(tabs.findIndex((t) => parseFloat(t.style.marginLeft) > 0)).toBe(gapBefore ?? -1);
  });
});
