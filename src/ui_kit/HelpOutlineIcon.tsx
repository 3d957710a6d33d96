import { Palette } from '../core/Palette';
/** A question mark in a ring. */
export function HelpOutlineIcon({ size = 25, color = Palette.muted }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <path
        d="M9.5 9.5 A2.5 2.5 0 1 1 13 11.8 C12.3 12.2 12 12.7 12 13.6 V14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <circle cx={12} cy={17} r={1.2} fill={color} />
    </svg>
  );
}
