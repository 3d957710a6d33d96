import { Palette } from '../../core/Palette';
/** A white circular spinner of `size` x `size`. */
export function WhiteSpinner({ size }: { size: number }) {
  const stroke = 4;
  const r = Math.max(size / 2 - stroke / 2, 0);
  const c = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={Palette.white}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${c} ${c}`}
          to={`360 ${c} ${c}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
