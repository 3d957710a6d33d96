import { createElement } from 'react';
import { GatewayApi } from '../../api/GatewayApi';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { LoginState } from '../../core/storage/LoginState';
import { ResumableDownloadManager } from '../../albums/ResumableDownloadManager';
import { PushService } from '../../messages/PushService';
import { AccountNotifier } from '../../session/session';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { PageController } from '../../ui_kit/PageController';
import { Toast } from '../../ui_kit/Toast';
import { AuthLoginSource, OneClickLogin } from '../oneclick/OneClickLogin';
import { oneClickRelogin } from '../oneclick/oneClickRelogin';
import { CacheSizeUtil } from './CacheSizeUtil';

/** The "清除缓存" row's value: "" until measured, "0.0B" for nothing. */
export function cacheSizeText(size: number | undefined): string {
  if (size === undefined) return '';
  return size === 0 ? '0.0B' : CacheSizeUtil.formatBytes(Math.trunc(size));
}

/** "设置": the cache size and its clearing, and the logout. */
export class SettingsPageState extends PageController {
  /** What the row shows; undefined until the measurement arrives (then the row is tappable). */
  shownSize: number | undefined;
  /** The measured size; a clear leaves it, so a further tap clears again. */
  cacheSize = 0;

  override attach(): void {
    super.attach();
    void this.computeCacheSize();
  }

  async computeCacheSize(): Promise<void> {
    try {
      const size = await CacheSizeUtil.totalSize();
      this.cacheSize = size;
      if (!this.shown) return;
      this.shownSize = size;
      this.changed();
    } catch (error) {
      // The row stays without a value and without a tap action.
      AppLog.d(`cache size not measured: ${String(error)}`);
    }
  }

  clearCache(): void {
    ApiCacheManager.clearAll().catch(AppLog.failure('clearing the api cache'));
    if (this.cacheSize === 0) {
      Toast.show('没有需要清除的缓存');
      return;
    }
    void LoadingDialog.show({ message: '清除缓存中...' });
    CacheSizeUtil.clearAll().catch(AppLog.failure('clearing the cache files'));
    ResumableDownloadManager.instance.clearAll();
    // The toast comes after a fixed second, whether or not the deletion has finished.
    this.later(1000, () => {
      LoadingDialog.hide();
      Toast.show('清除缓存成功', {
        durationMs: 2000,
        icon: createElement('img', {
          src: assetUrl('assets/icon_toast_tick.png'),
          width: 36,
          height: 36,
          alt: '',
        }),
      });
      this.shownSize = 0;
      this.changed();
    });
  }

  /** Gateway logout (not waited for), push unbinding, session cleared, account none, one-click login. */
  logout(): void {
    // The request takes the stored token now, before the session is cleared below.
    GatewayApi.logout().then(
      (answer) => AppLog.d(`退出登录结果: ${answer.msg}`),
      (error: unknown) => AppLog.d(`退出登录错误: ${String(error)}`),
    );
    PushService.unbindAccount();
    LoginState.clearSession();
    AccountNotifier.setAccount(null);
    OneClickLogin.start(AuthLoginSource.logout, (token) => this.loginWithMobileToken(token), {
      isMounted: () => this.shown,
    }).catch(AppLog.failure('one-click login'));
  }

  async loginWithMobileToken(token: string | undefined): Promise<void> {
    if (!token) return;
    await oneClickRelogin(token, {
      isMounted: () => this.shown,
      afterSuccess: (account) => {
        if (!this.shown) return;
        AppNavigator.go('/');
        PushService.bindAccount(account.aUnionCode);
      },
    });
  }
}
