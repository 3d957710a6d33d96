import type { ReactNode } from 'react';
import { backButton } from '../platform/backButton';
import { Prefs } from '../core/storage/Prefs';
import { NotFoundPage } from '../ui_kit/NotFoundPage';
import { appRoutes, MainShell, SplashPage } from './appRoutes';
import { browserHistory, HistoryMirror } from '../core/navigation/HistoryMirror';
import { setCurrentNavigator, setNavigatorFactory } from '../core/navigation/navigatorHost';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { splitLocation } from '../core/navigation/routeParams';
import { RouteTable } from '../core/navigation/RouteTable';
import { StackNavigator } from '../core/navigation/StackNavigator';
import type { RouterConfig } from '../core/navigation/stackEntries';
import { setRouteLookupFactory, type RouteLookup } from '../core/navigation/routeLookup';
import { AppLog } from '../core/services/AppLog';
import { isAppLinkPath } from './shell/appLinkPath';

/** App-link locations go to the main route, or to the splash page before consent; the query stays. */
export function appLinkRedirect(location: string, agreed: boolean): string | null {
  const { path, search } = splitLocation(location);
  if (!isAppLinkPath(path)) return null;
  return (agreed ? '/' : '/launch') + search;
}

export function errorView(location: string, agreed: boolean): ReactNode {
  if (!isAppLinkPath(splitLocation(location).path)) return <NotFoundPage />;
  return agreed ? <MainShell /> : <SplashPage />;
}

/**
 * Where the app opens: the plain start address means the initial location; another address (a
 * reload, a typed address) is kept only after consent, so nothing but the splash page opens before
 * it. App links keep their query either way; the redirect sends them on.
 */
export function startLocation(platformLocation: string, agreed: boolean): string {
  const initial = agreed ? '/' : '/launch';
  if (platformLocation === '/') return initial;
  if (agreed || isAppLinkPath(splitLocation(platformLocation).path)) return platformLocation;
  return initial;
}

/** The app's route configuration; the consent flag is read again on every navigation. */
export function appRouterConfig(): RouterConfig {
  return {
    table: new RouteTable(appRoutes),
    redirect: (location) => appLinkRedirect(location, Prefs.isPrivacyAgreed()),
    errorPage: (location) => errorView(location, Prefs.isPrivacyAgreed()),
  };
}

/** The app's single route table and navigator, created on first use. */
export class AppRouter implements RouteLookup {
  private static created: AppRouter | null = null;

  /** "/" when consent is stored, otherwise "/launch"; decided once. */
  readonly initialLocation: string;
  /** The location the browser opened the app at (path and query), before any navigation. */
  readonly platformLocation: string;
  readonly navigator: StackNavigator;
  private readonly table: RouteTable;

  static get instance(): AppRouter {
    return (AppRouter.created ??= new AppRouter());
  }

  private constructor() {
    const agreed = Prefs.isPrivacyAgreed();
    this.initialLocation = agreed ? '/' : '/launch';
    this.platformLocation = window.location.pathname + window.location.search;
    const config = appRouterConfig();
    this.table = config.table;
    this.navigator = new StackNavigator(config, startLocation(this.platformLocation, agreed));
    new HistoryMirror(this.navigator, browserHistory);
    backButton.listen(() => {
      if (this.navigator.handleBack() !== 'platform') return;
      backButton.leaveApp().catch((e: unknown) => AppLog.e(`exitApp failed: ${String(e)}`));
    });
    setCurrentNavigator(this.navigator);
  }

  /** Whether the navigator's table has a route of that name. */
  hasRoute(name: string): boolean {
    return this.table.named(name) !== undefined;
  }

  /** Whether a location's path is a route of the navigator's table. */
  hasRouteAt(location: string): boolean {
    return this.table.match(location) !== undefined;
  }
}

setNavigatorFactory(() => AppRouter.instance.navigator);
setRouteLookupFactory(() => AppRouter.instance);

export function AppRouterView() {
  return <NavigatorView navigator={AppRouter.instance.navigator} />;
}
