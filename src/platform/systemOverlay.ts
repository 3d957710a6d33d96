/** The system bars' look while a page shows: status bar colour and icon brightness, navigation bar colour. */
export interface SystemOverlayStyle {
  statusBarColor: string;
  /** Dark icons, for a light bar. */
  statusBarIconsDark: boolean;
  navigationBarColor: string;
}

export interface SystemOverlay {
  setStyle(style: SystemOverlayStyle): void;
  current(): SystemOverlayStyle | undefined;
}

// A browser has no status bar of its own to style; the style is kept for the wrapper and for tests.
function memoryOverlay(): SystemOverlay {
  let style: SystemOverlayStyle | undefined;
  return {
    setStyle(next) {
      style = next;
    },
    current: () => style,
  };
}

export const systemOverlay: SystemOverlay = memoryOverlay();
