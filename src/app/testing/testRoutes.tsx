/*
 * Builds the route rows for the lab pages and installs the test URL launcher as a side effect of
 * the call. Each page is wrapped for lazy loading and receives its input from the route arguments,
 * either as a lookup function or as the whole parameter set.
 */
import { lazyPage } from '../../core/navigation/lazyPage';
import type { RouteRow } from '../../core/navigation/routeTypes';
import { installTestUrlLauncher } from './testUrlLauncher';

/** The test build's media pages (share, save, poster, upload tile; a PDF into the file store; video players), driven by the e2e tests; also its URL launcher. */
export function testRoutes(): RouteRow[] {
  // Runs on the call, not on import, so merely loading this module leaves the current launcher in
  // place.
  installTestUrlLauncher();
  // The lazy wrappers are created once per call, outside the `build` functions. Creating them
  // inside would give React a new component type on each build, and it would remount the page and
  // lose its state.
  const AttachmentLabPage = lazyPage(() => import('./AttachmentLabPage'), 'AttachmentLabPage');
  const MediaLabPage = lazyPage(() => import('./MediaLabPage'), 'MediaLabPage');
  const PdfLabPage = lazyPage(() => import('./PdfLabPage'), 'PdfLabPage');
  const VideoLabPage = lazyPage(() => import('./VideoLabPage'), 'VideoLabPage');
  const GalleryLabPage = lazyPage(
    () => import('../../media/gallery/testing/GalleryLabPage'),
    'GalleryLabPage',
  );
  const OpenerLabPage = lazyPage(() => import('./OpenerLabPage'), 'OpenerLabPage');
  return [
    {
      name: 'attachmentLab',
      path: '/attachmentLab',
      kind: 'standard',
      build: (a) => <AttachmentLabPage query={(n) => a.query(n)} />,
    },
    {
      name: 'mediaLab',
      path: '/mediaLab',
      kind: 'standard',
      build: (a) => <MediaLabPage query={(n) => a.query(n)} />,
    },
    { name: 'pdfLab', path: '/pdfLab', kind: 'standard', build: () => <PdfLabPage /> },
    {
      name: 'videoLab',
      path: '/videoLab',
      kind: 'standard',
      build: (a) => <VideoLabPage query={(n) => a.query(n)} />,
    },
    {
      name: 'e2eGallery',
      path: '/e2eGallery',
      kind: 'standard',
      build: (a) => <GalleryLabPage query={(n) => a.query(n)} />,
    },
    // Over the main shell: "/openerLab?open=<route name>&<its parameters>".
    {
      name: 'openerLab',
      path: 'openerLab',
      parent: 'main',
      kind: 'noTransition',
      // Takes the whole parameter set, not a lookup by name, because the page forwards parameters
      // whose names it does not know in advance.
      build: (a) => <OpenerLabPage params={a.queryParameters} />,
    },
  ];
}
