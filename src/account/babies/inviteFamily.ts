import { GatewayApi } from '../../api/GatewayApi';
import type { InviteLink } from '../../api/models/InviteLinkResult';
import { AppLog } from '../../core/services/AppLog';
import { copyText } from '../../platform/ShareSheet';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { showTransportError } from '../../ui_kit/showTransportError';
import { Toast } from '../../ui_kit/Toast';
import { shareInvitation } from './shareInvitation';

export const INVITE_FAILED = '获取邀请链接失败';
export const INVITE_COPIED = '已复制';
export const INVITE_SHARE_FAILED = '分享失败';
export const INVITE_COPY_TITLE = '复制邀请链接';
export const INVITE_COPY = '复制';

/**
 * Asks the gateway for the baby's invitation page and shares it to a chat. `shown` tells whether the
 * calling page is still on screen, for the toasts; the share itself goes out even after it has gone.
 */
export async function inviteFamily(stuId: string, shown: () => boolean = () => true): Promise<void> {
  let link: InviteLink | undefined;
  try {
    link = (await GatewayApi.getBindBabyUrl(stuId)).data;
  } catch (error) {
    if (!shown()) return;
    // An answer that cannot be read is as good as none.
    if (!showTransportError(error)) Toast.show(INVITE_FAILED);
    return;
  }
  // Without an address there is nothing to invite to.
  if (!link || link.url === '') {
    if (shown()) Toast.show(INVITE_FAILED);
    return;
  }
  const thumbnail = link.img ? await ImageUtils.downloadBytes(link.img) : undefined;
  let outcome: unknown;
  try {
    outcome = await shareInvitation({
      url: link.url,
      title: link.title,
      description: link.description,
      thumbnail,
    });
  } catch (error) {
    AppLog.e(`invitation share failed: ${String(error)}`);
    outcome = 'failed';
  }
  // Without a share sheet on screen the parent is told where the invitation went.
  if (!shown()) return;
  if (outcome === 'copied') Toast.show(INVITE_COPIED);
  else if (outcome === 'failed') Toast.show(INVITE_SHARE_FAILED);
  else if (outcome === 'needsGesture') {
    // The browser copies only in a fresh tap: the parent gives one, and sees the address meanwhile.
    const url = link.url;
    AppDialogs.showConfirm(
      () => void copyText(url).then((copied) => Toast.show(copied ? INVITE_COPIED : INVITE_SHARE_FAILED)),
      INVITE_COPY_TITLE,
      { confirmText: INVITE_COPY, message: url },
    );
  }
}
