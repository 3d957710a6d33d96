import type { ReactNode } from 'react';
import { GatewayText } from './GatewayText';
import { ToastPosition } from './ToastPosition';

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
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: ALIGN[position],
        alignItems: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      <div
        role="status"
        data-testid="toast"
        style={{
          pointerEvents: 'auto',
          margin: '0 20px',
          padding: '10px 16px',
          background: '#222222',
          borderRadius: 8,
          color: '#FFFFFF',
          fontSize: 16,
          lineHeight: 1.4,
          wordBreak: 'break-word',
          whiteSpace: 'pre-wrap',
          textAlign: 'center',
          // A gateway message of any length leaves most of the page in sight.
          maxHeight: '40dvh',
          overflow: 'hidden',
        }}
      >
        {icon !== undefined && icon !== null && (
          <span style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: 6 }}>{icon}</span>
        )}
        <span style={{ verticalAlign: 'middle' }}>
          <GatewayText text={message} />
        </span>
      </div>
    </div>
  );
}
