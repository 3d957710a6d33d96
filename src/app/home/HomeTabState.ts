import { createStore, type StoreApi } from 'zustand/vanilla';
import { PageController } from '../../ui_kit/PageController';
import { oneClickRelogin } from '../../account/oneclick/oneClickRelogin';
import {
  accountProvider,
  babyListProvider,
  BabyListNotifier,
  currentBabyProvider,
} from '../../session/session';
import { cloudAlbumSelectionProvider } from '../../albums/cloudAlbumSelectionProvider';
import { albumsSyncTickProvider, rangeAlbumsProvider } from '../../albums/rangeAlbumsProvider';
import { newUploadTaskProvider } from '../../media/state/newUploadTaskProvider';
import { messageRefreshProvider } from '../../messages/messageRefreshProvider';
import { MessageListResult } from '../../api/models/MessageListResult';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import { readTrendIdsProvider } from '../../timeline/readTrendIdsProvider';
import { TrendReadReporter } from '../../timeline/TrendReadReporter';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { Toast } from '../../ui_kit/Toast';
import { GatewayApi } from '../../api/GatewayApi';
import { homeScaffoldKey } from '../../core/navigation/globalKeys';
import { postConsentInit } from '../startup/postConsentInit';
import { AppLog } from '../../core/services/AppLog';
import { AlbumDatabase } from '../../core/storage/AlbumDatabase';
import type { LocalAlbum } from '../../core/storage/LocalAlbum';
import { LoginState } from '../../core/storage/LoginState';
import { NOTIFY_NUM, NOTIFY_TIME, Prefs } from '../../core/storage/Prefs';
import { LauncherShortcuts } from '../shell/LauncherShortcuts';
import { SESSION_TAKEN_OVER } from '../shell/MainShellState';
import { shellServices, type ShellServices } from '../shell/shellServices';
import { homeSubTabIndexProvider } from '../../core/navigation/homeSubTabIndexProvider';
import { notificationPromptDue } from './notificationPrompt';

/** What the home tab's view shows. */
export interface HomeView {
  subTabIndex: number;
  selectMode: boolean;
  dateButtonShown: boolean;
  unreadCount: number;
  newAlbumCount: number;
  needAnswerCount: number;
}

/** How a sub-tab change is shown: `animated` scrolls the page view, otherwise it jumps. */
export interface SubTabJump {
  index: number;
  animated: boolean;
}

export interface HomeTabDeps {
  services: ShellServices;
  now: () => number;
  albumsOfAccount: (aId: number) => Promise<LocalAlbum[]>;
  /** Route names of the pages above the shell's page ("" for a page made outside the table). */
  pagesAbove: () => readonly string[];
}

const defaultDeps = (): HomeTabDeps => ({
  services: shellServices,
  now: () => Date.now(),
  albumsOfAccount: (aId) => AlbumDatabase.instance.albumsOfAccount(aId),
  pagesAbove: () => [],
});

/** After the upload jump the settled index is not published for this long. */
export const UPLOAD_JUMP_QUIET_MS = 500;

const logFailure = (what: string) => (e: unknown) => AppLog.d(`${what} failed: ${String(e)}`);

/** The home tab's state: badges, sub-tabs, select mode and the work that starts after its first frame. */
export class HomeTabState extends PageController {
  readonly view: StoreApi<HomeView> = createStore<HomeView>(() => ({
    subTabIndex: 0,
    selectMode: false,
    dateButtonShown: true,
    unreadCount: 0,
    newAlbumCount: 0,
    needAnswerCount: 0,
  }));
  publishSubTabIndex = true;
  private readonly deps: HomeTabDeps;
  private readonly jumpListeners = new Set<(jump: SubTabJump) => void>();
  /** The sub-tab an animated change is heading for, until the page view has settled on it. */
  private settling: number | null = null;
  // Only the latest request of each badge may write it.
  private unreadRequest = 0;
  private albumCount = 0;

