/*
 * Draws the gallery viewer on screen from a controller that holds all its state; the components
 * keep nothing of their own but a redraw counter. Swipes and taps go to the controller, which
 * changes its plain fields and then emits on its page stream or notifies a listenable. Those
 * signals are what make React read the fields again, so a field changed without one leaves the old
 * picture on screen. A page change redraws the bars and moves the window of built pages, while a
 * change of the list itself replaces the whole pager.
 */
import dayjs from '../../core/dayjs';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBackHandler } from '../../core/navigation/routeHooks';
import { useListenable } from '../../core/services/ChangeNotifier';
import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { systemOverlay } from '../../platform/systemOverlay';
import { AppColors } from '../../ui_kit/AppColors';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { ScaledText } from '../ScaledText';
import { GalleryVideoPage } from '../video/GalleryVideoPage';
import { ViewerPager } from '../viewer/ViewerPager';
import { AssetPreviewType } from './AssetPreviewType';
import { AudioAssetPage } from './AudioAssetPage';
import { clockText } from './AudioAssetPageState';
import { GalleryImagePage } from './GalleryImagePage';
import { GalleryTexts } from './GalleryTexts';
import type { GalleryViewerController } from './GalleryViewerController';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { centre } from '../overlayStyles';
import { Palette } from '../../core/Palette';

type Viewer = GalleryViewerController;

/**
 * The shadow keeps the white text legible where a bright picture lies behind the bar.
 */
const BAR_TEXT: CSSProperties = {
  color: 'rgba(255, 255, 255, 0.847)',
  textShadow: '0 0 2px rgba(0, 0, 0, 0.749)',
};
/**
 * Passed to ThrottledTap as its interval for the download and share buttons; delete and correct
 * are not throttled.
 */
const ACTION_THROTTLE_MS = 1000;
/**
 * Strips the browser's own button look. It sets no size, so the styles that spread it add their
 * own width and height.
 */
const plainButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A type without an entry here falls back to the label of `other` in pageLabel.
 */
const TYPE_LABELS: Record<string, string> = {
  [AssetType.other]: '其他资源',
  [AssetType.image]: '图片',
  [AssetType.video]: '视频',
  [AssetType.audio]: '音频',
};

/** What a screen reader says of a page. */
function pageLabel(viewer: Viewer, asset: LibraryAsset, index: number): string {
  // The index counts from 0 and the spoken number from 1: the image at index 2 starts with "图片3".
  const parts = [`${TYPE_LABELS[asset.type] ?? TYPE_LABELS.other}${index + 1}`];
  // A creation time of 0 or less counts as unknown, and the date is left out rather than read as
  // one from 1970.
  if (asset.createDateTime > 0) parts.push(dayjs(asset.createDateTime).format('YYYY-MM-DD HH:mm'));
  if (viewer.isSelected(asset)) parts.push('已选择');
  if (asset.type === AssetType.audio || asset.type === AssetType.video)
    parts.push(`时长: ${clockText(asset.duration)}`);
  if (asset.title !== '') parts.push(asset.title);
  return parts.join(', ');
}

/** Rebuilds the caller whenever the page stream emits. */
function usePageStream(viewer: Viewer): void {
  // The count is never read; raising it only forces a render. The updater form lets the one
  // long-lived listener work without a stale count.
  const [, setTick] = useState(0);
  // What `listen` returns is handed to React as the effect's cleanup, so the subscription ends on
  // unmount or when the viewer changes.
  useEffect(() => viewer.pageStream.listen(() => setTick((t) => t + 1)), [viewer]);
}

/**
 * `onTap` is optional because ThrottledButton leaves it out: there the click is handled by the
 * wrapper around the button.
 */
function ImageButton({ label, image, onTap }: { label: string; image: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-gallery-action={label}
      onClick={onTap}
      style={styles.actionButton}
    >
      <img src={assetUrl(image)} alt="" draggable={false} style={styles.actionIcon} />
    </button>
  );
}

function ThrottledButton(props: { label: string; image: string; onTap: () => void }) {
  return (
    <ThrottledTap onTap={props.onTap} intervalMs={ACTION_THROTTLE_MS}>
      <ImageButton label={props.label} image={props.image} />
    </ThrottledTap>
  );
}

function SelectionMark({ viewer }: { viewer: Viewer }) {
  // The assertion holds because TopBar renders this mark only when the viewer has a selection. The
  // subscription redraws the number when the selection changes without a page change.
  const selection = viewer.selection!;
  useListenable(selection);
  const asset = viewer.currentAsset;
  // 0 stands for "not selected", as well as for no current asset; a positive number is the one
  // drawn in the circle.
  const number = asset ? viewer.selectionNumber(asset) : 0;
  return (
    <button
      type="button"
      // The position is read out with the label, as it is shown.
      aria-label={number > 0 ? `选择 ${number}` : '选择'}
      aria-pressed={number > 0}
      data-selection-mark={number > 0 ? String(number) : ''}
      onClick={() => viewer.tapSelectionMark()}
      style={styles.selectionMark}
    >
      {number > 0 ? (
        <span style={styles.selectionNumber}>{number}</span>
      ) : (
        <img src={assetUrl('assets/icon_trend_unselect.png')} alt="" style={styles.unselectedMark} />
      )}
    </button>
  );
}

