import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../ui_kit/AppColors';
import { ColoredProgressRingPainter } from '../../ui_kit/ColoredProgressRingPainter';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Spinner } from '../../ui_kit/Spinner';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { Palette } from '../../core/Palette';

/** The action at the right end of a download row. */
export type DownloadAction =
  | { kind: 'download'; small?: boolean }
  | { kind: 'running'; progress: number }
  | { kind: 'paused'; progress: number }
  | { kind: 'open' }
  | { kind: 'retry' }
  | { kind: 'packing' };

const RING = 24;
const TRACK = Palette.downloadTrack;
const GREY = Palette.muted;

const LABELS: Record<DownloadAction['kind'], string> = {
  download: '下载',
  running: '暂停',
  paused: '继续下载',
  open: '打开',
  retry: '重新下载',
  packing: '正在打包中',
};

function Ring({ progress, colour, children }: { progress: number; colour: string; children: ReactNode }) {
  return (
    <div style={styles.ring}>
      <ColoredProgressRingPainter progress={progress} trackColor={TRACK} arcColor={colour} width={RING} />
      <div style={styles.ringFace}>{children}</div>
    </div>
  );
}

function Face({ action }: { action: DownloadAction }) {
  switch (action.kind) {
    case 'download': {
      const size = action.small ? 20 : 26;
      return <img src={assetUrl('assets/download_cloud.png')} alt="" width={size} height={size} />;
    }
    case 'running':
      return (
        <Ring progress={action.progress} colour={AppColors.accent}>
          <span style={styles.stopSquare} />
        </Ring>
      );
    case 'paused':
      return (
        <Ring progress={action.progress} colour={GREY}>
          <img src={assetUrl('assets/download_pause.png')} alt="" width={12} height={12} />
        </Ring>
      );
    case 'open':
      return <span style={styles.openPill}>打开</span>;
    case 'retry':
      return (
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M12 4v11m-4.5-4.5L12 15l4.5-4.5M5 19h14"
            fill="none"
            stroke={GREY}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
    case 'packing':
      return <Spinner size={16} color={GREY} />;
  }
}

/** The row's action; every tap goes through a 300 ms throttle. The packing spinner takes no tap. */
export function DownloadActionView({ action, onTap }: { action: DownloadAction; onTap?: () => void }) {
  const face = (
    <span
      role={onTap ? 'button' : 'img'}
      aria-label={LABELS[action.kind]}
      data-download-action={action.kind}
      style={styles.face}
    >
      <Face action={action} />
    </span>
  );
  if (!onTap) return face;
  return (
    <ThrottledTap onTap={onTap} intervalMs={300} style={styles.tappable}>
      {face}
    </ThrottledTap>
  );
}

const styles = {
  ring: { position: 'relative', width: RING, height: RING },
  ringFace: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopSquare: { width: 8, height: 8, borderRadius: 1, background: AppColors.accent },
  openPill: {
    display: 'inline-flex',
    alignItems: 'center',
    height: 26,
    padding: '0 14px',
    borderRadius: 13,
    background: AppColors.accent,
    color: Palette.white,
    fontSize: 13,
  },
  face: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    height: 44,
  },
  tappable: { cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
