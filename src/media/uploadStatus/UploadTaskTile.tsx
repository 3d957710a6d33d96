import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { UploadManager } from '../upload/UploadManager';
import type { UploadTaskPayload } from '../upload/UploadTask';
import { CompressProgressRing } from './CompressProgressRing';
import { placeholderFor, tileThumbnail, type TileThumbnail } from './tileThumbnail';
import {
  dimsThumbnail,
  percentText,
  showsCompressRing,
  tileText,
  UploadTaskTileState,
} from './UploadTaskTileState';

const SIDE = 50;
const PLACEHOLDER = 'assets/icon_default_picture.png';

function useThumbnail(payload: UploadTaskPayload): TileThumbnail & { src: string } {
  const [thumbnail, setThumbnail] = useState<TileThumbnail>(() => placeholderFor(payload));
  const [src, setSrc] = useState(assetUrl(PLACEHOLDER));
  useEffect(() => {
    let shown = true;
    let objectUrl: string | undefined;
    tileThumbnail(payload).then(
      (made) => {
        if (!shown) return;
        setThumbnail(made);
        if (made.picture) setSrc((objectUrl = URL.createObjectURL(made.picture)));
      },
      () => {
        // The placeholder stays.
      },
    );
    return () => {
      shown = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [payload]);
  return { ...thumbnail, src: thumbnail.picture ? src : assetUrl(PLACEHOLDER) };
}

function Percent({ tile }: { tile: UploadTaskTileState }) {
  const progress = useStore(tile.progress);
  const { state } = useStore(tile.view);
  const text = percentText(state, progress);
  if (text === undefined) return null;
  return (
    <span
      data-testid="upload-percent"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontSize: 14,
      }}
    >
      {text}
    </span>
  );
}

function ProgressBar({ tile }: { tile: UploadTaskTileState }) {
  const progress = useStore(tile.progress);
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: '#FFFFFF' }}>
      <div
        role="progressbar"
        aria-label="上传进度"
        aria-valuenow={Math.round(progress * 100)}
        style={{
          width: `${Math.min(Math.max(progress, 0), 1) * 100}%`,
          height: '100%',
          background: '#FFD42B',
        }}
      />
    </div>
  );
}

/** One row of the cloud-album tab's upload list: thumbnail, state in words, percentage and bar. */
export function UploadTaskTile({ payload, isFirst }: { payload: UploadTaskPayload; isFirst: boolean }) {
  const [tile] = useState(() => new UploadTaskTileState(payload, UploadManager.instance.stream));
  useEffect(() => {
    tile.attach();
    return () => tile.detach();
  }, [tile]);
  const { state, message } = useStore(tile.view);
  const thumbnail = useThumbnail(payload);
  const divider = '0.5px solid #E5E5E5';
  return (
    <div
      data-testid="upload-task-tile"
      data-task-id={payload.taskId}
      style={{
        position: 'relative',
        height: 74,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: '#F7F7F7',
        borderTop: isFirst ? divider : undefined,
        borderBottom: divider,
      }}
    >
      <div style={{ position: 'relative', width: SIDE, height: SIDE, flexShrink: 0 }}>
        <img
          src={thumbnail.src}
          alt=""
          style={{
            width: SIDE,
            height: SIDE,
            objectFit: 'cover',
            borderRadius: thumbnail.rounded ? 9 : 0,
            display: 'block',
          }}
        />
        {thumbnail.video && (
          <img
            src={assetUrl('assets/monitor_play.png')}
            alt=""
            style={{
              position: 'absolute',
              left: (SIDE - 18) / 2,
              top: (SIDE - 18) / 2,
              width: 18,
              height: 18,
            }}
          />
        )}
        {dimsThumbnail(state) && (
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />
        )}
        <Percent tile={tile} />
      </div>
      <div style={{ marginLeft: 8, minWidth: 0 }}>
        <div data-testid="upload-state" style={{ fontSize: 18, fontWeight: 'bold', color: '#222222' }}>
          {tileText(state, message)}
        </div>
        <div style={{ marginTop: 5, height: 14 }} />
      </div>
      <ProgressBar tile={tile} />
      {showsCompressRing(state) && (
        <div style={{ position: 'absolute', right: 22.5, bottom: 20 }}>
          <CompressProgressRing taskId={payload.taskId} trackColor="#E0E0E0" arcColor="#653FC0" />
        </div>
      )}
    </div>
  );
}