function TopBar({ viewer }: { viewer: Viewer }) {
  // The counters are computed from plain controller fields, which React does not watch, so the bar
  // has to listen for page changes.
  usePageStream(viewer);
  const local = viewer.previewType === AssetPreviewType.local;
  let middle: ReactNode = null;
  // Groups take precedence over the preview type: with them the title is the current group's time,
  // even for a local preview. Without them a local preview has no title and the others show the
  // page counter, such as "3/10".
  if (!local && !viewer.withGroups) middle = <span data-gallery-counter="">{viewer.pageCounterText}</span>;
  else if (viewer.withGroups)
    middle = (
      <span data-gallery-group-time="" style={styles.groupTime}>
        {viewer.currentGroup?.entryTime ?? ''}
      </span>
    );
  // The right side holds one thing only, and the group counter wins over the selection mark. With
  // neither, an empty box as wide as the mark keeps the title from spreading to the edge.
  const right = viewer.withGroups ? (
    <div style={styles.groupCounter}>
      <ScaledText fontSize={16} maxScale={1.3} style={BAR_TEXT}>
        <span data-gallery-group-counter="">{viewer.groupCounterText}</span>
      </ScaledText>
    </div>
  ) : viewer.selection ? (
    <SelectionMark viewer={viewer} />
  ) : (
    <div style={styles.rightSpacer} />
  );
  return (
    <div style={styles.topBar}>
      <button
        type="button"
        aria-label="返回"
        title="返回"
        onClick={() => viewer.close()}
        style={styles.actionButton}
      >
        <img src={assetUrl('assets/icon_back_white.png')} alt="" style={styles.backIcon} />
      </button>
      <div style={styles.title}>
        {middle && (
          <ScaledText fontSize={16} maxScale={1.3} style={BAR_TEXT}>
            {middle}
          </ScaledText>
        )}
      </div>
      {right}
    </div>
  );
}

/**
 * Delete sits at the left and the other actions at the right. The spacer between them stays even
 * without delete, so the actions do not jump to the left.
 */
function BottomBar({ viewer }: { viewer: Viewer }) {
  usePageStream(viewer);
  const type = viewer.previewType;
  const actions: ReactNode[] = [];
  const download = (
    <ThrottledButton
      key="download"
      label="下载"
      image="assets/icon_gallery_download.png"
      onTap={() => viewer.tapDownload()}
    />
  );
  const share = (
    <ThrottledButton
      key="share"
      label="分享"
      image="assets/icon_gallery_share.png"
      onTap={() => viewer.tapShare()}
    />
  );
  // Order matters, as the buttons appear in the order they are pushed. An album with correction
  // allowed gives download, correct, share; a portfolio gives the same without share; a detail
  // preview gives download and share. Other types get no actions here, though delete may still
  // show.
  if (
    type === AssetPreviewType.album ||
    type === AssetPreviewType.timeAxis ||
    type === AssetPreviewType.portfolio
  ) {
    actions.push(download);
    if (viewer.canCorrect)
      actions.push(
        <ImageButton
          key="correct"
          label="纠错"
          image="assets/icon_gallery_correct.png"
          onTap={() => viewer.tapCorrect()}
        />,
      );
    if (type !== AssetPreviewType.portfolio) actions.push(share);
  } else if (type === AssetPreviewType.detail) {
    actions.push(download, share);
  }
  return (
    <div data-gallery-bottom-bar="" style={styles.bottomBar}>
      {viewer.canDelete && (
        <ImageButton label="删除" image="assets/icon_gallery_delete.png" onTap={() => viewer.tapDelete()} />
      )}
      <div style={styles.spacer} />
      <div style={styles.actions}>{actions}</div>
    </div>
  );
}

