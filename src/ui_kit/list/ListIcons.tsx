/** The small grey glyphs of the refresh header and the load footer. */
export type ListIconName = 'arrowDown' | 'arrowUp' | 'refresh' | 'tick' | 'error';

const paths: Record<ListIconName, string> = {
  arrowDown: 'M12 4v15M6 13l6 6 6-6',
  arrowUp: 'M12 20V5M6 11l6-6 6 6',
  refresh: 'M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4',
  tick: 'M5 12.5l4.5 4.5L19 7.5',
  error: 'M12 7v6M12 16.5v.5M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18',
};

export function ListIcon({ name, color }: { name: ListIconName; color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" data-icon={name}>
      <path
        d={paths[name]}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A circular spinner; `size` 25 with stroke 2 in the refresh header. */
export function ListSpinner({
  size,
  color,
  strokeWidth = 2,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  const r = size / 2 - strokeWidth / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-icon="spinner">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="0.8s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
