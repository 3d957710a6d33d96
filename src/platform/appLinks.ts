import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Delivers the link that started the app and the links that arrive while it runs. */
export interface AppLinkSource {
  /** The link text that started the app, or null when it was not started by a link. */
  getInitialLink(): Promise<string | null>;
  /** Every later link, in arrival order, until the returned function is called. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

/** Minimal typing of the Navigation API (Chromium); absent elsewhere. */
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly downloadRequest?: string | null;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/** A same-origin address whose path is an app-link path, else null. */
function appLinkOf(address: string, isAppLinkPath: (path: string) => boolean): URL | null {
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return null;
  }
  return url.origin === window.location.origin && isAppLinkPath(url.pathname) ? url : null;
}

/**
 * In a browser the app is "started by a link" when it was opened at an app-link address; later
 * links are the page's own navigations to such an address (a link tapped in a message, a script
 * assigning the location), which are kept in the app instead of reloading it.
 */
export class BrowserAppLinks implements AppLinkSource {
  constructor(
    private readonly startLocation: () => string,
    private readonly isAppLinkPath: (path: string) => boolean,
  ) {}

  getInitialLink(): Promise<string | null> {
    const url = appLinkOf(this.startLocation(), this.isAppLinkPath);
    return Promise.resolve(url ? url.href : null);
  }

  subscribe(onLink: (link: string) => void): () => void {
    const navigation = (window as unknown as { navigation?: NavigationLike }).navigation;
    if (navigation) {
      const onNavigate = (event: NavigateEventLike) => {
        // History entries the navigator writes itself are same-document and never app links.
        if (event.destination.sameDocument || event.downloadRequest || !event.cancelable) return;
        const url = appLinkOf(event.destination.url, this.isAppLinkPath);
        if (!url) return;
        event.preventDefault();
        onLink(url.href);
      };
      navigation.addEventListener('navigate', onNavigate);
      return () => navigation.removeEventListener('navigate', onNavigate);
    }
    // Without the Navigation API, taps on anchors are the navigations we can see.
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!(anchor instanceof HTMLAnchorElement) || (anchor.target && anchor.target !== '_self')) return;
      const url = appLinkOf(anchor.href, this.isAppLinkPath);
      if (!url) return;
      event.preventDefault();
      onLink(url.href);
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }
}

/** The wrapped app: the launch URL and the host's "appUrlOpen" events. */
export class NativeAppLinks implements AppLinkSource {
  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url));
    handle.catch(onError);
    return () => void handle.then((h) => h.remove()).catch(() => {});
  }
}

export function createAppLinkSource(
  startLocation: () => string,
  isAppLinkPath: (path: string) => boolean,
): AppLinkSource {
  return Capacitor.isNativePlatform()
    ? new NativeAppLinks()
    : new BrowserAppLinks(startLocation, isAppLinkPath);
}

/** A link source that tests drive by hand. */
export class FakeAppLinks implements AppLinkSource {
  private listeners: { onLink: (link: string) => void; onError: (error: unknown) => void }[] = [];

  constructor(public initial: string | null | Error = null) {}

  getInitialLink(): Promise<string | null> {
    return this.initial instanceof Error ? Promise.reject(this.initial) : Promise.resolve(this.initial);
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get subscribers(): number {
    return this.listeners.length;
  }

  emit(link: string): void {
    for (const l of [...this.listeners]) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}
