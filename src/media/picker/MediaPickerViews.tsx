/*
 * Draws the grid picker's page and its parts: album selector, drop-down album list, thumbnail
 * grid, selection marks and confirm bar. MediaPickerView subscribes to the session and the
 * permission, and its redraw carries new state to the parts, which read the shared delegate
 * directly; the album list's open state is the one delegate value they subscribe to themselves.
 * Taps and long-press drags go back to the delegate, which changes the session and so leads to the
 * next redraw. Grid cells take their mark as props and skip redraws that leave those unchanged,
 * and the grid reports built cells to the delegate so that further pages load.
 */
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { useListenable, useValue } from '../../core/services/ChangeNotifier';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { CloseIcon } from '../../ui_kit/CloseIcon';
import { ScaledText } from '../ScaledText';
import type { AlbumEntry } from './AlbumEntry';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { BOTTOM_BAR_HEIGHT } from './PickerGridDelegateBase';
import { withAlpha } from './PickerTheme';
import { PickerLoadingView } from './PickerLoadingView';
import { PickerAppBar, PickerAppBarFrame, PickerGridItem } from './PickerViews';
import { SpecialItemPosition } from './SpecialItemPosition';
import { useLibraryThumbnail } from './useLibraryThumbnail';
import { GRID_SPACING, VirtualAssetGrid } from './VirtualAssetGrid';

/**
 * Shared by the pick-number badge and the enabled confirm button, so both change together.
 */
export const PICK_COLOR = '#653FC0';
export const ANDROID_APP_BAR_HEIGHT = 37;
/**
 * Pixels; also the side of the square album thumbnail and the width of the current album's tick,
 * so a change here resizes all three.
 */
const ALBUM_ROW_HEIGHT = 54;
/**
 * Milliseconds; the selector's arrow, the backdrop and the panel share it so that they start and
 * finish together.
 */
const LIST_MS = 300;
const LIST_CURVE = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
const UNSELECTED_MARK = 'assets/icon_trend_unselect.png';
// Movement before the long press fires means the finger is scrolling.
const PRESS_SLOP = 8;
/**
 * Milliseconds a finger must rest on a cell before a range starts; a release before that stays an
 * ordinary click.
 */
export const RANGE_PRESS_MS = 200;

/** The album selector's text; the second value is the accessibility label (before the renaming). */
export function albumTitleText(delegate: MediaPickerDelegate): [shown: string, label: string] {
  const current = delegate.session.currentAlbum;
  // With limited access the title itself is the prompt to choose assets, and onAlbumSelectorTap
  // opens that choice when the session is empty. Otherwise the empty text makes the selector leave
  // out its title span and use its fallback label.
  if (!current)
    return delegate.isPermissionLimited ? ['点击设置可访问的资源', '点击设置可访问的资源'] : ['', ''];
  const name = albumName(delegate, current);
  // The match is on part of the name and is case-sensitive: "Recents" is shown as "最近项目" while its
  // label stays "Recents".
  return [name.includes('Recent') ? '最近项目' : name, name];
}

/**
 * Used by both the title and the album rows, so the album of all assets has the same name in each
 * place. Under limited access that name says it holds just the reachable assets.
 */
function albumName(delegate: MediaPickerDelegate, entry: AlbumEntry): string {
  return delegate.isPermissionLimited && entry.album.isAll ? '可访问的资源' : entry.album.name;
}

/** "确认", with the count and the limit once something is picked and more than one may be. */
export function confirmLabel(selected: number, limit: number): string {
  // With 3 picked of 9 this gives "确认 (3/9)"; with a limit of 1, or nothing picked, it is the bare
  // word.
  return selected > 0 && limit !== 1 ? `确认 (${selected}/${limit})` : '确认';
}

/**
 * The album list parts and the bottom bar come after the grid in the same box, and this order
 * alone stacks them: backdrop over grid, panel over backdrop. The body's key changes with the
 * empty state, which mounts the body anew and replays its fade.
 */
