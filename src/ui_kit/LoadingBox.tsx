function Spinner() {
  return (
    <svg width={19} height={19} viewBox="0 0 19 19" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx={9.5} cy={9.5} r={8} fill="none" stroke="#FFFFFF" strokeOpacity={0.25} strokeWidth={2} />
      <path
        d="M9.5 1.5 A8 8 0 0 1 17.5 9.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 9.5 9.5"
          to="360 9.5 9.5"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

/** The dark busy box: a white spinner and one line of text. */
export function LoadingBox({ message }: { message: string }) {
  return (
    <div
      role="alert"
      aria-busy="true"
      style={{
        height: 50,
        boxSizing: 'border-box',
        maxWidth: 'calc(100vw - 40px)',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 16px',
        background: '#222222',
        borderRadius: 8,
      }}
    >
      <Spinner />
      <span
        style={{
          color: '#FFFFFF',
          fontSize: 15,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {message}
      </span>
    </div>
  );
}
