import type { CSSProperties, MouseEvent } from 'react';
import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { footerText } from './rowTexts';

/** A row's last line: time and publisher, and a trend's share button. */
export function EntryFooter({
  entry,
  onShare,
}: {
  entry: TimeAxisEntry;
  onShare: (entry: TimeAxisEntry) => void;
}) {
  const share = (e: MouseEvent) => {
    e.stopPropagation();
    onShare(entry);
  };
  return (
    <div style={styles.footer}>
      <span style={styles.footerText}>{footerText(entry)}</span>
      <span style={styles.spacer} />
      {entry.trendsDataDetails && (
        <button type="button" onClick={share} style={styles.share}>
          <img src={assetUrl('assets/icon_trend_list_share.png')} alt="" width={16} height={16} />
          分享
        </button>
      )}
    </div>
  );
}

const styles = {
  footer: { display: 'flex', alignItems: 'center', height: 40 },
  footerText: {
    ...AppTextStyles.muted13,
    maxWidth: 'calc(100vw - 110px)',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  spacer: { flex: 1 },
  share: {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    border: 'none',
    background: 'transparent',
    padding: '8px 0 8px 8px',
    ...AppTextStyles.muted13,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
