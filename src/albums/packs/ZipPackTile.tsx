/*
 * Renders one pack row by joining two sources: the record, which holds the server's packing state,
 * and the tile state, which holds the local download state and progress. `zipPackRow` turns both
 * into texts, a tone and an action on each render, and a tap goes through `downloadTap`, which
 * gets one callback for each thing the tile state can do.
 */
import { useRef, type CSSProperties } from 'react';
import { DownloadRow } from '../downloads/DownloadRow';
import { downloadTap } from '../downloads/downloadTap';
import { AppColors } from '../../ui_kit/AppColors';
import { useController } from '../../ui_kit/PageController';
import type { ZipPackRecord } from './ZipPackRecord';
import { zipPackRow } from './zipPackRow';
import { ZipPackTileState } from './ZipPackTileState';
import { Palette } from '../../core/Palette';

const TONES = { grey: Palette.muted, red: Palette.packFailed } as const;

/** One pack: the zip icon, its name, its status and second text, and the download action. */
export function ZipPackTile({ record }: { record: ZipPackRecord }) {
  const state = useController(() => new ZipPackTileState(record));
  const row = useRef<HTMLDivElement>(null);
  const { downloadState, progress } = state;
  const view = zipPackRow(record, downloadState, progress);
  // Passed as a function so that the row is measured when `openFile` calls it, after the path
  // lookup, not at the tap. An unmounted row gives undefined.
  const anchor = () => {
    const r = row.current?.getBoundingClientRect();
    return r && { x: r.left, y: r.top, width: r.width, height: r.height };
  };
  const tap = () =>
    downloadTap(downloadState, {
      start: () => state.startDownload(),
      fromBreakPoint: () => state.resumeDownload(),
      pause: () => state.pauseDownload(),
      open: () => state.openFile(anchor),
    });
  // While the server is still packing, `onTap` is undefined, so a tap cannot start a download of
  // an archive that is not ready.
  return (
    <DownloadRow
      rowRef={row}
      data-pack-row={record.id}
      data-download-state={downloadState ?? ''}
      style={{ background: AppColors.surface() }}
      icon="assets/download_zip.png"
      iconSize={40}
      action={view.action}
      onTap={view.action?.kind === 'packing' ? undefined : tap}
    >
      <span style={{ ...styles.name, color: AppColors.text() }}>{record.zipName}</span>
      <span style={styles.details}>
        <span style={{ color: TONES[view.tone] }}>{view.status}</span>
        {view.second !== undefined && <span style={styles.second}>{view.second}</span>}
      </span>
    </DownloadRow>
  );
}

const styles = {
  name: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 15, fontWeight: 700 },
  details: { display: 'flex', gap: 10, fontSize: 12 },
  second: { color: Palette.muted },
} satisfies Record<string, CSSProperties>;
