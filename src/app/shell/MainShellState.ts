import type { Baby } from '../../api/models/Baby';
import { oneClickRelogin } from '../../account/oneclick/oneClickRelogin';
import { accountProvider, CurrentBabyNotifier, ParentInfoNotifier } from '../../session/session';
import { newUploadTaskProvider } from '../../media/state/newUploadTaskProvider';
import type { AppLinkSource } from '../../platform/appLinks';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { deepLinkAction, LinkParseError } from './deepLinks';
import { hasRouteAt, hasRouteNamed } from '../../core/navigation/routeLookup';
import { mainTabIndexProvider } from '../../core/navigation/mainTabIndexProvider';
import { shellServices, type ShellServices } from './shellServices';

export { SESSION_TAKEN_OVER } from '../sessionEnd';

/** The main shell's state and its app-wide reactions: app links, the session's end, tab requests. */
export class MainShellState {
  selectedIndex = 0;
  private mounted = true;
  private linkSubscription: (() => void) | null = null;
  private readonly views = new Set<() => void>();

  constructor(
    private readonly links: AppLinkSource,
    private readonly services: ShellServices = shellServices,
  ) {}

  /** For the view: called after every change of the shown tab. */
  onChange(listener: () => void): () => void {
    this.views.add(listener);
    return () => this.views.delete(listener);
  }

  /** Shows a tab without writing `mainTabIndexProvider`. */
  showTab(index: number): void {
    if (!this.mounted || this.selectedIndex === index) return;
    this.selectedIndex = index;
    for (const v of [...this.views]) v();
  }

  /** A tap on a tab: shown, then announced to the provider. */
  onTabTap(index: number): void {
    this.showTab(index);
    mainTabIndexProvider.set(index);
  }

  /** The drawer's baby switcher chose a baby. */
  chooseBaby(baby: Baby): void {
    if (this.mounted) CurrentBabyNotifier.select(baby);
  }

  onAdd(): void {
    this.pushNamed('trendPublish');
  }

  handleDeepLink(link: string): void {
    const action = deepLinkAction(link);
    if (!action) return;
    switch (action.kind) {
      case 'tab':
        this.showTab(action.index);
        return;
      case 'push':
        if (!hasRouteAt(action.location)) {
          AppLog.d(`no page for the link yet: ${action.location}`);
          return;
        }
        AppNavigator.push(action.location).catch(() => {});
        return;
      case 'pushNamed': {
        const closed = this.pushNamed(action.name);
        if (closed && action.refreshParentInfo) {
          void closed.then(async () => {
            await ApiCacheManager.clearByPath('/parent/getInfo').catch((e: unknown) =>
              AppLog.e(`clearing /parent/getInfo failed: ${String(e)}`),
            );
            ParentInfoNotifier.refreshIfNotPaidChanged();
          });
        }
        return;
      }
    }
  }

  async startDeepLinks(): Promise<void> {
    // A start link that cannot be read or parsed still leaves the later links to follow.
    let initial: string | null = null;
    try {
      initial = await this.links.getInitialLink();
    } catch {
      AppLog.d('Failed to get initial link.');
    }
    if (initial) {
      AppLog.d(`打开了应用 ${initial}`);
      try {
        this.handleDeepLink(initial);
      } catch (error) {
        if (!(error instanceof LinkParseError)) {
          AppLog.d(`initial link failed: ${String(error)}`);
          return;
        }
        AppLog.d('Failed to parse the initial link as Uri.');
      }
    }
    if (!this.mounted) return;
    this.linkSubscription = this.links.subscribe(
      (link) => {
        if (!this.mounted) return;
        AppLog.d(`打开了应用并跳转页面 > ${link}`);
        try {
          this.handleDeepLink(link);
        } catch (error) {
          AppLog.d(`深链监听出错: ${String(error)}`);
        }
      },
      (error) => {
        if (this.mounted) AppLog.d(`深链监听出错: ${String(error)}`);
      },
    );
  }

  /** The one-click login callback after the gateway ended the session. */
  async loginWithOneClickToken(token: string | undefined): Promise<void> {
    if (!token || !this.mounted) return;
    AppNavigator.go('/');
    await oneClickRelogin(token, {
      isMounted: () => this.mounted,
      afterSuccess: (account) => this.services.pushBind(account.aUnionCode),
    });
  }

  /** The three provider reactions; returns their removal. */
  listenProviders(): () => void {
    const offAccount = accountProvider.subscribe((next, prev) => {
      this.showTab(0);
      // The gateway's session end (its toast and clearing come from the session-end handler).
      if (prev !== null && prev.aToken === '' && next === null) this.startOneClickLogin();
    });
    const offUpload = newUploadTaskProvider.subscribe((next, prev) => {
      if (prev === undefined && next !== undefined) this.showTab(0);
    });
    const offTab = mainTabIndexProvider.subscribe((next) => this.showTab(next));
    return () => {
      offAccount();
      offUpload();
      offTab();
    };
  }

  /** After the session-end handler's toast, push unbinding and clearing: the one-click login. */
  private startOneClickLogin(): void {
    this.services.startOneClickLogin(
      'main',
      (token) => this.loginWithOneClickToken(token),
      () => this.mounted,
    );
  }

  /** Opens a named route; undefined (and nothing opens) while the route table lacks it. */
  private pushNamed(name: string): Promise<unknown> | undefined {
    if (!hasRouteNamed(name)) {
      AppLog.d(`no page named ${name} yet`);
      return undefined;
    }
    return AppNavigator.pushNamed(name);
  }

  dispose(): void {
    this.mounted = false;
    this.linkSubscription?.();
    this.linkSubscription = null;
    this.views.clear();
  }
}
