import {
  BrowserLauncherShortcuts,
  type LauncherShortcutsPlatform,
  type ShortcutItem,
} from '../../platform/launcherShortcuts';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { LoginState } from '../../core/storage/LoginState';
import { hasRouteNamed, platformLocation } from '../../core/navigation/routeLookup';

interface Shortcut extends ShortcutItem {
  /** The route the shortcut opens. */
  route: string;
}

export const SHORTCUTS: readonly Shortcut[] = [
  { type: 'action_moment', localizedTitle: '发布照片', icon: 'icon_action_moment', route: 'trendPublish' },
  { type: 'action_receipt', localizedTitle: '查看缴费', icon: 'icon_action_receipt', route: 'receiptNotify' },
  { type: 'action_bills', localizedTitle: '查看账单', icon: 'icon_action_bills', route: 'consumerBills' },
];

let platform: LauncherShortcutsPlatform | null = null;

function shortcutsPlatform(): LauncherShortcutsPlatform {
  platform ??= new BrowserLauncherShortcuts(
    platformLocation(),
    SHORTCUTS.map((s) => s.type),
  );
  return platform;
}

/** The launcher's quick actions: offered while a parent is logged in, none otherwise. */
export const LauncherShortcuts = {
  setPlatform(next: LauncherShortcutsPlatform): void {
    platform = next;
  },

  setup(): void {
    const launcher = shortcutsPlatform();
    launcher.initialize((type) => LauncherShortcuts.handle(type));
    const items = LoginState.isLoggedIn()
      ? SHORTCUTS.map(({ type, localizedTitle, icon }) => ({ type, localizedTitle, icon }))
      : [];
    launcher
      .setShortcutItems(items)
      .then(() => AppLog.d(`launcher shortcuts set: ${items.length}`))
      .catch((e: unknown) => AppLog.d(`launcher shortcuts not set: ${String(e)}`));
  },

  handle(type: string): void {
    if (!LoginState.isLoggedIn()) return;
    const shortcut = SHORTCUTS.find((s) => s.type === type);
    if (!shortcut || !hasRouteNamed(shortcut.route)) return;
    AppNavigator.pushNamed(shortcut.route).catch(() => {});
  },
};
