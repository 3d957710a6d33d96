/** One launcher quick action: its type, its title and the host app's icon resource. */
export interface ShortcutItem {
  type: string;
  localizedTitle: string;
  icon: string;
}

/** The launcher's quick actions (long press on the app icon). */
export interface LauncherShortcutsPlatform {
  /** Calls `handler` with the type of a quick action the user picked (also the one that started the app). */
  initialize(handler: (type: string) => void): void;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}

/**
 * In a browser the quick actions are the web app manifest's shortcuts (public/manifest.webmanifest);
 * they are fixed, so the items set here are only recorded. A shortcut opens the app at the app-link
 * address with the type as its first query name ("/pasko/wubo?action_moment").
 */
export class BrowserLauncherShortcuts implements LauncherShortcutsPlatform {
  items: readonly ShortcutItem[] = [];
  private launchType: string | null;

  constructor(
    startLocation: string,
    readonly types: readonly string[],
  ) {
    const [first] = new URLSearchParams(startLocation.split('?')[1] ?? '').keys();
    this.launchType = first !== undefined && types.includes(first) ? first : null;
  }

  initialize(handler: (type: string) => void): void {
    // The shortcut that opened the app is delivered once, to the first handler.
    const type = this.launchType;
    this.launchType = null;
    if (type) queueMicrotask(() => handler(type));
  }

  setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = [...items];
    return Promise.resolve();
  }
}

export class FakeLauncherShortcuts implements LauncherShortcutsPlatform {
  items: readonly ShortcutItem[] = [];
  handler: ((type: string) => void) | null = null;

  initialize(handler: (type: string) => void): void {
    this.handler = handler;
  }

  setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = [...items];
    return Promise.resolve();
  }

  pick(type: string): void {
    this.handler?.(type);
  }
}