export function MediaPickerView({ delegate }: { delegate: MediaPickerDelegate }) {
  const session = delegate.session;
  // This subscription also serves the grid, the album rows and the confirm button, which read the
  // session without listening to it. Wrapping one of them in memo with the delegate as its only
  // prop would freeze it, since the delegate stays the same object.
  useListenable(session);
  useValue(delegate.permission);
  // Marks the delegate as on screen and, through the returned cleanup, as gone. Without it
  // selectAsset would return before changing the selection, and a preview's result would not close
  // the picker.
  useEffect(() => delegate.attachView(), [delegate]);
  // A special item needs the grid even when the library has nothing to show, so the loading view
  // appears only when both are missing.
  const empty = !session.hasAssetsToDisplay && !delegate.hasSpecialItem;
  return (
    <div
      data-media-picker=""
      style={{ position: 'absolute', inset: 0, background: delegate.theme.canvasColor, colorScheme: 'dark' }}
    >
      <PickerAppBarFrame
        appBar={
          <PickerAppBar
            height={ANDROID_APP_BAR_HEIGHT}
            theme={delegate.theme}
            title={<AlbumSelector delegate={delegate} />}
            leading={
              <button
                type="button"
                aria-label="关闭"
                onClick={() => AppNavigator.pop()}
                style={{ all: 'unset', cursor: 'pointer', display: 'flex', margin: 'auto' }}
              >
                <CloseIcon color={delegate.theme.iconColor} />
              </button>
            }
          />
        }
        body={
          <div
            style={{ position: 'absolute', inset: 0, animation: 'nav-fade 300ms linear both' }}
            key={String(empty)}
          >
            {empty ? (
              <PickerLoadingView delegate={delegate} />
            ) : (
              <>
                <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
                  <div style={{ flex: 1, minHeight: 0 }}>
                    <AssetsGrid delegate={delegate} />
                  </div>
                  {delegate.standalone && (
                    <div
                      style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${BOTTOM_BAR_HEIGHT}px)` }}
                    />
                  )}
                </div>
                <AlbumListBackdrop delegate={delegate} />
                <AlbumListPanel delegate={delegate} />
                {delegate.standalone && <BottomBar delegate={delegate} />}
              </>
            )}
          </div>
        }
      />
    </div>
  );
}

/** Whether the element's text is wider than the element, measured again when its size changes. */
function useCut(ref: RefObject<HTMLElement | null>, text: string): boolean {
  const [cut, setCut] = useState(false);
  // A layout effect measures before the browser paints, so a long name does not appear for a
  // moment without its fade.
  useLayoutEffect(() => {
    const el = ref.current;
    // The selector draws no title span for an empty text, so there may be nothing to measure.
    if (!el) return;
    // One pixel of difference is allowed because both widths are rounded to whole pixels: 101 in a
    // box of 100 counts as fitting, 102 as cut.
    const measure = () => setCut(el.scrollWidth > el.clientWidth + 1);
    measure();
    // Without ResizeObserver the width is measured only when the text changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // The observer reports the size of the box, not of its content, so a new text in a box of
    // equal width is caught by the text dependency instead.
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, text]);
  return cut;
}

/**
 * The title may be at most half the screen wide. Its span has a minWidth of 0 so that it can
 * shrink below its text, which is the state useCut detects; the arrow does not shrink.
 */
function AlbumSelector({ delegate }: { delegate: MediaPickerDelegate }) {
  const open = useValue(delegate.albumListOpen);
  const [text, label] = albumTitleText(delegate);
  const title = useRef<HTMLSpanElement>(null);
  const titleCut = useCut(title, text);
  return (
    <button
      type="button"
      data-album-selector=""
      aria-label={label || '相册'}
      aria-expanded={open}
      onClick={() => delegate.onAlbumSelectorTap()}
      style={{
        all: 'unset',
        cursor: 'pointer',
        height: 32,
        maxWidth: '50vw',
        display: 'flex',
        alignItems: 'center',
        gap: 5,
      }}
    >
      {text && (
        <span
          ref={title}
          data-album-title=""
          style={{
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            // Only a name cut by the width fades out at its end.
            maskImage: titleCut ? 'linear-gradient(to right, #000 85%, transparent)' : undefined,
          }}
        >
          <ScaledText fontSize={18} maxScale={1.2} style={{ fontWeight: 'bold', color: '#FFFFFF' }}>
            {text}
          </ScaledText>
        </span>
      )}
      <svg
        width={20}
        height={20}
        viewBox="0 0 24 24"
        aria-hidden
        style={{
          flex: 'none',
          transition: `transform ${LIST_MS}ms`,
          transform: open ? 'rotate(180deg)' : 'none',
        }}
      >
        <path fill="#FFFFFF" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
      </svg>
    </button>
  );
}

/**
 * Stays mounted while closed so that its opacity can animate both ways. Turning pointer events off
 * when closed is what lets taps through to the grid, since an invisible element would still catch
 * them.
 */
function AlbumListBackdrop({ delegate }: { delegate: MediaPickerDelegate }) {
  const open = useValue(delegate.albumListOpen);
  return (
    <div
      aria-hidden
      data-album-backdrop=""
      onClick={() => delegate.closeAlbumList()}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.75)',
        opacity: open ? 1 : 0,
        transition: `opacity ${LIST_MS}ms linear`,
        pointerEvents: open ? 'auto' : 'none',
      }}
    />
  );
}

/**
 * The height of the list is not known in advance, so the panel animates a grid row between 0fr and
 * 1fr. The inner box needs its minHeight of 0 and hidden overflow to shrink to nothing, and
 * aligning to the end makes the list slide down from under the app bar. While closed, inert keeps
 * the hidden rows out of focus and taps.
 */
function AlbumListPanel({ delegate }: { delegate: MediaPickerDelegate }) {
  const open = useValue(delegate.albumListOpen);
  // Only a count of exactly 0 hides an album. With counts of 12, 0 and undefined, the first and
  // third stay, so an album whose count is not known is still offered.
  const albums = delegate.session.albums.filter((e) => e.assetCount !== 0);
  const theme = delegate.theme;
  return (
    <div
      data-album-list=""
      aria-hidden={!open}
      inert={!open}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${LIST_MS}ms ${LIST_CURVE}`,
      }}
    >
      <div
        style={{
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          borderRadius: '0 0 10px 10px',
          background: theme.scaffoldBackgroundColor,
        }}
      >
        <div style={{ maxHeight: '80vh', overflowY: 'auto', flex: 'none' }}>
          {delegate.isPermissionLimited && (
            <button
              type="button"
              onClick={() => delegate.chooseAssets()}
              style={{
                all: 'unset',
                display: 'block',
                padding: 12,
                fontSize: 14,
                color: theme.textTheme.bodySmall,
              }}
            >
              应用只能访问部分资源和相册
              <span style={{ color: delegate.interactiveTextColor() }}> 点击设置可访问的资源</span>
            </button>
          )}
          <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
            {albums.map((entry, i) => (
              <li key={entry.album.id}>
                {i > 0 && <div style={{ height: 1, marginLeft: 60, background: theme.canvasColor }} />}
                <AlbumRow delegate={delegate} entry={entry} />
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}

/**
 * The tinted box has the same size as the image, so the row does not shift when the thumbnail
 * bytes arrive.
 */
function AlbumThumb({ bytes, color }: { bytes: Uint8Array | undefined; color: string }) {
  const url = useObjectUrl(bytes);
  const box = { width: ALBUM_ROW_HEIGHT, height: ALBUM_ROW_HEIGHT, flex: 'none' } as const;
  return url ? (
    <img src={url} alt="" style={{ ...box, objectFit: 'cover' }} />
  ) : (
    <div style={{ ...box, background: withAlpha(color, 31) }} />
  );
}

/**
 * Ties an object URL to the component's life: created for the given bytes and released when other
 * bytes replace them or the component unmounts. The bytes are compared by reference, so writing
 * into the same array does not give a new image.
 */
function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  // Without the memo every redraw of the list would create another URL and make the image load
  // again.
  const url = useMemo(
    () =>
      bytes
        ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }))
        : undefined,
    [bytes],
  );
  useEffect(
    () => () => {
      // An object URL keeps its blob in memory until it is revoked. The cleanup of a replaced URL
      // runs after the new one has been rendered, so the image no longer points to the old one.
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function AlbumRow({ delegate, entry }: { delegate: MediaPickerDelegate; entry: AlbumEntry }) {
  // Compared by id because the entries can be different objects for one album:
  // onLimitedAssetsUpdated makes a new AlbumEntry the current one while the list still holds the
  // earlier entry.
  const current = delegate.session.currentAlbum?.album.id === entry.album.id;
  const name = albumName(delegate, entry);
  // May be undefined, and then the row shows no number and its description leaves it out; a count
  // of 12 reads "数量: 12, 切换路径".
  const count = entry.assetCount;
  const theme = delegate.theme;
  return (
    <button
      type="button"
      data-album-row={entry.album.name}
      aria-pressed={current}
      aria-description={`数量${count === undefined ? '' : `: ${count}`}, 切换路径`}
      onClick={() => delegate.switchAlbum(entry)}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        width: '100%',
        height: ALBUM_ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AlbumThumb bytes={entry.thumbnail} color={theme.primaryColor} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px' }}>
        <ScaledText
          fontSize={17}
          maxScale={1.3}
          style={{ color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {name}
        </ScaledText>
        {count !== undefined && (
          <ScaledText fontSize={17} maxScale={1.3} style={{ color: theme.textTheme.bodySmall }}>
            {`(${count})`}
          </ScaledText>
        )}
      </div>
      {current && (
        <svg width={ALBUM_ROW_HEIGHT} height={26} viewBox="0 0 24 24" aria-hidden data-current-album="">
          <path fill={delegate.themeColor} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      )}
    </button>
  );
}

/**
 * The number of cells, special item included. With 80 assets loaded it is 80, or 81 with a special
 * item; a special item without a current album stands alone as 1.
 */
function cellCount(delegate: MediaPickerDelegate): number {
  const loaded = delegate.session.currentAssets.length;
  if (!delegate.hasSpecialItem) return loaded;
  return delegate.session.currentAlbum ? loaded + 1 : 1;
}

function AssetsGrid({ delegate }: { delegate: MediaPickerDelegate }) {
  const session = delegate.session;
  const count = cellCount(delegate);
  // A count that is undefined does not match, so the grid is drawn for an album not counted yet;
  // only a known 0 shows the loading view.
  if (session.currentAlbum?.assetCount === 0 && !delegate.hasSpecialItem) {
    return <PickerLoadingView delegate={delegate} />;
  }
  // The assertion holds because hasSpecialItem is true only when a builder is given. An unknown
  // count is passed to the builder as 0.
  const special = delegate.hasSpecialItem
    ? delegate.specialItemBuilder!(session.currentAlbum, session.currentAlbum?.assetCount ?? 0)
    : null;
  // The cell kept for the special item, where -1 matches no cell. In front it is cell 0; at the
  // end, with 80 assets loaded, it is cell 80 and moves on as pages are added.
  const specialCell = !special
    ? -1
    : delegate.specialItemPosition === SpecialItemPosition.prepend
      ? 0
      : session.currentAssets.length;
  // A lone pick of a standalone picker is replaced, so its other marks stay usable.
  const blocked = session.isFull && !(delegate.standalone && session.maxAssets === 1);
  return (
    <div
      data-picker-grid=""
      data-loaded={session.currentAssets.length}
      data-total={session.totalAssetsCount}
      style={{ height: '100%', background: '#000' }}
    >
      <VirtualAssetGrid
        cellCount={count}
        spacing={GRID_SPACING}
        direction={delegate.gridDirection()}
        scrollController={delegate.gridScrollController}
        cellKey={(i) => (i === specialCell ? 'special' : (delegate.assetAt(i)?.id ?? `cell-${i}`))}
        // Paging goes on while a fling draws rows empty, so the fling does not stop at the last page.
        onRowPassed={(row) => {
          // onCellBuilt acts on one exact cell, the one 9 before the loaded count, so every cell
          // of the row has to be passed on. With 80 loaded that is cell 71; in three columns it
          // lies in row 23, which covers cells 69 to 71.
          for (let i = row * delegate.gridCount; i < (row + 1) * delegate.gridCount; i++) {
            // The last row may be partly filled, so cells past the count are left out, as is the
            // special item, which is no asset.
            if (i < count && i !== specialCell) delegate.onCellBuilt(i);
          }
        }}
        renderCell={(i) => {
          // Has to come before the asset lookup, since assetAt finds no asset for the special
          // item's cell.
          if (i === specialCell) return special;
          // A drawn cell asks for the next page in the same way as a row that was only passed, so
          // slow scrolling loads pages too.
          delegate.onCellBuilt(i);
          const asset = delegate.assetAt(i);
          return asset ? (
            <AssetCell
              delegate={delegate}
              cell={i}
              asset={asset}
              position={session.selectedAssets.findIndex((a) => a.id === asset.id)}
              blocked={blocked}
            />
          ) : null;
        }}
      />
    </div>
  );
}

/** The long press that starts a range, then the drag that extends it, with pointer events. */
function useRangeGesture(delegate: MediaPickerDelegate, cell: number) {
  // Set only while a press is waiting to become a range; the timer and cancelPress both clear it.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // A ref, because the click handlers must see the change at once and no redraw is needed for it.
  const suppressClick = useRef(false);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  // A cell scrolled out of the grid drops its waiting press, so the timer cannot start a range for
  // a cell that is gone. A range already under way is ended by its window listeners instead.
  useEffect(() => cancelPress, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    // Only the main button or a touch starts a press; a right click does not.
    if (e.button !== 0) return;
    // A drag released over another cell gives this one no click to use up the flag, so it is
    // cleared here before it could swallow the next real tap.
    suppressClick.current = false;
    const target = e.currentTarget;
    // Measured once per press, so all points of one drag are relative to the same box.
    const gridBox = target.closest('[data-picker-grid]')?.getBoundingClientRect();
    if (!gridBox) return;
    // Points are given from one row above the grid's top, the way the row arithmetic expects them.
    const pointOf = (ev: { clientX: number; clientY: number }) => ({
      x: ev.clientX - gridBox.left,
      y: ev.clientY - gridBox.top + delegate.cellSize,
    });
    // Kept as plain numbers so that the range starts where the finger went down, even if it has
    // moved a little within the slop since.
    const start = { clientX: e.clientX, clientY: e.clientY };
    cancelPress();
    press.current = {
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(() => {
        // From here on a large movement extends the range, and onPointerMove must no longer find a
        // press to cancel.
        press.current = null;
        // The distance from one column to the next: three columns have two gaps, so adding one
        // more gap makes the width divide evenly. A grid 358 wide with a gap of 2 would give 120.
        // It must be set before the next line, because pointOf and the delegate's row arithmetic
        // both read it.
        delegate.cellSize = (gridBox.width + GRID_SPACING) / 3;
        // With cells of 120, a press 150 below the grid's top gives y 270, row 2 and a row offset
        // of 1. A drag to 250 below gives y 370 and row 3, and 3 - 1 - 1 puts the target one row
        // below the starting cell.
        delegate.onRangeStart(cell, pointOf(start));
        suppressClick.current = true;
        // The cell passed stays the one where the press began; the delegate works out the target
        // from the point.
        const move = (ev: PointerEvent) => delegate.onRangeMove(cell, pointOf(ev));
        // Keeps the page from scrolling under the finger during a range. The listener has to be
        // registered as not passive, or preventDefault would have no effect.
        const noScroll = (ev: TouchEvent) => ev.preventDefault();
        // Release and cancel both end here. All four listeners go together, since one left behind
        // would keep reporting moves or blocking scrolling after the range.
        const end = () => {
          window.removeEventListener('pointermove', move);
          window.removeEventListener('pointerup', end);
          window.removeEventListener('pointercancel', end);
          window.removeEventListener('touchmove', noScroll);
          delegate.onRangeEnd();
        };
        // The listeners sit on the window because the drag leaves the cell it started in.
        window.addEventListener('pointermove', move);
        window.addEventListener('pointerup', end);
        window.addEventListener('pointercancel', end);
        window.addEventListener('touchmove', noScroll, { passive: false });
      }, RANGE_PRESS_MS),
    };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    // The straight-line distance counts: 6 across and 6 down is about 8.5 and cancels the press,
    // while exactly 8 does not.
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP) cancelPress();
  };
  /** Whether a click ends a range drag rather than being a tap. */
  const takeSuppressedClick = () => {
    const was = suppressClick.current;
    // Reading the flag uses it up, so one range swallows one click and the next tap works again.
    suppressClick.current = false;
    return was;
  };
  // The handlers go on the cell's wrapper, so a press on either of its buttons bubbles up to them;
  // a release before the timer fires cancels the press and leaves the click to the button.
  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp: cancelPress, onPointerCancel: cancelPress },
    takeSuppressedClick,
  };
}

function cellLabel(delegate: MediaPickerDelegate, asset: LibraryAsset, cell: number): string {
  // Whole seconds lose their empty milliseconds, so "08:30:00.000Z" becomes "08:30:00Z". The time
  // is in UTC, and toISOString throws if the value is not a valid date.
  const created = new Date(asset.createDateTime).toISOString().replace('.000', '');
  // Counts grid cells from 1, so with a special item in front the first asset is number 2.
  return `${delegate.texts.typeLabel(asset.type)}${cell + 1}, ${created}`;
}

/**
 * One asset of the grid. Its selection comes in as props, so the grid's re-renders (a new page, a
 * scroll) redraw only the cells whose mark changed.
 */
const AssetCell = memo(function AssetCell({
  delegate,
  cell,
  asset,
  position,
  blocked,
}: {
  delegate: MediaPickerDelegate;
  /**
   * The grid cell, not the index in the loaded assets; the two differ by one when a special item
   * comes first.
   */
  cell: number;
  asset: LibraryAsset;
  /** The asset's place in the selection, -1 when not picked. */
  position: number;
  /** Whether an unpicked mark refuses new picks. */
  blocked: boolean;
}) {
  const session = delegate.session;
  // Subscribed here because opening the list changes none of the props, so memo would skip the
  // cell. While the list is open the cell is hidden from assistive technology and its buttons
  // leave the tab order.
  const open = useValue(delegate.albumListOpen);
  const selected = position >= 0;
  const { handlers, takeSuppressedClick } = useRangeGesture(delegate, cell);
  // Other types, such as audio, get no thumbnail but can still be tapped and picked.
  const isMedia = asset.type === AssetType.image || asset.type === AssetType.video;
  const timed = asset.type === AssetType.video || asset.type === AssetType.audio;
  // Empty parts are dropped before joining, so an image has just its title, and an image without a
  // title has no description at all.
  const hint = [timed ? `时长: ${delegate.texts.duration(asset.duration)}` : '', asset.title]
    .filter(Boolean)
    .join(', ');
  return (
    <div
      {...handlers}
      role="group"
      aria-label={cellLabel(delegate, asset, cell)}
      aria-description={hint || undefined}
      aria-hidden={open || undefined}
      data-asset-id={asset.id}
      data-asset-type={asset.type}
      data-selected={selected || undefined}
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'absolute', inset: 0, userSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      {isMedia && <ThumbnailCell delegate={delegate} asset={asset} />}
      <button
        type="button"
        aria-label="预览"
        tabIndex={open ? -1 : 0}
        onClick={() => {
          // A range that began on this cell also ends in a click when released over it; without
          // this check that click would open the preview.
          if (takeSuppressedClick()) return;
          // The preview needs the position among the loaded assets, so it is looked up by id at
          // the time of the tap instead of being derived from the cell.
          const index = session.currentAssets.findIndex((a) => a.id === asset.id);
          void delegate.viewAsset(index, asset);
        }}
        style={{
          all: 'unset',
          position: 'absolute',
          inset: 0,
          transition: 'background-color 300ms',
          backgroundColor: selected
            ? withAlpha(delegate.theme.primaryColor, 115)
            : withAlpha(delegate.theme.scaffoldBackgroundColor, 26),
        }}
      />
      <button
        type="button"
        // The name holds the shown pick number.
        aria-label={selected ? `选中 ${position + 1}` : '选中'}
        aria-pressed={selected}
        aria-disabled={(!selected && blocked) || undefined}
        tabIndex={open ? -1 : 0}
        data-selection-index={selected ? position + 1 : undefined}
        onClick={() => {
          // A long press can start on the mark too, and the click after it would undo what the
          // range has just done to this cell.
          if (takeSuppressedClick()) return;
          // Passes the state shown at the tap, which decides between picking and unpicking even
          // though selectAsset may first wait for the file. A blocked mark is only aria-disabled,
          // so its tap still arrives and can be answered with the limit toast.
          void delegate.selectAsset(asset, selected);
        }}
        style={{
          all: 'unset',
          position: 'absolute',
          top: 0,
          right: 0,
          width: 36,
          height: 36,
          cursor: 'pointer',
        }}
      >
        {selected ? (
          <span
            style={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: 20,
              height: 20,
              borderRadius: 10,
              background: PICK_COLOR,
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: position + 1 > 99 ? 10 : position + 1 > 9 ? 12 : 15,
              lineHeight: 1.2,
            }}
          >
            {position + 1}
          </span>
        ) : (
          <img
            src={assetUrl(UNSELECTED_MARK)}
            alt=""
            draggable={false}
            style={{ position: 'absolute', top: 4, right: 4, width: 24, height: 24 }}
          />
        )}
      </button>
    </div>
  );
});

/**
 * Strict containment makes the box ignore the size of its content, so it must get its size from
 * the inset of 0; in return a loading thumbnail cannot disturb the layout around it. The cell's
 * buttons come later and lie on top, so taps go to them and not to the image.
 */
function ThumbnailCell({ delegate, asset }: { delegate: MediaPickerDelegate; asset: LibraryAsset }) {
  const thumbnail = useLibraryThumbnail(asset, 200);
  const isVideo = asset.type === AssetType.video;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', contain: 'strict' }}>
      <PickerGridItem
        thumbnail={thumbnail}
        isVideo={isVideo}
        width={asset.width}
        height={asset.height}
        transitionTag={asset.id}
        failedBuilder={() => delegate.failedItem()}
      />
      {isVideo && <DurationBadge text={delegate.texts.duration(asset.duration)} />}
    </div>
  );
}

/**
 * The text stays on one line, and the badge grows to the left from its fixed right edge as the
 * duration gets longer.
 */
function DurationBadge({ text }: { text: string }) {
  return (
    <span
      aria-label={text}
      style={{
        position: 'absolute',
        right: 6,
        bottom: 6,
        padding: '0 6px',
        borderRadius: 16,
        background: 'rgba(0, 0, 0, 0.235)',
        whiteSpace: 'nowrap',
      }}
    >
      <ScaledText fontSize={13} maxScale={1.2} style={{ color: '#FFFFFF', lineHeight: 1.4 }}>
        {text}
      </ScaledText>
    </span>
  );
}

/**
 * With content-box sizing the safe-area inset adds to the bar's height. The spacer under the grid
 * in MediaPickerView is the same sum, so the two must change together or the bar would cover the
 * last row.
 */
function BottomBar({ delegate }: { delegate: MediaPickerDelegate }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      {delegate.isPermissionLimited && delegate.accessLimitedTip()}
      <div
        style={{
          background: 'rgba(0, 0, 0, 1)',
          backdropFilter: 'blur(10px)',
          overflow: 'hidden',
          boxSizing: 'content-box',
          height: BOTTOM_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          // One shorthand: a later `padding` would drop the bottom inset.
          padding: '0 12px env(safe-area-inset-bottom, 0px)',
        }}
      >
        <ConfirmButton delegate={delegate} />
      </div>
    </div>
  );
}

function ConfirmButton({ delegate }: { delegate: MediaPickerDelegate }) {
  const session = delegate.session;
  // Also true with nothing picked when the session has previously selected assets, so that
  // clearing them can be confirmed. The label is then the bare word, and confirm pops an empty
  // list.
  const enabled = delegate.canConfirm;
  return (
    <button
      type="button"
      data-confirm=""
      disabled={!enabled}
      onClick={() => delegate.confirm()}
      style={{
        all: 'unset',
        cursor: enabled ? 'pointer' : 'default',
        background: enabled ? PICK_COLOR : delegate.theme.dividerColor,
        borderRadius: 16,
        height: 32,
        minWidth: enabled ? 48 : 20,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ScaledText
        fontSize={17}
        maxScale={1.3}
        style={{ color: enabled ? delegate.theme.textTheme.bodyLarge : delegate.theme.textTheme.bodySmall }}
      >
        {confirmLabel(session.selectedAssets.length, session.maxAssets)}
      </ScaledText>
    </button>
  );
}
