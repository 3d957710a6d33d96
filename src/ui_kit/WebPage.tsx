import { AppBars } from './AppBars';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { parseSafeWebUrl } from '../core/services/isSafeWebUrl';
import type { CSSProperties } from 'react';
import { Palette } from '../core/Palette';

// Framed pages run scripts and forms but get an opaque origin: they cannot reach this origin's
// storage, where the session lives.
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

export const UNSAFE_URL_MESSAGE = '无法打开此链接：仅支持 http 和 https 网址';

/**
 * A plain web page under an app bar with an empty title: the sandboxed document's title and
 * history cannot be read from this origin. So the bar's back arrow closes the page; the browser's
 * own Back steps back inside the framed page first, as it keeps the frame's history itself.
 */
export function WebPage({ url }: { url: string }) {
  const safe = parseSafeWebUrl(url);

  return (
    <div style={styles.page}>
      {AppBars.build({ title: '', onBack: () => AppNavigator.pop() })}
      {safe ? (
        <iframe title="web" src={safe.href} sandbox={WEB_PAGE_SANDBOX} style={styles.frame} />
      ) : (
        <div role="alert" style={styles.unsafe}>
          {UNSAFE_URL_MESSAGE}
        </div>
      )}
    </div>
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100dvh' },
  frame: { flex: 1, width: '100%', border: 0, background: 'transparent', display: 'block' },
  unsafe: { flex: 1, padding: '40px 20px', textAlign: 'center', color: Palette.muted, fontSize: 15 },
} satisfies Record<string, CSSProperties>;