function GalleryPage({ viewer, index }: { viewer: Viewer; index: number }) {
  const asset = viewer.previewAssets[index];
  // Runs before the early return below, since React needs the same hooks in the same order on
  // every render. The visit is recorded after the page is mounted, not while it renders.
  useEffect(() => {
    if (asset) viewer.recordVisit(asset);
  }, [viewer, asset]);
  // The index can lie outside the list once items have gone, and then nothing is drawn.
  if (!asset) return null;
  let page: ReactNode;
  // Joins id and position so that a page never inherits the state of another picture. If three
  // items join the front, asset "a" goes from "a_2" to "a_5" and is mounted afresh.
  const key = `${asset.id}_${index}`;
  switch (asset.type) {
    case AssetType.image:
      page = (
        <GalleryImagePage
          key={key}
          asset={asset}
          isCached={viewer.isCached}
          viewer={viewer}
          thumbnailSize={viewer.thumbnailSize}
          previewType={viewer.previewType}
          onTap={() => viewer.close()}
        />
      );
      break;
    case AssetType.video:
      // The pager also builds the pages beside the shown one: only the shown video loads and plays.
      page = (
        <GalleryVideoPage
          key={key}
          asset={asset}
          previewType={viewer.previewType}
          active={index === viewer.currentIndex}
        />
      );
      break;
    case AssetType.audio:
      page = <AudioAssetPage key={key} asset={asset} background={viewer.theme.scaffoldBackgroundColor} />;
      break;
    default:
      // Reached by `other` and by unknown types: a text stands in for the picture, and the page
      // keeps its place in the pager.
      page = (
        <div style={styles.unsupported}>
          <ScaledText fontSize={16} maxScale={1.3} style={styles.unsupportedText}>
            {GalleryTexts.unsupported}
          </ScaledText>
        </div>
      );
  }
  return (
    <div
      role="group"
      aria-label={pageLabel(viewer, asset, index)}
      data-gallery-page={asset.id}
      style={styles.page}
    >
      {page}
    </div>
  );
}

/**
 * The gallery viewer's page: the pager under the top bar and the bottom bar. The pager mounts the
 * pages next to the one shown only; the pictures of the others are released (see the viewer's
 * image memory).
 */
export function GalleryViewerView({ viewer }: { viewer: Viewer }) {
  // The snapshot is also the pager's key below, so a notification remounts the pager, which then
  // starts from the controller's updated page.
  useListenable(viewer.listChanged);
  // The controller sets `currentIndex` before it emits, so this redraw already sees the new page
  // and builds its neighbours.
  usePageStream(viewer);
  useBackHandler(() => viewer.handleBack());
  useEffect(() => {
    // The style in force is saved before it is replaced and put back on unmount. If none was set,
    // the viewer's own style stays. The empty dependency list keeps later renders from saving the
    // viewer's style as the previous one.
    const previous = systemOverlay.current();
    systemOverlay.setStyle({
      statusBarColor: 'transparent',
      statusBarIconsDark: false,
      navigationBarColor: Palette.black,
    });
    return () => {
      if (previous) systemOverlay.setStyle(previous);
    };
  }, []);

  // With `currentIndex` 4 the pages 3, 4 and 5 are built and the rest are null, though `count`
  // still covers the full list. The bars come after the pager so that they lie on top of it.
  return (
    <div data-gallery-viewer={viewer.previewType} style={styles.viewer}>
      <ViewerPager
        key={viewer.listChanged.snapshot()}
        controller={viewer.pageController}
        count={viewer.previewAssets.length}
        renderPage={(i) =>
          Math.abs(i - viewer.currentIndex) > 1 ? null : <GalleryPage viewer={viewer} index={i} />
        }
        onPageChanged={(i) => viewer.handlePageChanged(i)}
      />
      <TopBar viewer={viewer} />
      {viewer.previewType !== AssetPreviewType.local && <BottomBar viewer={viewer} />}
    </div>
  );
}

/**
 * `satisfies` checks each entry as CSS while keeping the exact keys, so a misspelt style name
 * fails to compile. The top bar's height includes its padding: an inset of 24px makes it 80px
 * high, with 56px left for the buttons.
 */
const styles = {
  actionButton: { ...plainButton, width: 48, height: 48 },
  actionIcon: { width: 48, height: 48 },
  selectionMark: { ...plainButton, width: 40, height: 40 },
  selectionNumber: {
    width: 20,
    height: 20,
    borderRadius: '50%',
    background: AppColors.accent,
    ...AppTextStyles.white15,
    lineHeight: 1.2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselectedMark: { width: 24, height: 24 },
  groupTime: { whiteSpace: 'nowrap', overflow: 'hidden' },
  groupCounter: { width: 70, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' },
  rightSpacer: { width: 40, height: 40 },
  backIcon: { width: 40, height: 40 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 'calc(env(safe-area-inset-top, 0px) + 56px)',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  title: { flex: 1, textAlign: 'center', minWidth: 0 },
  bottomBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
    display: 'flex',
    alignItems: 'center',
  },
  spacer: { flex: 1 },
  actions: { display: 'flex', gap: 16 },
  unsupported: centre,
  unsupportedText: { color: Palette.white },
  page: { position: 'relative', width: '100%', height: '100%' },
  viewer: { position: 'absolute', inset: 0, background: Palette.black },
} satisfies Record<string, CSSProperties>;
