import { useEffect, useRef, type ReactNode, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { frameTicker } from '../../core/services/AnimationController';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import type { MediaViewerDelegateBase } from './MediaViewerDelegateBase';
import { MediaViewerRoute } from './MediaViewerRoute';
import { Palette } from '../../core/Palette';

/**
 * The full-screen page that pages through assets. It owns the life cycle (the animation clock,
 * disposal) and leaves the drawing to its delegate.
 */
function MediaViewerPageView({ delegate }: { delegate: MediaViewerDelegateBase }) {
  const attached = useRef<MediaViewerDelegateBase | null>(null);
  useEffect(() => {
    if (attached.current === null) delegate.attachToPage(frameTicker);
    else if (attached.current !== delegate) delegate.reattachToPage(frameTicker);
    attached.current = delegate;
  }, [delegate]);
  useEffect(() => () => attached.current?.dispose(), []);
  return <div style={styles.page}>{delegate.build()}</div>;
}

function push(
  delegate: MediaViewerDelegateBase,
  useStandardRoute: boolean,
): Promise<LibraryAsset[] | undefined> {
  const page: ReactNode = <MediaViewerPageView delegate={delegate} />;
  if (useStandardRoute) {
    return AppNavigator.pushRoute(AppNavigator.pageRoute<LibraryAsset[]>(() => page, 'standard'));
  }
  return new MediaViewerRoute<LibraryAsset[]>(() => page).push();
}

export const MediaViewerPage = Object.assign(MediaViewerPageView, {
  /**
   * Opens the viewer on the app's navigator and completes, when it closes, with the assets it was
   * closed with (undefined without). Images take the standard route, videos the fading one.
   */
  push,
});

const styles = {
  page: { position: 'absolute', inset: 0, background: Palette.black },
} satisfies Record<string, CSSProperties>;
