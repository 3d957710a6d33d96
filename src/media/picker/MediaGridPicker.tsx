import { useEffect } from 'react';
import { appLifecycle } from '../../platform/appLifecycle';
import {
  LibraryPermissionState,
  type LibraryChangeListener,
  type PhotoLibrary,
} from '../../platform/PhotoLibrary';
import { photoLibrary } from '../../platform/photoLibraryHost';
import type { PickerGridDelegateBase } from './PickerGridDelegateBase';
import { reportSilently } from './PickerSession';
import { pickerThemeFor, type PickerTheme } from './PickerTheme';

/** The picker's stateless helpers; every call goes through this one instance. */
class MediaGridPickerHelpers {
  constructor(private readonly library: () => PhotoLibrary = photoLibrary) {}

  /** Asks for access (prompting when not yet asked); full or limited access, else a failure. */
  async requestAccess(): Promise<LibraryPermissionState> {
    const state = await this.library().requestPermission();
    if (state === LibraryPermissionState.authorized || state === LibraryPermissionState.limited) {
      return state;
    }
    throw new Error(`Permission state error with ${state}.`);
  }

  themeFor(accent: string): PickerTheme {
    return pickerThemeFor(accent);
  }

  /** Registers the handler for library change notices and starts them; failures stay silent. */
  registerObserver(handler: LibraryChangeListener): void {
    try {
      const library = this.library();
      library.addChangeCallback(handler);
      library.startChangeNotify().catch((e: unknown) => reportSilently('Change notices did not start', e));
    } catch (e) {
      reportSilently('Change notices did not start', e);
    }
  }

  unregisterObserver(handler: LibraryChangeListener): void {
    try {
      const library = this.library();
      library.removeChangeCallback(handler);
      library.stopChangeNotify().catch((e: unknown) => reportSilently('Change notices did not stop', e));
    } catch (e) {
      reportSilently('Change notices did not stop', e);
    }
  }
}

const helpers = new MediaGridPickerHelpers();

/**
 * The grid picker page: it owns the life cycle (change notices, the permission read again on every
 * return to the foreground, disposal) and leaves the drawing to its delegate.
 */
function MediaGridPickerPage({ delegate }: { delegate: PickerGridDelegateBase }) {
  useEffect(() => {
    const handler: LibraryChangeListener = (change) => {
      Promise.resolve(delegate.onLimitedAssetsUpdated(change)).catch((e: unknown) =>
        reportSilently('Library change handling failed', e),
      );
    };
    const stopLifecycle = appLifecycle().observe((state) => {
      if (state !== 'resumed') return;
      photoLibrary()
        .permissionState()
        .then((permission) => {
          if (!delegate.permission.isDisposed) delegate.permission.value = permission;
        })
        .catch((e: unknown) => reportSilently('Permission read failed', e));
    });
    helpers.registerObserver(handler);
    return () => {
      stopLifecycle();
      helpers.unregisterObserver(handler);
      delegate.dispose();
    };
  }, [delegate]);
  return <>{delegate.build()}</>;
}

export const MediaGridPicker = Object.assign(MediaGridPickerPage, {
  requestAccess: () => helpers.requestAccess(),
  themeFor: (accent: string) => helpers.themeFor(accent),
  registerObserver: (handler: LibraryChangeListener) => helpers.registerObserver(handler),
  unregisterObserver: (handler: LibraryChangeListener) => helpers.unregisterObserver(handler),
});