  constructor(deps: Partial<HomeTabDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  private patch(values: Partial<HomeView>): void {
    if (this.shown) this.view.setState(values);
  }

  /** For the page view: told about every sub-tab change it must show. */
  onJump(listener: (jump: SubTabJump) => void): () => void {
    this.jumpListeners.add(listener);
    return () => this.jumpListeners.delete(listener);
  }

  // ------------------------------------------------------------ sub-tabs

  /**
   * Moves the sub-tab controller. The header follows at once; the index is published when it has
   * settled: now for a jump, after the page view's scroll for an animated change.
   */
  jumpToSubTab(index: number, animated: boolean): void {
    if (!this.shown) return;
    const changed = index !== this.view.getState().subTabIndex;
    for (const l of [...this.jumpListeners]) l({ index, animated });
    if (!changed) return;
    // The new index first: the provider's own listener must find it already shown.
    this.showSubTab(index);
    this.settling = animated ? index : null;
    if (!animated) this.publish(index);
  }

  /** A tap on a sub-tab. */
  tapSubTab(index: number): void {
    DropdownCloseSignal.fire(false);
    this.jumpToSubTab(index, true);
  }

  /** The page view has finished the animated change to `index`. */
  onSubTabSettled(index: number): void {
    if (!this.shown || this.settling !== index) return;
    this.settling = null;
    this.publish(index);
  }

  private publish(index: number): void {
    if (this.publishSubTabIndex) homeSubTabIndexProvider.set(index);
  }

  private showSubTab(index: number): void {
    if (index === 0) {
      this.patch({ subTabIndex: 0, dateButtonShown: true, selectMode: false });
      cloudAlbumSelectionProvider.set(undefined);
    } else {
      this.patch({ subTabIndex: index, dateButtonShown: false, selectMode: false });
    }
  }

  // ------------------------------------------------------------ header actions

  leaveSelectMode(): void {
    this.patch({ selectMode: false });
    cloudAlbumSelectionProvider.set(undefined);
  }

  /** "选择" of the more menu: toggles select mode. */
  toggleSelectMode(): void {
    if (this.view.getState().selectMode) {
      this.leaveSelectMode();
    } else {
      this.patch({ selectMode: true });
      cloudAlbumSelectionProvider.set([]);
    }
  }

  openBabyDrawer(): void {
    DropdownCloseSignal.fire(false);
    const list = babyListProvider.getState();
    const baby = currentBabyProvider.getState();
    if (list === null || baby === null) {
      void BabyListNotifier.fetch();
      return;
    }
    if (list.length > 0) homeScaffoldKey<{ openDrawer(): void }>().current?.openDrawer();
  }

  // ------------------------------------------------------------ badges

  refreshNeedAnswerCount(): void {
    const baby = currentBabyProvider.getState();
    if (!baby) {
      this.setNeedAnswerCount(0);
      return;
    }
    const { stuId } = baby;
    GatewayApi.getParentNeedAnswerCount(stuId)
      .then((result) => {
        // After a quick switch the answer may be the previous baby's.
        if (currentBabyProvider.getState()?.stuId !== stuId) return;
        this.setNeedAnswerCount(result.data.needAnswerCount);
      })
      .catch(logFailure('need-answer count'));
  }

  setNeedAnswerCount(count: number): void {
    if (this.shown && count !== this.view.getState().needAnswerCount) this.patch({ needAnswerCount: count });
  }

  async countAlbumsWithNewResources(): Promise<void> {
    const run = ++this.albumCount;
    const aId = accountProvider.getState()?.aId ?? 0;
    const server = rangeAlbumsProvider.getState();
    const rows = await this.deps.albumsOfAccount(aId);
    // A later count (a newer tick, another account) has the fresher answer.
    if (run !== this.albumCount) return;
    let count = 0;
    for (const row of rows) {
      const album = server.find((a) => a.albumId === row.album_id);
      if (album && album.resourceCount > row.resource_count) count++;
    }
    this.patch({ newAlbumCount: rows.length === 0 ? 0 : count });
  }

  async loadUnreadMessageCount(): Promise<void> {
    const run = ++this.unreadRequest;
    const aId = accountProvider.getState()?.aId;
    try {
      const result = await GatewayApi.getMessageList(1, 1);
      // A newer request, or the answer of an account that has gone meanwhile.
      if (run !== this.unreadRequest || accountProvider.getState()?.aId !== aId) return;
      if (result.data) this.patch({ unreadCount: MessageListResult.unreadOf(result.data) });
    } catch (e) {
      logFailure('unread count')(e);
    }
  }

  // ------------------------------------------------------------ notification prompt

  async promptNotificationPermission(): Promise<void> {
    const { services } = this.deps;
    const count = Prefs.getInt(NOTIFY_NUM);
    const last = Prefs.getInt(NOTIFY_TIME);
    if (await services.notificationGranted()) return;
    if (!notificationPromptDue(count, last, this.deps.now())) return;
    this.recordNotificationPrompt(count + 1);
    const status = await services.notificationStatus();
    if (status === 'denied' && (await services.requestNotification()) === 'granted') return;
    // A page that went away meanwhile has nobody to show the dialog to.
    if (this.shown) services.showNotificationPermissionDialog();
  }

  recordNotificationPrompt(count: number): void {
    Prefs.setInt(NOTIFY_NUM, count).catch(logFailure(NOTIFY_NUM));
    Prefs.setInt(NOTIFY_TIME, this.deps.now()).catch(logFailure(NOTIFY_TIME));
  }

  // ------------------------------------------------------------ start-up and login

  async onFirstFrame(): Promise<void> {
    // A failed device read must not keep a logged-out parent from the login.
    await postConsentInit().catch(logFailure('post-consent start-up'));
    if (LoginState.isLoggedIn()) {
      this.deps.services.pushInit();
      void this.checkAgreementVersion();
      if (this.shown) LauncherShortcuts.setup();
    } else if (this.shown && this.onScreen()) {
      this.deps.services.startOneClickLogin(
        'home',
        (token) => this.loginWithOneClickToken(token),
        () => this.shown,
      );
    }
  }

  /**
   * One-click login from here replaces the whole stack, so it starts only while the shell is what
   * the user sees (or one-click's own logo page is): a page opened by address or from the home tab
   * meanwhile, such as the login page being typed on, is not thrown away.
   */
  private onScreen(): boolean {
    return this.deps.pagesAbove().every((name) => name === 'loginLoading');
  }

  /** The agreement check; once its request has completed, the checks and prompts that follow it. */
  async checkAgreementVersion(): Promise<void> {
    const { services } = this.deps;
    const isMounted = () => this.shown;
    try {
      await services.checkAgreementVersion(isMounted, () => {
        services.checkUpgrade(isMounted);
        void this.loadUnreadMessageCount();
        this.promptNotificationPermission().catch(logFailure('notification prompt'));
        services.hostPushChannelSetup();
      });
    } catch (e) {
      logFailure('agreement check')(e);
    }
  }

  async loginWithOneClickToken(token: string | undefined): Promise<void> {
    if (!token) return;
    await oneClickRelogin(token, {
      isMounted: () => this.shown,
      afterSuccess: (account) => {
        this.deps.services.pushBind(account.aUnionCode);
        this.promptNotificationPermission().catch(logFailure('notification prompt'));
      },
    });
  }

  /** The provider reactions; returns their removal. */
  listenProviders(): () => void {
    const offs = [
      accountProvider.subscribe((next, prev) => {
        LauncherShortcuts.setup();
        if (prev === null && next !== null) {
          this.deps.services.pushInit();
          void this.checkAgreementVersion();
          this.refreshNeedAnswerCount();
        } else if (prev !== null && next === null) {
          if (prev.aToken === '') {
            Toast.show(SESSION_TAKEN_OVER);
            DropdownCloseSignal.fire(false);
          }
          this.jumpToSubTab(0, false);
          this.patch({ needAnswerCount: 0, newAlbumCount: 0 });
        }
      }),
      newUploadTaskProvider.subscribe((next, prev) => {
        if (prev !== undefined || next === undefined) return;
        if (this.view.getState().subTabIndex === 1) return;
        this.publishSubTabIndex = false;
        this.jumpToSubTab(1, false);
        this.later(UPLOAD_JUMP_QUIET_MS, () => {
          this.publishSubTabIndex = true;
        });
      }),
      currentBabyProvider.subscribe(() => {
        this.refreshNeedAnswerCount();
        this.patch({ dateButtonShown: this.view.getState().subTabIndex === 0, selectMode: false });
        cloudAlbumSelectionProvider.set(undefined);
      }),
      messageRefreshProvider.subscribe(() => void this.loadUnreadMessageCount()),
      homeSubTabIndexProvider.subscribe((next) => {
        // Our own settled index comes back here: it is shown already.
        const index = next ?? 0;
        if (index !== this.view.getState().subTabIndex) this.jumpToSubTab(index, false);
      }),
      albumsSyncTickProvider.subscribe(() => {
        this.countAlbumsWithNewResources().catch(logFailure('new album count'));
      }),
    ];
    return () => offs.forEach((off) => off());
  }

  /** Trend read reporting follows the app's lifecycle. */
  onLifecycle(state: AppLifecycleState): void {
    const reporter = TrendReadReporter.instance;
    if (state === 'paused') reporter.stop();
    else if (state === 'inactive') reporter.persistIds(readTrendIdsProvider.getState().ids);
    else if (state === 'resumed') reporter.start();
  }

  override dispose(): void {
    super.dispose();
    this.settling = null;
    this.jumpListeners.clear();
  }
}
