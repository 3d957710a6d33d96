import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appRouterConfig } from './AppRouter';
import { setCurrentNavigator } from '../core/navigation/navigatorHost';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { StackNavigator } from '../core/navigation/StackNavigator';
import { Prefs } from '../core/storage/Prefs';
import { browserExitPlatform, setExitPlatform } from '../platform/AppExit';

let nav: StackNavigator;

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
});

afterEach(() => {
  cleanup();
  nav.dispose();
  setCurrentNavigator(null);
  setExitPlatform(browserExitPlatform);
});

it('Back on the login page closes the app and the page stays', async () => {
  const closeActivity = vi.fn(async () => {});
  setExitPlatform({ closeActivity, endProcess: () => new Promise<never>(() => {}) });
  nav = new StackNavigator(appRouterConfig(), '/login');
  setCurrentNavigator(nav);
  const registered = vi.spyOn(nav, 'addBackHandler');
  const loginId = nav.entries.at(-1)!.id;
  render(<NavigatorView navigator={nav} />);
  // Back is the login page's once its module has loaded and the page has taken Back over, however
  // long a busy machine takes for that.
  await vi.waitFor(() => expect(registered).toHaveBeenCalledWith(loginId, expect.any(Function)), {
    timeout: 25_000,
  });
  expect(screen.getByRole('heading', { name: '验证码登录' })).toBeTruthy();
  act(() => void nav.handleBack());
  expect(closeActivity).toHaveBeenCalledTimes(1);
  expect(nav.addresses()).toEqual(['/', '/login']);
}, 30_000);
