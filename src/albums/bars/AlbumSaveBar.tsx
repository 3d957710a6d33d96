/*
 * Draws the select-mode bar of an album page over one AlbumSaveBarState. The shared detail
 * selection drives it: undefined draws nothing, an empty array draws the bar with its count
 * buttons greyed. Taps go to the state object, which sends the pack request or starts the download
 * queue, and the two callbacks let the page leave select mode.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { albumDetailSelectionProvider, AlbumDetailSelectionNotifier } from '../cloudAlbumSelectionProvider';
import { albumDetailHasItemsProvider } from '../rangeAlbumsProvider';
import { AlbumSaveBarState, saveLabel } from './selectBarActions';
import { SelectModeBar } from './SelectModeBar';

export interface AlbumSaveBarProps {
  albumId: string;
  /** The page's own baby, decimal text; the whole-album pack is for this baby. */
  stuId: () => string | undefined;
  onPackRequested: () => void;
  onSaveStarted: () => void;
}

/** The album page's bar in select mode: 取消, 全部下载 and the save into the gallery. */
export function AlbumSaveBar({ albumId, stuId, onPackRequested, onSaveStarted }: AlbumSaveBarProps) {
  const [state] = useState(() => new AlbumSaveBarState(albumId, stuId, AlbumDetailSelectionNotifier));
  useEffect(() => state.attach(), [state]);
  const selection = useStore(albumDetailSelectionProvider);
  const hasItems = useStore(albumDetailHasItemsProvider);
  // Stays below the hooks, because React needs the same hooks on every render. The component
  // remains mounted and attached while it draws nothing, so a pack reply can still be handled.
  if (selection === undefined) return null;
  const n = selection.length;

  return (
    <SelectModeBar
      label="相册选择"
      buttons={[
        { label: '取消', active: n > 0, onTap: () => AlbumDetailSelectionNotifier.setSelection([]) },
        {
          label: '全部下载',
          active: hasItems,
          onTap: () => {
            // A greyed button still passes its taps, so the check is repeated here.
            if (!hasItems) return;
            void state.packWholeAlbum();
            onPackRequested();
            AlbumDetailSelectionNotifier.clearSelection();
          },
        },
        {
          label: saveLabel(n),
          active: n > 0,
          primary: true,
          onTap: () => state.saveSelected(albumDetailSelectionProvider.getState() ?? [], onSaveStarted),
        },
      ]}
    />
  );
}
