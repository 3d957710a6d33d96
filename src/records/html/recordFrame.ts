import type { PageScript } from '../../platform/PaymentWebView';

const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** Fixes the page's viewport at scale 1 without zoom, and its text size against the system's. */
export function fixViewport(doc: Document): void {
  const meta = doc.querySelector('meta[name="viewport"]');
  if (meta) meta.setAttribute('content', VIEWPORT);
  else {
    const created = doc.createElement('meta');
    created.setAttribute('name', 'viewport');
    created.setAttribute('content', VIEWPORT);
    doc.getElementsByTagName('head')[0]?.appendChild(created);
  }
  const style = doc.documentElement.style;
  style.setProperty('-webkit-text-size-adjust', '100%');
  style.setProperty('text-size-adjust', '100%');
}

/** The script run after every page load: its source for a native web view, the same step for a frame. */
export const VIEWPORT_SCRIPT: PageScript = {
  source: `(function(){var c='${VIEWPORT}';var m=document.querySelector('meta[name="viewport"]');if(m){m.setAttribute('content',c);}else{m=document.createElement('meta');m.setAttribute('name','viewport');m.setAttribute('content',c);document.getElementsByTagName('head')[0].appendChild(m);}document.documentElement.style.webkitTextSizeAdjust='100%';document.documentElement.style.textSizeAdjust='100%';})();`,
  apply: fixViewport,
};
