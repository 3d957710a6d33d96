/**
 * The system UI modes the video pages switch between. A browser has one lever for them: the
 * Fullscreen API. Immersive hides the bars (fullscreen); edge-to-edge and manual show them again.
 * A browser grants fullscreen only shortly after a tap and may refuse it: the page then simply
 * stays inside the browser's frame.
 */
export type SystemUiMode = 'edgeToEdge' | 'immersiveSticky' | 'manual';

interface FullscreenDocument {
  fullscreenElement: Element | null;
  exitFullscreen?: () => Promise<void>;
}

export function setSystemUiMode(mode: SystemUiMode): void {
  if (typeof document === 'undefined') return;
  const doc = document as unknown as FullscreenDocument;
  if (mode === 'immersiveSticky') void enterImmersive();
  else if (doc.fullscreenElement && doc.exitFullscreen) doc.exitFullscreen().catch(() => {});
}

/**
 * Immersive mode, settled: answers once the browser has granted fullscreen (true) or refused it
 * (false). What needs fullscreen, such as an orientation lock, waits for it.
 */
export async function enterImmersive(): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  if ((document as unknown as FullscreenDocument).fullscreenElement) return true;
  const root = document.documentElement as HTMLElement & { requestFullscreen?: () => Promise<void> };
  if (!root.requestFullscreen) return false;
  try {
    await root.requestFullscreen();
    return true;
  } catch {
    return false;
  }
}

/** Whether the page shows full screen now. */
export function isImmersive(): boolean {
  return typeof document !== 'undefined' && document.fullscreenElement != null;
}
