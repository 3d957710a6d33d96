import type { MouseEvent } from 'react';
import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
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
    <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
      <span
        style={{
          color: '#999999',
          fontSize: 13,
          maxWidth: 'calc(100vw - 110px)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {footerText(entry)}
      </span>
      <span style={{ flex: 1 }} />
      {entry.trendsDataDetails && (
        <button
          type="button"
          onClick={share}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'transparent',
            padding: '8px 0 8px 8px',
            color: '#999999',
            fontSize: 13,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('assets/icon_trend_list_share.png')} alt="" width={16} height={16} />
          分享
        </button>
      )}
    </div>
  );
}
