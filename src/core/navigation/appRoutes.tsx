import { MainShell } from '../shell/MainShell';
import { SplashLogo } from '../startup/SplashLogo';
import { SplashPage } from '../startup/SplashPage';
import { WebPage } from '../services/WebPage';
import type { RouteRow } from './routeTypes';

/**
 * The route table, in declaration order: top-level routes, each followed by its nested routes.
 * A nested route names its parent and has a segment for a path; its location is the parent's
 * location, "/" and the segment. Page arguments come from the query (`query` gives "" when a
 * parameter is absent) or from the navigation's extra object.
 */
export const appRoutes: readonly RouteRow[] = [
  { name: 'main', path: '/', kind: 'noTransition', build: () => <MainShell /> },
  // The logo page one-click login shows while it starts.
  {
    name: 'loginLoading',
    path: 'loginLoading',
    parent: 'main',
    kind: 'noTransition',
    build: () => <SplashLogo />,
  },
  { name: 'launch', path: '/launch', kind: 'default', build: () => <SplashPage /> },
  // A `title` parameter is not passed on: the page shows the document's own title.
  { name: 'webView', path: '/webView', kind: 'standard', build: (a) => <WebPage url={a.query('url')} /> },
];
