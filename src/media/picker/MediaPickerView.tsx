/*
 * Lays out the picker page: an app bar with a close button and the album selector, above a body
 * that holds either the loading view or the grid with its album list. State is read from the
 * delegate and its session, and most parts get nothing but the delegate. The close button pops the
 * route without a result. The body's parts go from the grid to the bottom bar, so a positioned
 * part paints over the ones before it.
 */
import { useEffect, type CSSProperties } from 'react';
import { useListenable, useValue } from '../../core/services/ChangeNotifier';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { CloseIcon } from '../../ui_kit/CloseIcon';
import { AlbumListBackdrop } from './AlbumListBackdrop';
import { AlbumListPanel } from './AlbumListPanel';
import { AlbumSelector } from './AlbumSelector';
import { AssetsGrid } from './AssetsGrid';
import { BottomBar } from './BottomBar';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { BOTTOM_BAR_HEIGHT } from './PickerGridDelegateBase';
import { PickerLoadingView } from './PickerLoadingView';
import { ANDROID_APP_BAR_HEIGHT } from './pickerViewRules';
import { PickerAppBar, PickerAppBarFrame } from './PickerViews';

export function MediaPickerView({ delegate }: { delegate: MediaPickerDelegate }) {
  const session = delegate.session;
  // The delegate prop stays the same object while the session changes, so the session's
  // notifications are what redraw the page.
  useListenable(session);
  useValue(delegate.permission);
  // Until this runs, the delegate's mounted is false and selectAsset drops every pick; the
  // returned cleanup sets it back to false when the page goes.
  useEffect(() => delegate.attachView(), [delegate]);
  // A special item keeps the grid in use even with no assets. When this value flips, the body's
  // key changes, so the body is mounted anew and fades in again.
  const empty = !session.hasAssetsToDisplay && !delegate.hasSpecialItem;
  return (
    <div data-media-picker="" style={{ ...styles.page, background: delegate.theme.canvasColor }}>
      <PickerAppBarFrame
        appBar={
          <PickerAppBar
            height={ANDROID_APP_BAR_HEIGHT}
            theme={delegate.theme}
            title={<AlbumSelector delegate={delegate} />}
            leading={
              <button type="button" aria-label="关闭" onClick={() => AppNavigator.pop()} style={styles.close}>
                <CloseIcon color={delegate.theme.iconColor} />
              </button>
            }
          />
        }
        body={
          <div style={styles.body} key={String(empty)}>
            {empty ? (
              <PickerLoadingView delegate={delegate} />
            ) : (
              <>
                <div style={styles.column}>
                  <div style={styles.gridBox}>
                    <AssetsGrid delegate={delegate} />
                  </div>
                  {delegate.standalone && <div style={styles.bottomInset} />}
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

/**
 * In the column, minHeight 0 lets the grid box shrink to the height that is left instead of
 * growing with its content.
 */
const styles = {
  page: { position: 'absolute', inset: 0, colorScheme: 'dark' },
  close: { all: 'unset', cursor: 'pointer', display: 'flex', margin: 'auto' },
  body: { position: 'absolute', inset: 0, animation: 'nav-fade 300ms linear both' },
  column: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  gridBox: { flex: 1, minHeight: 0 },
  bottomInset: { height: `calc(env(safe-area-inset-bottom, 0px) + ${BOTTOM_BAR_HEIGHT}px)` },
} satisfies Record<string, CSSProperties>;
