import type { RouteArgs } from '../../core/navigation/routeTypes';
import { NotFoundPage } from '../../ui_kit/NotFoundPage';
import { ChangeMobilePage } from './ChangeMobilePage';
import { changeMobileTypeOf } from './VerifyType';

/** The page of "changeMobile", built from `mobileType` ("0" change, "1" bind). */
export function changeMobileRoute(a: RouteArgs) {
  const type = changeMobileTypeOf(a.query('mobileType'));
  // Every opener sends 0 or 1; any other value has no page.
  return type ? <ChangeMobilePage type={type} /> : <NotFoundPage />;
}
