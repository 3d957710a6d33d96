import type { RouteArgs } from '../../core/navigation/routeTypes';
import { NotFoundPage } from '../../ui_kit/NotFoundPage';
import { VerifyCodePage } from './VerifyCodePage';
import { verifyTypeOf } from './VerifyType';

/** The page of the four verification routes, built from `mobile`, `verifyType` and `username`. */
export function verifyCodeRoute(a: RouteArgs) {
  const verifyType = verifyTypeOf(a.query('verifyType'));
  // Every opener sends an index of a type; any other value has no page.
  if (!verifyType) return <NotFoundPage />;
  return <VerifyCodePage mobile={a.query('mobile')} verifyType={verifyType} username={a.query('username')} />;
}
