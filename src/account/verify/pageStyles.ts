import type { CSSProperties } from 'react';

export const page: CSSProperties = { minHeight: '100dvh', background: '#FFFFFF' };
export const body: CSSProperties = { padding: '20px 30px 0' };
export const bodyTitle: CSSProperties = {
  margin: '0 0 30px',
  fontSize: 24,
  fontWeight: 700,
  color: '#222222',
};
export const buttonGap: CSSProperties = { marginTop: 40 };
