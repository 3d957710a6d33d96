/** The page for a location that matches no route. */
export function NotFoundPage() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F44336',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      没有找到页面
    </div>
  );
}
