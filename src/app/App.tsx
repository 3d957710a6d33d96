import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { clampTextScale, platformTextScale } from '../platform/TextScale';
import { AppState } from './AppState';
import { Prefs } from '../core/storage/Prefs';
import { startClientVersionRequest } from './startup/clientVersionRequest';
import { applyAppTheme, buildAppTheme } from './buildAppTheme';
import { AppRouterView } from './AppRouter';
import { ErrorBoundary } from '../core/navigation/ErrorBoundary';
import { PageErrorView } from '../core/navigation/PageErrorView';

export const APP_TITLE = 'Fennaro';
/** The one supported locale: language zh, country CH. */
export const APP_LOCALE = 'zh-CH';
/** The document's language: screen readers and font fallback know Simplified Chinese as zh-CN. */
export const DOCUMENT_LANG = 'zh-CN';

/** Caps the platform's text scaling at 1.2 for everything below it (root font size and a variable). */
export function TextScaleCap({ scale, children }: { scale?: number; children: ReactNode }) {
  const [platformScale] = useState(() => scale ?? platformTextScale());
  const capped = clampTextScale(platformScale);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.style.setProperty('--app-text-scale', String(capped));
    // Browsers already apply the user's default size to rem; the cap rescales past 1.2.
    root.style.fontSize = `${16 * capped}px`;
  }, [capped]);
  return (
    <div data-text-scale={capped} style={{ '--app-text-scale': capped } as CSSProperties}>
      {children}
    </div>
  );
}

/** The root view: one root state, the light theme, the document language, the text-scale cap and the route table. */
export function App({ temporaryDirectory }: { temporaryDirectory: string }) {
  useState(() => {
    AppState.obtain(temporaryDirectory);
    // With HTTP set up: the splash page would ask only after its chunk has loaded and drawn.
    if (!Prefs.isPrivacyAgreed()) startClientVersionRequest();
  });
  useLayoutEffect(() => {
    // The app always shows the light theme; the dark table exists for the theme holder only.
    applyAppTheme(buildAppTheme(false));
    document.documentElement.lang = DOCUMENT_LANG;
    document.title = APP_TITLE;
  }, []);
  return (
    <ErrorBoundary
      where="app"
      fallback={() => <PageErrorView backText="重新打开" onBack={() => window.location.replace('/')} />}
    >
      <TextScaleCap>
        <AppRouterView />
      </TextScaleCap>
    </ErrorBoundary>
  );
}
