import { GatewayApi } from '../../api/GatewayApi';
import type { ParentInfo } from '../../api/models/ParentInfo';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppLog } from '../../core/services/AppLog';
import { ParentInfoNotifier, parentInfoProvider } from '../../session/session';
import { msgOr, PageController } from '../../ui_kit/PageController';
import { showTransportError } from '../../ui_kit/showTransportError';
import { Toast } from '../../ui_kit/Toast';
import {
  AclMode,
  ObjectStorageClient,
  responseAddress,
  StorageType,
  storedKey,
} from '../../media/upload/ObjectStorageClient';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { AVATAR_PHOTO_EXPLANATION, pickCroppedPhoto } from '../widgets/chooseAvatarPhoto';
import { PROFILE_PATH, saveNickname } from './nicknameSave';

/** The personal-information page: the avatar, the nickname and the Fennaro号. */
export class UserInfoPageState extends PageController {
  parentInfo: ParentInfo | undefined;
  nickname: string | undefined;
  /** "" shows the placeholder. */
  avatarUrl = '';

  override attach(): void {
    super.attach();
    void this.loadInfo();
  }

  /** The provider's profile when there is one; otherwise asked once (a failure shows nothing). */
  async loadInfo(): Promise<void> {
    const info = parentInfoProvider.getState();
    if (info) {
      this.show(info);
      return;
    }
    try {
      const result = await GatewayApi.getParentInfo();
      if (!this.shown) return;
      this.show(result.data);
    } catch (error) {
      AppLog.d(`parent info not loaded: ${String(error)}`);
    }
  }

  private show(info: ParentInfo | undefined): void {
    // A copy: the page changes its own profile without touching the provider's value.
    this.parentInfo = info ? { ...info } : undefined;
    this.nickname = info?.aNickname;
    this.avatarUrl = info?.headImgNormal ?? '';
    this.changed();
  }

  saveNickname(text: string): Promise<void> {
    return this.single('saveNickname', () =>
      saveNickname(this, text, () => {
        if (this.parentInfo) this.parentInfo.aNickname = text;
        this.nickname = text;
        this.changed();
      }),
    );
  }

  /** A new avatar: one photo from the chooser (or the camera), cropped square, then uploaded. */
  pickAvatar(): Promise<void> {
    return pickCroppedPhoto(
      AVATAR_PHOTO_EXPLANATION,
      'info',
      () => this.shown,
      (file) => this.uploadAvatar(LocalFileStore.adopt(file)),
    );
  }

  /**
   * Uploads the cropped picture and registers it. The avatar's relative path is the key the
   * storage kept (from its answer), not one rebuilt from today's date.
   */
  async uploadAvatar(path: string): Promise<void> {
    let address: string;
    try {
      const token = (await GatewayApi.getOssToken()).data;
      if (!token?.prefix) return;
      ObjectStorageClient.initFromToken(token);
      const response = await ObjectStorageClient.putObject(path, token.prefix, {
        acl: AclMode.publicRead,
        overwrite: false,
        storageType: StorageType.standard,
        headers: { 'cache-control': 'no-cache' },
        onSendProgress: (count, total) => AppLog.d(`send: count = ${count}, and total = ${total}`),
        onReceiveProgress: (count, total) => AppLog.d(`receive: count = ${count}, and total = ${total}`),
      });
      address = responseAddress(response);
    } catch (error) {
      if (this.shown && !showTransportError(error)) {
        Toast.show(error instanceof Error ? error.message : String(error));
      }
      return;
    }
    await this.updateAvatar(storedKey(address), address);
  }

  /** Registers the stored avatar; the page shows `fullUrl` once the gateway took it. */
  async updateAvatar(relativePath: string, fullUrl: string): Promise<void> {
    let answer;
    try {
      answer = await GatewayApi.updateAccountHead(relativePath);
    } catch (error) {
      if (this.shown) showTransportError(error);
      return;
    }
    if (!answer.data) {
      if (this.shown) Toast.show(msgOr(answer, '修改失败'));
      return;
    }
    if (this.shown) Toast.show(answer.msg);
    ApiCacheManager.clearByPath(PROFILE_PATH).catch(AppLog.failure('clearing the profile answers'));
    if (this.parentInfo) this.parentInfo.headImgLarge = answer.data.ahImgLarge;
    ParentInfoNotifier.updateLocal(answer.data);
    if (!this.shown) return;
    this.avatarUrl = fullUrl;
    this.changed();
  }
}
