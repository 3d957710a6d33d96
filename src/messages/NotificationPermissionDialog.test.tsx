import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setCurrentNavigator } from '../core/navigation/navigatorHost';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { RouteTable } from '../core/navigation/RouteTable';
import { StackNavigator } from '../core/navigation/StackNavigator';
import { BrowserPermissions, FakePermissions, setPermissionsPlatform } from '../platform/permissions';
import { AppDialogs } from '../ui_kit/AppDialogs';
import { showNotificationPermissionDialog } from './NotificationPermissionDialog';

let nav: StackNavigator;
let permissions: FakePermissions;

beforeEach(() => {
  nav = new StackNavigator(
    {
      table: new RouteTable([{ name: 'main', path: '/', kind: 'noTransition', build: () => <p>home</p> }]),
      errorPage: () => null,
    },
    '/',
  );
  setCurrentNavigator(nav);
  render(<NavigatorView navigator={nav} />);
  permissions = new FakePermissions();
  setPermissionsPlatform(permissions);
});

afterEach(() => {
  cleanup();
  nav.dispose();
  setCurrentNavigator(null);
  setPermissionsPlatform(new BrowserPermissions());
  vi.restoreAllMocks();
});

const dialog = () => screen.queryByRole('dialog', { name: '开启通知' });
const dialogs = () => nav.entries.filter((e) => e.type !== 'page').length;

function show() {
  act(() => showNotificationPermissionDialog());
  expect(dialog()).not.toBeNull();
}

it('shows the picture, the text and two buttons; neither Back nor a tap beside it closes it', () => {
  show();
  expect(dialog()!.querySelector('img')!.getAttribute('src')).toContain('icon_home_notify_dialog');
  expect(dialog()!.textContent).toBe(
    '为了您及时接收到关于宝宝在幼儿园的重要信息，请在设置中开启通知权限。再想想去设置',
  );
  act(() => void nav.handleBack());
  fireEvent.click(document.querySelector('[data-nav-barrier]')!);
  expect(dialogs()).toBe(1);
});

it('"再想想" closes it without opening the settings', () => {
  show();
  act(() => fireEvent.click(screen.getByRole('button', { name: '再想想' })));
  expect(dialogs()).toBe(0);
  expect(permissions.settingsOpened).toBe(0);
});

it.each([
  [{ opened: true } as const, undefined],
  [{ opened: false, guidance: '请在浏览器设置中允许通知' } as const, '请在浏览器设置中允许通知'],
])('"去设置" closes it and opens the settings (%o)', async (outcome, guidance) => {
  const notice = vi.spyOn(AppDialogs, 'showNotice').mockImplementation(() => Promise.resolve());
  permissions.settingsOutcome = outcome;
  show();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '去设置' })));
  expect(dialogs()).toBe(0);
  expect(permissions.settingsOpened).toBe(1);
  // Where the settings cannot be opened, the browser's way there is shown instead.
  if (guidance) expect(notice).toHaveBeenCalledWith(guidance, { title: '开启权限' });
  else expect(notice).not.toHaveBeenCalled();
});
