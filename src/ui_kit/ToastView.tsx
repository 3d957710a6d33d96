import type { ReactNode, CSSProperties } from 'react';
import { GatewayText } from './GatewayText';
import { ToastPosition } from './ToastPosition';
import { Palette } from '../core/Palette';

const ALIGN: Record<ToastPosition, string> = {
  [ToastPosition.top]: 'flex-start',
  [ToastPosition.center]: 'center',
  [ToastPosition.bottom]: 'flex-end',
};

/** The dark toast box; only the box takes touches, the page below stays usable. */
export function ToastView({
  message,
  icon,
  position = ToastPosition.center,
}: {
  message: string;
  icon?: ReactNode;
  position?: ToastPosition;
}) {
  return (
    <div style={{ ...styles.layer, justifyContent: ALIGN[position] }}>
      <div role="status" data-testid="toast" style={styles.toast}>
        {icon !== undefined && icon !== null && <span style={styles.icon}>{icon}</span>}
        <span style={styles.message}>
          <GatewayText text={message} />
        </span>
      </div>
    </div>
  );
}

const styles = {
  layer: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    pointerEvents: 'none',
    zIndex: 2000,
  },
  toast: {
    pointerEvents: 'auto',
    margin: '0 20px',
    padding: '10px 16px',
    background: Palette.ink,
    borderRadius: 8,
    color: Palette.white,
    fontSize: 16,
    lineHeight: 1.4,
    wordBreak: 'break-word',
    whiteSpace: 'pre-wrap',
    textAlign: 'center',
    // A gateway message of any length leaves most of the page in sight.
    maxHeight: '40dvh',
    overflow: 'hidden',
  },
  icon: { display: 'inline-block', verticalAlign: 'middle', marginRight: 6 },
  message: { verticalAlign: 'middle' },
} satisfies Record<string, CSSProperties>;
