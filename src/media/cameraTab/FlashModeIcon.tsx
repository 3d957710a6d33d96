import type { FlashMode } from '../../platform/CameraDevice';

const BOLT = 'M7 2v11h3v9l7-12h-4l4-8z';

/** The flash button's mark: a bolt (on), struck out (off), with an "A" (auto), or a torch. */
export function FlashModeIcon({ mode, size = 24, color }: { mode: FlashMode; size?: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={color}
      data-flash-icon={mode}
    >
      {mode === 'torch' ? <path d="M6 2h12v5l-3 4v11H9V11L6 7zm5 11v3h2v-3z" /> : <path d={BOLT} />}
      {mode === 'off' && <path d="M3.3 3.3 20.7 20.7" stroke={color} strokeWidth={2} />}
      {mode === 'auto' && (
        <text x={17} y={22} fontSize={9} fontWeight="bold" fill={color}>
          A
        </text>
      )}
    </svg>
  );
}
