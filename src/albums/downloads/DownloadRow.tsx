import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { DownloadActionView, type DownloadAction } from './DownloadActionView';
import { Palette } from '../../core/Palette';

export interface DownloadRowProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  rowRef?: Ref<HTMLDivElement>;
  /** The file's icon, under `assets/`, and its side. */
  icon: string;
  iconSize: number;
  /** The name and the details line under it. */
  children: ReactNode;
  /** None when undefined. */
  action: DownloadAction | undefined;
  /** No tap when undefined. */
  onTap: (() => void) | undefined;
}

/** A file's download row: its icon, its name over a line of details, and the download action. */
export function DownloadRow({
  rowRef,
  icon,
  iconSize,
  children,
  action,
  onTap,
  style,
  ...div
}: DownloadRowProps) {
  return (
    <div ref={rowRef} {...div} style={{ ...styles.row, ...style }}>
      <img src={assetUrl(icon)} alt="" width={iconSize} height={iconSize} />
      <div style={styles.texts}>{children}</div>
      {action && <DownloadActionView action={action} onTap={onTap} />}
    </div>
  );
}

const styles = {
  row: {
    height: 74,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '0 16px',
    borderBottom: `0.5px solid ${Palette.divider}`,
    boxSizing: 'border-box',
  },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
} satisfies Record<string, CSSProperties>;
