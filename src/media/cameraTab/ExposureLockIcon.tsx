/** An open or a closed padlock. */
export function ExposureLockIcon({
  locked,
  size = 20,
  color,
}: {
  locked: boolean;
  size?: number;
  color: string;
}) {
  // The closed shackle comes down to the body on both sides; the open one ends in the air at the
  // upper right, near (15.7, 5.5).
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={locked ? 'M8 11V7a4 4 0 0 1 8 0v4' : 'M8 11V7a4 4 0 0 1 7.7-1.5'}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <rect x={5} y={11} width={14} height={10} rx={2} fill={color} />
    </svg>
  );
}
