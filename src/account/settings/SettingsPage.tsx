/*
 * Connects the settings rows and the logout button to navigation and to the page's state. The
 * security page is pushed directly, the notification page only if its route exists. The logout
 * runs from the confirm dialog's callback, not from the tap itself.
 */
import type { CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppBars } from '../../ui_kit/AppBars';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { ArrowListTile } from '../../ui_kit/ArrowListTile';
import { useController } from '../../ui_kit/PageController';
import { pushNamedIfPresent } from '../openPage';
import { ActionButton } from '../widgets/ActionButton';
import { CardList, PAGE_GREY } from '../widgets/CardList';
import { cacheSizeText, SettingsPageState } from './SettingsPageState';
import { Palette } from '../../core/Palette';

const styles = {
  page: { minHeight: '100dvh', background: PAGE_GREY },
  body: { padding: '16px 16px 0' },
  logout: { marginTop: 32 },
} satisfies Record<string, CSSProperties>;

/** "设置": account security, notifications, the cache, and the logout. */
export function SettingsPage() {
  const state = useController(() => new SettingsPageState());
  // Compared with undefined because 0 is a valid measurement: the row then reads "0.0B" and stays
  // tappable, and the tap still empties the response cache. While measuring, or after a failed
  // measurement, the row has neither value nor tap action.
  const measured = state.shownSize !== undefined;
  return (
    <div style={styles.page}>
      {AppBars.build({ title: '设置' })}
      <div style={styles.body}>
        <CardList>
          <ArrowListTile title="账号与安全" onTap={() => void AppNavigator.pushNamed('safety')} />
          <ArrowListTile title="消息通知" onTap={() => void pushNamedIfPresent('notifySetting')} />
          <ArrowListTile
            title="清除缓存"
            value={cacheSizeText(state.shownSize)}
            onTap={measured ? () => state.clearCache() : undefined}
          />
        </CardList>
        <div style={styles.logout}>
          <ActionButton
            label="退出登录"
            color={Palette.alertBadge}
            height={45}
            onTap={() =>
              AppDialogs.showConfirm(() => state.logout(), '确认要退出登录吗？', { confirmText: '退出' })
            }
          />
        </div>
      </div>
    </div>
  );
}
