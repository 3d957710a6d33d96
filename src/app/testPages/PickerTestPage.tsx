import { useEffect, useState } from 'react';
import { useRouteState } from '../../core/navigation/routeHooks';
import { RequestType } from '../../platform/PhotoLibrary';
import { setPhotoLibrary } from '../../platform/photoLibraryHost';
import { MediaGridPicker } from '../../media/picker/MediaGridPicker';
import { MediaPickerDelegate } from '../../media/picker/MediaPickerDelegate';
import { PickerSession } from '../../media/picker/PickerSession';
import { SyntheticPhotoLibrary } from './SyntheticPhotoLibrary';
import { TestPickerDelegate } from './TestPickerDelegate';
import { Palette } from '../../core/Palette';

/**
 * Drives the grid picker over the photo library before the upload page exists. With `?synthetic=N`
 * it shows a made-up library of N photos instead, in the app's own cells (the grid benchmark).
 */
export function PickerTestPage() {
  const synthetic = Number(useRouteState().queryParameters.get('synthetic') ?? 0);
  const [delegate, setDelegate] = useState<TestPickerDelegate | MediaPickerDelegate | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      if (synthetic > 0) setPhotoLibrary(await SyntheticPhotoLibrary.create(synthetic));
      const permission = await MediaGridPicker.requestAccess();
      if (!live) return;
      const session = new PickerSession(50, RequestType.common);
      setDelegate(
        synthetic > 0
          ? new MediaPickerDelegate({
              session,
              permission,
              theme: MediaGridPicker.themeFor(Palette.mediaAccent),
            })
          : new TestPickerDelegate(session, permission),
      );
    })();
    return () => {
      live = false;
    };
  }, [synthetic]);
  return delegate ? <MediaGridPicker delegate={delegate} /> : null;
}
