import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setCurrentNavigator } from '../core/navigation/navigatorHost';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { RouteTable } from '../core/navigation/RouteTable';
import { StackNavigator } from '../core/navigation/StackNavigator';
import { FakeAppLifecycle, setAppLifecycle } from '../platform/appLifecycle';
import { BrowserPermissions, FakePermissions, setPermissionsPlatform } from '../platform/permissions';
import { NotificationSettingsPage } from './NotificationSettingsPage';

let nav: StackNavigator;
let permissions: FakePermissions;
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  permissions = new FakePermissions();
  setPermissionsPlatform(permissions);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  nav = new StackNavigator(
    {
      table: new RouteTable([
        { name: 'notifySetting', path: '/', kind: 'noTransition', build: () => <NotificationSettingsPage /> },
      ]),
      errorPage: () => null,
    },
    '/',
  );
  setCurrentNavigator(nav);
});

afterEach(() => {
  cleanup();
  nav.dispose();
  setCurrentNavigator(null);
  setPermissionsPlatform(new BrowserPermissions());
});

const toggle = () => screen.getByRole('switch', { name: '新消息通知' });

async function show() {
  render(<NavigatorView navigator={nav} />);
  // On until the first check answers.
  expect(toggle().getAttribute('aria-checked')).toBe('true');
  await act(async () => {});
}

it('follows the permission, and checks again when the app comes back', async () => {
  await show();
  expect(toggle().getAttribute('aria-checked')).toBe('false');
  permissions.statuses.set('notification', 'granted');
  await act(async () => lifecycle.enter('resumed'));
  expect(toggle().getAttribute('aria-checked')).toBe('true');
  permissions.statuses.set('notification', 'permanentlyDenied');
  await act(async () => lifecycle.enter('inactive'));
  expect(toggle().getAttribute('aria-checked')).toBe('false');
});

it.each([
  ['granted', '为了您及时接收到关于宝宝在幼儿园的重要信息，建议您不要关闭消息通知', '仍要关闭'],
  ['denied', '为了您及时接收到关于宝宝在幼儿园的重要信息，请在设置中开启通知权限。', '去设置'],
] as const)(
  'with the permission %s a tap asks first; its confirm opens the settings',
  async (status, text, confirm) => {
    permissions.statuses.set('notification', status);
    await show();
    const shown = toggle().getAttribute('aria-checked');
    fireEvent.click(toggle());
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('提示');
    expect(dialog.textContent).toContain(text);
    expect(permissions.settingsOpened).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: confirm })));
    expect(permissions.settingsOpened).toBe(1);
    // The switch itself never moves on a tap.
    expect(toggle().getAttribute('aria-checked')).toBe(shown);
  },
);
