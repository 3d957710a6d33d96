import type { CSSProperties } from 'react';
import type { MessageItem } from '../api/models/MessageListResult';
import { assetUrl } from '../ui_kit/image/assetUrl';
import { ImageUtils } from '../ui_kit/ImageUtils';
import { Palette } from '../core/Palette';
import { ownValue } from '../core/json/ownValue';

const SYSTEM_ICON = 'assets/icon_message_system.png';
const TYPE_ICONS: Record<string, string> = {
  system: SYSTEM_ICON,
  payment: 'assets/icon_message_topay_bills.png',
  media: SYSTEM_ICON,
  text: 'assets/icon_message_consume_bills.png',
  trends: 'assets/icon_message_trend.png',
  image: 'assets/icon_message_moment.png',
  album: 'assets/icon_message_album.png',
  albumUpdate: 'assets/icon_message_album.png',
};

export const iconOf = (msgType: string): string => ownValue(TYPE_ICONS, msgType) ?? SYSTEM_ICON;

/** The types whose row shows the linked picture beside the text. */
const WITH_PICTURE = new Set(['trends', 'albumUpdate']);

const styles = {
  row: { background: Palette.white },
  head: { height: 48, display: 'flex', alignItems: 'center', paddingRight: 16, minWidth: 0 },
  dot: { width: 6, height: 6, borderRadius: 3, margin: '0 5px', flexShrink: 0 },
  icon: { width: 24, height: 24, flexShrink: 0 },
  title: {
    marginLeft: 8,
    fontSize: 16,
    fontWeight: 700,
    lineHeight: 1.4,
    color: Palette.ink,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    minWidth: 0,
  },
  divider: { height: 0.5, marginLeft: 53, background: Palette.line },
  body: { display: 'flex', alignItems: 'center', padding: '8px 16px 8px 53px', gap: 6 },
  content: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: Palette.muted,
    overflowWrap: 'anywhere',
    margin: 0,
  },
  picture: { width: 65, height: 45, borderRadius: 3, overflow: 'hidden', flexShrink: 0 },
  gap: { height: 8, background: Palette.page },
} satisfies Record<string, CSSProperties>;

/** One message: the unread dot (its place kept when read), the type icon, title and content. */
export function MessageRow({ message }: { message: MessageItem }) {
  const unread = message.readStatus === 0;
  return (
    <div style={styles.row} data-message-row={message.msgId} data-unread={unread || undefined}>
      <div style={styles.head}>
        <span
          data-unread-dot=""
          aria-label={unread ? '未读' : undefined}
          style={{ ...styles.dot, background: unread ? Palette.unread : 'transparent' }}
        />
        <img src={assetUrl(iconOf(message.msgType))} alt="" style={styles.icon} />
        <span style={styles.title}>{message.title}</span>
      </div>
      <div style={styles.divider} />
      <div style={styles.body}>
        <p style={styles.content}>{message.content}</p>
        {WITH_PICTURE.has(message.msgType) && (
          <div style={styles.picture}>
            {ImageUtils.networkImage(message.extParameters.pic, { placeholder: 'white_box', fit: 'cover' })}
          </div>
        )}
      </div>
      <div style={styles.gap} />
    </div>
  );
}
