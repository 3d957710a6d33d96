import { GatewayApi } from '../../api/GatewayApi';
import { babyToJsonString, type Baby } from '../../api/models/Baby';
import type { FaceData } from '../../api/models/FaceData';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { BabyChangeSignal } from '../../session/session';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { PageController } from '../../ui_kit/PageController';
import { showTransportError } from '../../ui_kit/showTransportError';
import { Toast } from '../../ui_kit/Toast';
import { BABY_LIST_PATH } from './BabyListPageState';
import { PickerSheet } from './PickerSheet';
import { LocalFileStore } from '../../platform/LocalFileStore';
import {
  AclMode,
  ObjectStorageClient,
  responseAddress,
  StorageType,
} from '../../media/upload/ObjectStorageClient';
import { AVATAR_PHOTO_EXPLANATION, pickCroppedPhoto } from '../widgets/chooseAvatarPhoto';

export const RELATIONS = ['爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '其他'] as const;

/** Drops the cached baby lists before a change to a baby; a failure there must not stop the change. */
export async function clearBabyListCache(): Promise<void> {
  try {
    await ApiCacheManager.clearByPath(BABY_LIST_PATH);
  } catch (error) {
    AppLog.e(`clearing ${BABY_LIST_PATH} failed: ${String(error)}`);
  }
}

/**
 * Ends a follow (the parent's own, or a family member's): the cached lists go first; code 200 fires
 * the change signal (even when the page has gone), toasts and closes the page with `result`. Any
 * other answer toasts its message, or `failure` when there is none.
 */
export async function unbindAndClose(
  request: () => Promise<{ code: number; msg: string }>,
  failure: string,
  shown: () => boolean,
  result?: string,
): Promise<void> {
  await clearBabyListCache();
  let answer;
  try {
    answer = await request();
  } catch (error) {
    if (shown() && !showTransportError(error)) Toast.show(failure);
    return;
  }
  if (answer.code === 200) {
    BabyChangeSignal.fire();
    if (!shown()) return;
    Toast.show(answer.msg);
    AppNavigator.pop(result);
    return;
  }
  if (shown()) Toast.show(answer.msg || failure);
}

/** One baby's details: the parent's relation, the face templates, the followers and unfollowing. */
export class BabyInfoPageState extends PageController {
  avatarUrl: string;
  relation: string;
  readonly isGuardian: boolean;
  faces: FaceData[] = [];
  /** Where avatars go in the storage; "" until the storage token came. */
  uploadPrefix = '';
  private storageReady = false;
  private started = false;

  constructor(readonly baby: Baby) {
    super();
    this.avatarUrl = baby.imgNormal;
    this.relation = baby.contactType === '' ? '-' : baby.contactType;
    this.isGuardian = baby.studentCaretaker;
  }

  override attach(): void {
    super.attach();
    if (this.started) return;
    this.started = true;
    void this.prepareStorage();
    void this.loadFaces();
  }

  /** The storage is set up ahead of an avatar change; a failure here shows nothing. */
  async prepareStorage(): Promise<void> {
    try {
      const token = (await GatewayApi.getOssToken()).data;
      this.uploadPrefix = token?.prefix ?? '';
      ObjectStorageClient.initFromToken(token);
      this.storageReady = true;
    } catch (error) {
      AppLog.d(`storage token not loaded: ${String(error)}`);
    }
  }

  /** The guardian's avatar change: a photo from the chooser, cropped, stored, then registered. */
  changeAvatar(): Promise<void> {
    if (!this.isGuardian) return Promise.resolve();
    return pickCroppedPhoto(
      AVATAR_PHOTO_EXPLANATION,
      'baby',
      () => this.shown,
      (file) => this.uploadAvatar(file),
    );
  }

  /** A file the storage cannot be asked to take (no client, no answer) ends the change quietly. */
  async uploadAvatar(file: File): Promise<void> {
    if (!this.storageReady) return;
    let response;
    try {
      response = await ObjectStorageClient.putObject(LocalFileStore.adopt(file), this.uploadPrefix, {
        acl: AclMode.publicRead,
        overwrite: false,
        storageType: StorageType.standard,
        headers: { 'cache-control': 'no-cache' },
      });
    } catch (error) {
      const status = (error as { response?: { status?: number } }).response?.status;
      if (status !== undefined && this.shown) Toast.show('上传失败');
      else AppLog.d(`avatar not sent: ${String(error)}`);
      return;
    }
    if (response.status !== 200) {
      if (this.shown) Toast.show('上传失败');
      return;
    }
    if (this.shown) await this.updateAvatar(responseAddress(response));
  }

  /** Shown whatever the gateway's code; the lists learn of the change by the signal. */
  async updateAvatar(url: string): Promise<void> {
    await clearBabyListCache();
    try {
      await GatewayApi.updateStudentHead(url, this.baby.stuId);
    } catch (error) {
      if (this.shown) showTransportError(error);
      return;
    }
    this.avatarUrl = url;
    this.changed();
    BabyChangeSignal.fire();
  }

  get birthday(): string {
    return this.baby.stuBirthday;
  }

  get className(): string {
    return this.baby.classList[0]?.claName ?? '';
  }

  get faceValue(): string {
    if (!this.isGuardian) return '去查看';
    return this.faces.length > 0 ? `${this.faces.length}张` : '去上传';
  }

  /** An empty or unreadable answer leaves the faces shown as they are. */
  async loadFaces(): Promise<void> {
    try {
      const answer = await GatewayApi.getStudentFaceDataList(this.baby.stuId);
      if (answer.data.length === 0) return;
      this.faces = answer.data;
      this.changed();
    } catch (error) {
      if (this.shown) showTransportError(error);
    }
  }

  async openFace(): Promise<void> {
    const first = this.faces[0];
    await AppNavigator.pushNamed('babyFace', {
      extra: {
        babyInfo: babyToJsonString(this.baby),
        faceUrl: first?.faceUrl ?? '',
        fdId: first ? String(first.fdId) : '',
      },
    });
    await this.loadFaces();
  }

  openFollowers(): void {
    void AppNavigator.pushNamed('babyFollowers', {
      extra: { babyInfo: babyToJsonString(this.baby) },
    });
  }

  /** Only a parent who is not the guardian sets a relation. */
  openRelationPicker(): void {
    if (this.isGuardian) return;
    PickerSheet.show({
      data: { selectedIndex: (RELATIONS as readonly string[]).indexOf(this.relation), items: [...RELATIONS] },
      title: '与宝宝关系',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: (indexes) => {
        const option = RELATIONS[indexes[0] ?? 0];
        if (option) void this.updateRelation(option);
      },
    });
  }

  /** Shown at once; it stays whatever the gateway answers. */
  updateRelation(relation: string): Promise<void> {
    return this.single('relation', () => this.sendRelation(relation));
  }

  private async sendRelation(relation: string): Promise<void> {
    await clearBabyListCache();
    this.relation = relation;
    this.changed();
    try {
      const answer = await GatewayApi.updateStudentRelation(this.baby.stuId, relation);
      BabyChangeSignal.fire();
      if (this.shown) Toast.show(answer.msg || '更新宝宝关系成功！');
    } catch (error) {
      if (this.shown) showTransportError(error);
    }
  }

  unfollow(): void {
    if (this.isGuardian) {
      AppDialogs.showNotice('联系园所，更换监护人联系电话后您将与宝宝自动取消关注', {
        title: '监护人无法取消关注宝宝',
      });
      return;
    }
    AppDialogs.showConfirm(() => void this.confirmUnfollow(), '确定取消关注吗？', {
      message: '取消关注期间您将无法享受该宝宝的服务',
      confirmText: '确认',
    });
  }

  confirmUnfollow(): Promise<void> {
    return this.single('unfollow', () =>
      unbindAndClose(
        () => GatewayApi.unbindBaby(this.baby.stuId),
        '取消失败',
        () => this.shown,
      ),
    );
  }
}
