import { ScaledText } from '../ScaledText';

export function DurationBadge({ text }: { text: string }) {
  return (
    <span
      aria-label={text}
      style={{
        position: 'absolute',
        right: 6,
        bottom: 6,
        padding: '0 6px',
        borderRadius: 16,
        background: 'rgba(0, 0, 0, 0.235)',
        whiteSpace: 'nowrap',
      }}
    >
      <ScaledText fontSize={13} maxScale={1.2} style={{ color: '#FFFFFF', lineHeight: 1.4 }}>
        {text}
      </ScaledText>
    </span>
  );
}
