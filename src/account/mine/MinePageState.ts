import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { installedVersion } from '../../core/packageVersion';
import { AppLog } from '../../core/services/AppLog';
import { ParentInfoNotifier } from '../../session/session';
import { fixedText } from '../../ui_kit/numberText';
import { PageController } from '../../ui_kit/PageController';
import { pushNamedIfPresent } from '../openPage';

export const AVATAR_PLACEHOLDER = 'assets/icon_photo.png';

/** How far the tab can be pulled down (the gradient shows through) and pushed up. */
export const MIN_SCROLL_OFFSET = -170;
export const MAX_SCROLL_OFFSET = 300;

export function clampScrollOffset(offset: number): number {
  return Math.min(MAX_SCROLL_OFFSET, Math.max(MIN_SCROLL_OFFSET, offset));
}

/** The fee entry's value ("待缴: ￥" and two decimals, only above 0) and the width of its value area. */
export function feeValue(notPaid: number): { text: string | undefined; width: number } {
  const amount = fixedText(notPaid, 2);
  return { text: notPaid > 0 ? `待缴: ￥${amount}` : undefined, width: amount.length > 7 ? 170 : 150 };
}

/** The 我的 tab: its version text and the fee entry's return. */
export class MinePageState extends PageController {
  versionText = '1.0.0';

  override attach(): void {
    super.attach();
    installedVersion().then((version) => {
      if (!this.shown) return;
      this.versionText = version;
      this.changed();
    }, AppLog.failure('reading the package information'));
  }

  /** The fee notices; on their return the profile is asked again and taken only when `notPaid` changed. */
  async openReceiptNotify(): Promise<void> {
    const closed = pushNamedIfPresent('receiptNotify');
    if (!closed) return;
    await closed;
    await ApiCacheManager.clearByPath('/parent/getInfo').catch(
      AppLog.failure('clearing the profile answers'),
    );
    ParentInfoNotifier.refreshIfNotPaidChanged();
  }
}
