import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';

const AvatarPhotoChooser = lazyPage(() => import('../media/avatar/AvatarPhotoChooser'), 'AvatarPhotoChooser');
const RingDemoPage = lazyPage(() => import('./demo/RingDemoPage'), 'RingDemoPage');

/** The avatar photo chooser (its `source` parameter is not read) and the camera demo. */
export const cameraRoutes: readonly RouteRow[] = [
  {
    name: 'localAlbumAvatar',
    path: '/localAlbumAvatarPath',
    kind: 'standard',
    build: () => <AvatarPhotoChooser />,
  },
  { name: 'customizeRingDemo', path: '/customizeRingDemo', kind: 'standard', build: () => <RingDemoPage /> },
];
