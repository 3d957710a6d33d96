import { GatewayApi } from '../../api/GatewayApi';
import { babyToJsonString, type Baby } from '../../api/models/Baby';
import type { BabyListResult } from '../../api/models/BabyListResult';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { babyChangedProvider, BabyListNotifier } from '../../session/session';
import { PageController } from '../../ui_kit/PageController';
import { inviteFamily } from './inviteFamily';

export const BABY_LIST_PATH = '/student/queryBabyList';

/** What the list shows: nothing yet, the last answer, or the last error. */
export type BabyListSnapshot =
  { kind: 'loading' } | { kind: 'answer'; result: BabyListResult } | { kind: 'error'; error: unknown };

/** The babies of the account, loaded again whenever a page behind the list changes one. */
export class BabyListPageState extends PageController {
  list: BabyListSnapshot = { kind: 'loading' };
  private unsubscribe: (() => void) | null = null;
  private generation = 0;

  get babies(): Baby[] {
    return this.list.kind === 'answer' ? (this.list.result.data ?? []) : [];
  }

  override attach(): void {
    super.attach();
    this.unsubscribe ??= babyChangedProvider.subscribe(() => void this.reload());
    if (this.generation === 0) void this.load();
  }

  override dispose(): void {
    super.dispose();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Only the newest request's outcome is shown: an older answer arriving late must not replace it. */
  async load(): Promise<void> {
    const mine = ++this.generation;
    try {
      const result = await GatewayApi.queryBabyList();
      if (mine !== this.generation) return;
      this.list = { kind: 'answer', result };
      BabyListNotifier.setList(result.data ?? null);
    } catch (error) {
      if (mine !== this.generation) return;
      this.list = { kind: 'error', error };
    }
    this.changed();
  }

  /** A change signal: the cached list goes first, so a failed reload shows its error, not old babies. */
  async reload(): Promise<void> {
    try {
      await ApiCacheManager.clearByPath(BABY_LIST_PATH);
    } catch (error) {
      AppLog.e(`clearing ${BABY_LIST_PATH} failed: ${String(error)}`);
    }
    await this.load();
  }

  openInfo(baby: Baby): void {
    void AppNavigator.pushNamed('babyDetail', { extra: { babyInfo: babyToJsonString(baby) } });
  }

  openFollowers(baby: Baby): void {
    if (baby.accountList.length > 0) {
      void AppNavigator.pushNamed('babyFollowers', { extra: { babyInfo: babyToJsonString(baby) } });
    } else {
      void this.single('invite', () => inviteFamily(String(baby.stuId), () => this.shown));
    }
  }
}
