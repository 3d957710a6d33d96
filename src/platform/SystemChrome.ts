export interface SystemUiOverlayStyle {
  /** CSS colour of the status bar; "transparent" lets the page draw behind it. */
  statusBarColor: string;
  /** Dark icons for a light page. */
  statusBarIconBrightness: 'dark' | 'light';
}

let lastStyle: SystemUiOverlayStyle | null = null;

function meta(name: string): HTMLMetaElement {
  let el = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!el) {
    el = document.createElement('meta');
    el.name = name;
    document.head.appendChild(el);
  }
  return el;
}

/**
 * A browser cannot make its status bar transparent; the nearest it offers is colouring the bar like
 * the app bar under it (white with dark icons), which is what `theme-color` does.
 */
export function setSystemUiOverlayStyle(style: SystemUiOverlayStyle, pageColor: string): void {
  lastStyle = style;
  meta('theme-color').content = style.statusBarColor === 'transparent' ? pageColor : style.statusBarColor;
  meta('color-scheme').content = style.statusBarIconBrightness === 'dark' ? 'light' : 'dark';
}

export function systemUiOverlayStyle(): SystemUiOverlayStyle | null {
  return lastStyle;
}

/** Draws under the system bars; pages pad themselves with env(safe-area-inset-*). */
export function enableEdgeToEdge(): void {
  const viewport = meta('viewport');
  if (!/viewport-fit=cover/.test(viewport.content)) {
    viewport.content = [viewport.content, 'viewport-fit=cover'].filter(Boolean).join(', ');
  }
  document.documentElement.dataset.edgeToEdge = 'true';
}
