/*
 * Renders one upload row from two sources: the payload gives the thumbnail and the count of an
 * interrupted task, and the status stream gives state, message and progress. The row builds one
 * UploadTaskTileState, attaches it in an effect and detaches it on unmount. It listens to the view
 * store itself and leaves the progress store to two small child components. The thumbnail is
 * loaded separately, behind a placeholder.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Palette } from '../../core/Palette';
import { progressTileStyles, TileProgressBar } from '../ProgressTile';
import { UploadManager } from '../upload/UploadManager';
import type { UploadTaskPayload } from '../upload/UploadTask';
import { CompressProgressRing } from './CompressProgressRing';
import { InterruptedTaskActions } from './InterruptedTaskActions';
import { placeholderFor, tileThumbnail, type TileThumbnail } from './tileThumbnail';
import {
  dimsThumbnail,
  interruptedCountText,
  percentText,
  showsCompressRing,
  tileText,
  UploadTaskTileState,
} from './UploadTaskTileState';

const SIDE = 50;
const PLACEHOLDER = 'assets/icon_default_picture.png';

/**
 * The play mark is centred by arithmetic: (50 - 18) / 2 puts it 16 from the left and top edges.
 */
const styles = {
  thumbnailBox: { position: 'relative', width: SIDE, height: SIDE, flexShrink: 0 },
  thumbnail: { width: SIDE, height: SIDE, objectFit: 'cover', display: 'block' },
  playMark: { position: 'absolute', left: (SIDE - 18) / 2, top: (SIDE - 18) / 2, width: 18, height: 18 },
  dim: { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' },
  percent: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: Palette.white,
    fontSize: 14,
  },
  texts: { marginLeft: 8, minWidth: 0 },
  state: { fontSize: 18, fontWeight: 'bold', color: Palette.ink },
  secondLine: { marginTop: 5, height: 14, fontSize: 12, lineHeight: '14px', color: Palette.muted },
  ring: { position: 'absolute', right: 22.5, bottom: 20 },
} satisfies Record<string, CSSProperties>;

/**
 * Starts from the placeholder and swaps in the real thumbnail once it is made. The effect depends
 * on the payload's identity, so a new payload object with equal contents loads the thumbnail
 * again.
 */
function useThumbnail(payload: UploadTaskPayload): TileThumbnail & { src: string } {
  const [thumbnail, setThumbnail] = useState<TileThumbnail>(() => placeholderFor(payload));
  const [src, setSrc] = useState(assetUrl(PLACEHOLDER));
  useEffect(() => {
    let shown = true;
    let objectUrl: string | undefined;
    tileThumbnail(payload).then(
      (made) => {
        // A result that comes after cleanup is dropped before an object URL is made, since no
        // cleanup would be left to revoke it.
        if (!shown) return;
        setThumbnail(made);
        if (made.picture) setSrc((objectUrl = URL.createObjectURL(made.picture)));
      },
      () => {
        // The placeholder stays.
      },
    );
    // An object URL keeps its blob in memory until it is revoked, so each run of the effect
    // releases the one it made.
    return () => {
      shown = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [payload]);
  // Without a picture the placeholder wins over src, which may still hold the revoked address of
  // an earlier payload.
  return { ...thumbnail, src: thumbnail.picture ? src : assetUrl(PLACEHOLDER) };
}

/**
 * Needs both stores: progress keeps its last value after uploading ends, and only the state tells
 * that the number should go.
 */
function Percent({ tile }: { tile: UploadTaskTileState }) {
  const progress = useStore(tile.progress);
  const { state } = useStore(tile.view);
  const text = percentText(state, progress);
  if (text === undefined) return null;
  return (
    <span data-testid="upload-percent" style={styles.percent}>
      {text}
    </span>
  );
}

function ProgressBar({ tile }: { tile: UploadTaskTileState }) {
  const progress = useStore(tile.progress);
  return <TileProgressBar progress={progress} label="上传进度" />;
}

/**
 * One row of the cloud-album tab's upload list: thumbnail, state in words, percentage and bar. A task
 * the last run left unfinished also says how many files it had, with ways to send it again or not.
 */
export function UploadTaskTile({
  payload,
  isFirst,
  onResend,
  onDismiss,
}: {
  payload: UploadTaskPayload;
  isFirst: boolean;
  /**
   * The buttons appear only when the payload is interrupted and both callbacks are given; one
   * callback alone shows neither button.
   */
  onResend?: () => void;
  onDismiss?: () => void;
}) {
  // Keeps the taskId and starting state of the first payload. A list therefore has to key its rows
  // by task, or a reused row would go on following the old one.
  const [tile] = useState(() => new UploadTaskTileState(payload, UploadManager.instance.stream));
  useEffect(() => {
    tile.attach();
    return () => tile.detach();
  }, [tile]);
  const { state, message } = useStore(tile.view);
  const thumbnail = useThumbnail(payload);
  return (
    <div
      data-testid="upload-task-tile"
      data-task-id={payload.taskId}
      style={isFirst ? { ...progressTileStyles.row, ...progressTileStyles.first } : progressTileStyles.row}
    >
      <div style={styles.thumbnailBox}>
        <img
          src={thumbnail.src}
          alt=""
          style={{ ...styles.thumbnail, borderRadius: thumbnail.rounded ? 9 : 0 }}
        />
        {thumbnail.video && <img src={assetUrl('assets/monitor_play.png')} alt="" style={styles.playMark} />}
        {dimsThumbnail(state) && <div style={styles.dim} />}
        <Percent tile={tile} />
      </div>
      <div style={styles.texts}>
        <div data-testid="upload-state" style={styles.state}>
          {tileText(state, message)}
        </div>
        <div data-testid="upload-count" style={styles.secondLine}>
          {payload.interrupted ? interruptedCountText(payload) : ''}
        </div>
      </div>
      {payload.interrupted && onResend && onDismiss && (
        <InterruptedTaskActions onResend={onResend} onDismiss={onDismiss} />
      )}
      <ProgressBar tile={tile} />
      {showsCompressRing(state) && (
        <div style={styles.ring}>
          <CompressProgressRing taskId={payload.taskId} trackColor={Palette.line} arcColor={Palette.brand} />
        </div>
      )}
    </div>
  );
}
