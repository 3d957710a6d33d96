import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

let bound = false;

/** antd-mobile's imperative overlays (Toast, Dialog…) render nothing under React 19 without this. */
export function ensureUiBinding(): void {
  if (bound) return;
  bound = true;
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
}
