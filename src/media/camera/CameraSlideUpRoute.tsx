import type { ReactNode } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import type { PageRoute } from '../../core/navigation/stackEntries';

/**
 * The camera pages' full-screen route: opaque, its page kept while covered, sliding up from one
 * screen height below in 300 ms (ease-in) and back down on pop.
 */
export class CameraSlideUpRoute<T = unknown> {
  readonly route: PageRoute<T>;

  constructor(build: () => ReactNode) {
    this.route = AppNavigator.pageRoute<T>(build, 'cameraSlideUp');
  }

  push(): Promise<T | undefined> {
    return AppNavigator.pushRoute(this.route);
  }
}
