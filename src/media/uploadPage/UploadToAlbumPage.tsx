import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { setSystemUiOverlayStyle, systemUiOverlayStyle } from '../../platform/SystemChrome';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { uploadCameraTabOptions } from '../camera/CameraCaptureOptions';
import { CameraCaptureView } from '../cameraTab/CameraCaptureView';
import { TrendTabOptions } from '../state/TrendTabOptions';
import { uploadTabOptionProvider } from '../state/uploadSelection';
import { AlbumPickerTab, TrendAlbumSource } from './AlbumPickerTab';
import { submitUploadTask } from './submitUploadTask';
import { Palette } from '../../core/Palette';

/** Which tab of the upload page is meant. */
export const TabBarItemType = {
  snap: 0,
  album: 1,
  /** The member of a number; `album` for any other number. */
  fromValue: (n: number): TabBarItemType => (n === 0 ? 0 : 1),
} as const;
export type TabBarItemType = 0 | 1;

export const mediaSourceTabs = ['拍摄', '相册'] as const;
export const UPLOAD_BUTTON_TITLE = '上传云相册';
const PICK_COLOR = Palette.brand;

/** The upload page: the camera and album tabs, and under them the source strip or the confirm. */
export function UploadToAlbumPage() {
  return <MediaSourcePage title={UPLOAD_BUTTON_TITLE} onConfirm={submitUploadTask} />;
}

/**
 * A black page of the camera and album tabs (opening on the album) with the source strip under
 * them, which turns into the confirm `title` once something is held.
 */
export function MediaSourcePage({
  title,
  onConfirm,
}: {
  title: string;
  onConfirm: (option: TrendTabOptions, isShown: () => boolean) => unknown;
}) {
  const [tabIndex, setTabIndex] = useState<number>(TabBarItemType.album);
  const [itemType, setItemType] = useState<TabBarItemType>(TabBarItemType.album);
  // The camera tab starts when it is first shown, and is kept from then on.
  const [cameraStarted, setCameraStarted] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    // A black page: light status-bar content while it shows, the previous style after.
    const before = systemUiOverlayStyle();
    setSystemUiOverlayStyle(
      { statusBarColor: 'transparent', statusBarIconBrightness: 'light' },
      Palette.black,
    );
    return () => {
      shown.current = false;
      if (before) setSystemUiOverlayStyle(before, Palette.white);
    };
  }, []);
  const onTabChanged = (index: number) => {
    setTabIndex(index);
    setItemType(TabBarItemType.fromValue(index));
    if (index === TabBarItemType.snap) setCameraStarted(true);
  };
  return (
    <div data-upload-page="" style={styles.page}>
      <div style={styles.tabs}>
        {/* Both tabs stay mounted, so switching keeps the album tab's state. */}
        <div hidden={tabIndex !== 0} style={styles.tabPane}>
          <div data-camera-tab="" style={styles.cameraTab}>
            {cameraStarted && <CameraCaptureView options={uploadCameraTabOptions} active={tabIndex === 0} />}
          </div>
        </div>
        <div hidden={tabIndex !== 1} style={styles.tabPane}>
          <AlbumPickerTab source={TrendAlbumSource.publish} maxAssets={50} />
        </div>
      </div>
      <MediaSourceTabBar
        title={title}
        currentTab={itemType}
        tabIndex={tabIndex}
        onTabChanged={onTabChanged}
        onSubmit={(option) => {
          void onConfirm(option, () => shown.current);
        }}
      />
    </div>
  );
}

/** The bar under the tabs: the source strip while nothing is held, else the confirm button. */
export function MediaSourceTabBar({
  title,
  currentTab,
  tabIndex,
  onTabChanged,
  onSubmit,
}: {
  title: string;
  currentTab: TabBarItemType;
  tabIndex: number;
  onTabChanged: (index: number) => void;
  onSubmit: (option: TrendTabOptions) => void;
}) {
  const option = useStore(uploadTabOptionProvider);
  let content = null;
  if (option === TrendTabOptions.empty) {
    content = (
      <MediaSourceTabs
        key={currentTab}
        initialIndex={currentTab}
        index={tabIndex}
        labels={mediaSourceTabs}
        onTap={onTabChanged}
      />
    );
  } else if (option !== TrendTabOptions.videoCapturing) {
    content = (
      <div style={styles.submitBox}>
        <ThrottledTap onTap={() => onSubmit(option)}>
          <button type="button" data-upload-submit="" style={styles.submit}>
            {title}
          </button>
        </ThrottledTap>
      </div>
    );
  }
  return (
    <div data-media-source-bar={option} style={styles.sourceBar}>
      {content}
    </div>
  );
}

/** The "拍摄" / "相册" strip: the labels slide so the chosen one sits over the fixed underline. */
export function MediaSourceTabs({
  initialIndex,
  index,
  labels,
  onTap,
}: {
  initialIndex: number;
  index: number;
  labels: readonly string[];
  onTap: (index: number) => void;
}) {
  // The page's tab index leads; the initial index only matters before it is known.
  const selected = Number.isInteger(index) ? index : initialIndex;
  return (
    <div role="tablist" style={styles.sourceTabs}>
      <div style={{ ...styles.tabWindow, left: selected === 0 ? 60 : 10 }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => onTap(i)}
            style={{ ...styles.tab, color: i === selected ? PICK_COLOR : Palette.white }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={styles.tabIndicator} />
    </div>
  );
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    background: Palette.black,
    display: 'flex',
    flexDirection: 'column',
    paddingLeft: 'env(safe-area-inset-left, 0px)',
    paddingRight: 'env(safe-area-inset-right, 0px)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    colorScheme: 'dark',
  },
  tabs: { flex: 1, minHeight: 0, position: 'relative' },
  tabPane: { position: 'absolute', inset: 0 },
  cameraTab: { position: 'absolute', inset: 0, background: Palette.black },
  submitBox: { marginLeft: 'auto', marginRight: 16 },
  submit: {
    all: 'unset',
    cursor: 'pointer',
    width: 132,
    height: 32,
    borderRadius: 16,
    background: PICK_COLOR,
    color: Palette.white,
    fontSize: 14,
    fontWeight: 'bold',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceBar: {
    height: 48,
    width: '100%',
    background: Palette.black,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  sourceTabs: {
    position: 'relative',
    width: 200,
    height: 48,
    background: Palette.black,
    alignSelf: 'flex-start',
  },
  tabWindow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 120,
    transition: 'left 200ms',
    display: 'flex',
  },
  tab: {
    all: 'unset',
    cursor: 'pointer',
    flex: 1,
    textAlign: 'center',
    // Fixed size: the strip ignores the system text size.
    fontSize: '15px',
    fontWeight: 'bold',
    lineHeight: 1.4,
  },
  tabIndicator: { position: 'absolute', left: 74, bottom: 0, width: 44, height: 2, background: PICK_COLOR },
} satisfies Record<string, CSSProperties>;
