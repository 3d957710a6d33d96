import rightArrow from '../../assets/right_arrow.png';
import { AppColors } from './AppColors';
import { assetUrl } from './image/assetUrl';

export interface ArrowListTileProps {
  title: string;
  value?: unknown;
  valueColor?: string;
  arrowGap?: number;
  leadingAsset?: string;
  onTap?: () => void;
  trailingWidth?: number;
}

/** A dense settings row: optional image, title, a right-aligned value and, when tappable, an arrow. */
export function ArrowListTile({
  title,
  value,
  valueColor = '#999999',
  arrowGap = 10,
  leadingAsset,
  onTap,
  trailingWidth = 120,
}: ArrowListTileProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 40,
        padding: '0 16px',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {leadingAsset && (
        // The list icons are drawn at three times their 24 logical pixels.
        <img
          src={assetUrl(leadingAsset)}
          width={24}
          height={24}
          alt=""
          style={{ marginRight: 16, flexShrink: 0 }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, color: AppColors.text(), fontSize: 17 }}>{title}</div>
      <div
        style={{
          width: trailingWidth,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        {value !== undefined && value !== null ? (
          <span
            style={{
              flex: '0 1 auto',
              minWidth: 0,
              fontSize: 15,
              color: valueColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'right',
            }}
          >
            {String(value)}
          </span>
        ) : (
          <span style={{ flex: 1 }} />
        )}
        {onTap && (
          <img
            src={rightArrow}
            width={16}
            height={16}
            alt=""
            style={{ marginLeft: arrowGap, flexShrink: 0 }}
            data-testid="arrow"
          />
        )}
      </div>
    </div>
  );
}
