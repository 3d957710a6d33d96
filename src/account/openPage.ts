import { AppNavigator, type PushNamedOptions } from '../core/navigation/AppNavigator';
import { AppLog } from '../core/services/AppLog';
import { hasRouteAt, hasRouteNamed } from '../core/navigation/routeLookup';

/**
 * Opens a named route and completes when it closes; undefined at once, opening nothing, while that
 * page is not part of the app yet.
 */
export function pushNamedIfPresent<T = unknown>(
  name: string,
  options?: PushNamedOptions,
): Promise<T | undefined> | undefined {
  if (!hasRouteNamed(name)) {
    AppLog.d(`no page for the route ${name} yet`);
    return undefined;
  }
  return AppNavigator.pushNamed<T>(name, options);
}

/** Opens a location the same way. */
export function pushIfPresent(location: string): void {
  if (!hasRouteAt(location)) {
    AppLog.d(`no page at ${location} yet`);
    return;
  }
  void AppNavigator.push(location);
}
