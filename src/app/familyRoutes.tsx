import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteRow } from '../core/navigation/routeTypes';

// Each page's code loads when its route is first opened.
function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P): ReactNode => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

const BabyListPage = page(() => import('../account/babies/BabyListPage').then((m) => m.BabyListPage));
const BabyInfoPage = page(() => import('../account/babies/BabyInfoPage').then((m) => m.BabyInfoPage));

/** The baby, family, feedback and about pages. */
export const familyRoutes: readonly RouteRow[] = [
  { name: 'babyList', path: '/babyList', kind: 'standard', build: () => <BabyListPage /> },
  {
    name: 'babyDetail',
    path: 'babyDetail',
    parent: 'babyList',
    kind: 'standard',
    build: (a) => <BabyInfoPage babyInfo={a.query('babyInfo')} />,
  },
];
