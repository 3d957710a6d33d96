/*
 * Asks for photo library access on mount and shows a black notice until a grant puts the grid
 * picker in its place. The explained request and the check made when the app resumes both end in
 * the same grant function, which builds a session and its delegate and stores them as state. From
 * then on the delegate's callbacks copy the session's selection into the shared picked-assets
 * store. A mounted flag keeps a late answer from acting on a tab that has gone.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { appLifecycle } from '../../platform/appLifecycle';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { LibraryPermissionState, RequestType } from '../../platform/PhotoLibrary';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { permissionsPlatform } from '../../platform/permissions';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { PermissionHelper, type Permission } from '../../ui_kit/PermissionHelper';
import { photoLibraryPermissions } from '../../ui_kit/photoLibraryPermissions';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { MediaGridPicker } from '../picker/MediaGridPicker';
import { MediaPickerDelegate } from '../picker/MediaPickerDelegate';
import { PickerSession, reportSilently } from '../picker/PickerSession';
import {
  PickedAssetsNotifier,
  pickedAssetsProvider,
  UploadTabOptionNotifier,
} from '../state/uploadSelection';
import { TrendTabOptions } from '../state/TrendTabOptions';
import { OpenSettingsButton } from '../OpenSettingsButton';
import { Palette } from '../../core/Palette';

/** Where the album tab is used; the tab itself does not read it. */
export const TrendAlbumSource = { publish: 'publish', portfolio: 'portfolio' } as const;
export type TrendAlbumSource = (typeof TrendAlbumSource)[keyof typeof TrendAlbumSource];

export const ALBUM_ACCESS_EXPLANATION = '当前功能需要获取访问本地相册的权限，用于选择图片上传云相册';
export const PICKER_ACCENT = Palette.mediaAccent;

interface Granted {
  delegate: MediaPickerDelegate;
  /** A later grant makes a new session and so a new picker. */
  generation: number;
}

/** The album tab of the upload page: access first, then the grid picker publishing the selection. */
export function AlbumPickerTab({ maxAssets = 50 }: { source?: TrendAlbumSource; maxAssets?: number }) {
  const [granted, setGranted] = useState<Granted | null>(null);
  // The permissions asked for on mount, kept so that the resume check tests the same ones; null
  // until that effect has run.
  const requestedPermissions = useRef<readonly Permission[] | null>(null);
  const mounted = useRef(false);
  const initialSelection = useRef<readonly LibraryAsset[]>([]);
  const lastSelection = useRef<readonly LibraryAsset[]>([]);
  const pickerTheme = useMemo(() => MediaGridPicker.themeFor(PICKER_ACCENT), []);

  // The ref keeps the function of the first render, so both effects can call it without listing it
  // as a dependency. It therefore works with the maxAssets and theme of that render.
  const grant = useRef(async () => {
    // The delegate gets what the library reports: a browser only ever sees what the parent handed
    // it (limited), and that state is what lets the parent bring photos in from the picker.
    let libraryAccess: LibraryPermissionState = LibraryPermissionState.authorized;
    try {
      const state = await photoLibrary().permissionState();
      // Only the limited state replaces the default. Any other state, or a failed read, leaves
      // authorized, since this runs after access was granted.
      if (state === LibraryPermissionState.limited) libraryAccess = state;
    } catch (e) {
      reportSilently('Library access read failed', e);
    }
    // The tab may have unmounted during the await above; no session is made then.
    if (!mounted.current) return;
    const session = new PickerSession(maxAssets, RequestType.common, initialSelection.current);
    const delegate = new MediaPickerDelegate({
      permission: libraryAccess,
      theme: pickerTheme,
      session,
      // Publishes each non-empty selection. An empty one is published only if the store still
      // holds something, so clearing an already empty store sends no needless update.
      onSelectionChanged: () => {
        lastSelection.current = session.selectedAssets;
        if (session.selectedAssets.length > 0) PickedAssetsNotifier.replaceAll(session.selectedAssets);
        else if (pickedAssetsProvider.getState().length > 0) PickedAssetsNotifier.replaceAll([]);
      },
      // Closing the preview with nothing selected resets the tab option to empty, which brings the
      // source strip back under the tabs instead of the confirm button.
      onPreviewClosed: () => {
        if (session.selectedAssets.length > 0) PickedAssetsNotifier.replaceAll(session.selectedAssets);
        else UploadTabOptionNotifier.set(TrendTabOptions.empty);
      },
    });
    // The first grant gives generation 1, the next 2. The number is the picker's React key, so a
    // new delegate gets a freshly mounted picker instead of one holding the old session's state.
    setGranted((prev) => ({ delegate, generation: (prev?.generation ?? 0) + 1 }));
  });

  useEffect(() => {
    // Set here and not in the ref's initial value, so that an effect that is cleaned up and run
    // again counts as mounted once more.
    mounted.current = true;
    const permissions = photoLibraryPermissions();
    requestedPermissions.current = permissions;
    PermissionHelper.requestWithExplanation(permissions, ALBUM_ACCESS_EXPLANATION, () => grant.current(), {
      isMounted: () => mounted.current,
    }).catch((e: unknown) => reportSilently('Album access request failed', e));
    return () => {
      mounted.current = false;
    };
  }, []);

  const isGranted = granted !== null;
  // Covers access switched on in the system settings: while there is no grant, each return to the
  // app checks again. Once granted, the effect reruns, its cleanup ends the observation and the
  // early return starts no new one.
  useEffect(() => {
    if (isGranted) return;
    return appLifecycle().observe((state) => {
      const asked = requestedPermissions.current;
      if (state !== 'resumed' || !asked) return;
      void (async () => {
        try {
          // One granted permission is enough, and the return after it prevents a second session
          // for the same resume.
          for (const permission of asked) {
            if ((await permissionsPlatform().status(permission)) === 'granted') {
              await grant.current();
              return;
            }
          }
        } catch (e) {
          reportSilently('Permission status read failed', e);
        }
      })();
    });
  }, [isGranted]);

  return (
    <div data-album-picker-tab="" style={styles.tab}>
      {granted ? <MediaGridPicker key={granted.generation} delegate={granted.delegate} /> : <NoAccessView />}
    </div>
  );
}

/**
 * Also what shows while the first request is still waiting for its answer, since granted is null
 * until then.
 */
function NoAccessView() {
  return (
    <div style={styles.column}>
      {AppBars.build({
        backgroundColor: Palette.black,
        leading: LeadingWidgetType.whiteClose,
        darkIcons: false,
      })}
      <div style={styles.placeholder}>
        <span style={{ ...AppTextStyles.style(), color: Palette.white }}>
          您还没有开启存储权限，开启后即可查看相册照片
        </span>
        <div style={styles.gap} />
        <ThrottledTap
          onTap={() => {
            // Nothing waits for the settings to close; the resume check in AlbumPickerTab picks up
            // a changed permission.
            PermissionHelper.openAppSettings().catch((e: unknown) =>
              reportSilently('Opening the settings failed', e),
            );
          }}
        >
          <OpenSettingsButton />
        </ThrottledTap>
      </div>
    </div>
  );
}

const styles = {
  tab: { position: 'absolute', inset: 0, overflow: 'hidden' },
  column: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  placeholder: {
    flex: 1,
    background: Palette.black,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 16 },
} satisfies Record<string, CSSProperties>;
