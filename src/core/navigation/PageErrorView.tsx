import { useLayoutEffect, type CSSProperties } from 'react';
import { markPageShown } from './firstPageShown';
import { Palette } from '../Palette';

/** What a page (or the whole app) shows after it failed to load or to render: a plain text and a way back. */
export function PageErrorView({ onBack, backText }: { onBack: () => void; backText: string }) {
  // Drawn in place of a page: the launch screen gives way to it as to the page.
  useLayoutEffect(markPageShown, []);
  return (
    <div role="alert" data-nav-page-error="" style={styles.page}>
      <div style={styles.message}>页面出现错误</div>
      <button type="button" onClick={onBack} style={styles.back}>
        {backText}
      </button>
    </div>
  );
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 24,
    background: Palette.white,
  },
  message: { color: Palette.ink, fontSize: 16 },
  back: {
    height: 40,
    padding: '0 28px',
    border: 'none',
    borderRadius: 20,
    background: Palette.action,
    color: Palette.white,
    fontSize: 15,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;
