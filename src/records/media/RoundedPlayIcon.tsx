import { Palette } from '../../core/Palette';
/** The white rounded play arrow over growth-record video pictures. */
export function RoundedPlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={Palette.white}
        d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18a1 1 0 0 0 0-1.69L9.54 5.98A.998.998 0 0 0 8 6.82Z"
      />
    </svg>
  );
}
