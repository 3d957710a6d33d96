/*
 * Draws the select-mode bar of the cloud album over one CloudAlbumDownloadBarState. The shared
 * selection decides whether it shows and which count it carries, and both download buttons end in
 * the same zip request. Unlike a save from an album page, a request leaves select mode on: the
 * selection is emptied only once the pack is accepted.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { currentBabyProvider } from '../../session/session';
import { cloudAlbumSelectionProvider, CloudAlbumSelectionNotifier } from '../cloudAlbumSelectionProvider';
import { cloudAlbumHasItemsProvider } from '../rangeAlbumsProvider';
import { CloudAlbumDownloadBarState, downloadLabel } from './selectBarActions';
import { SelectModeBar } from './SelectModeBar';

/** The cloud-album tab's bar in select mode, kept by the shell over its tabs: zip packs. */
export function CloudAlbumDownloadBar() {
  const [state] = useState(
    () =>
      new CloudAlbumDownloadBarState(() => currentBabyProvider.getState()?.stuId, {
        // Reads the store at tap time; the state object is built once, so a captured array would
        // go stale.
        current: () => cloudAlbumSelectionProvider.getState(),
        setSelection: (items) => CloudAlbumSelectionNotifier.setSelection(items),
      }),
  );
  useEffect(() => state.attach(), [state]);
  const selection = useStore(cloudAlbumSelectionProvider);
  const hasItems = useStore(cloudAlbumHasItemsProvider);
  if (selection === undefined) return null;
  const n = selection.length;

  return (
    <SelectModeBar
      label="云相册选择"
      buttons={[
        { label: '取消', active: n > 0, onTap: () => CloudAlbumSelectionNotifier.setSelection([]) },
        {
          label: '全部下载',
          active: hasItems,
          onTap: () => {
            if (hasItems) void state.requestZipPack(true);
          },
        },
        {
          label: downloadLabel(n),
          active: n > 0,
          primary: true,
          onTap: () => {
            // An empty selection must stop here, since requestZipPack itself would send an empty
            // uIds.
            if (n > 0) void state.requestZipPack(false);
          },
        },
      ]}
    />
  );
}
