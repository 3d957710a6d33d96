import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** Where the sheet is anchored on large screens, in page coordinates. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A file to hand over: its bytes under a name, and the device path when it lives in native storage. */
export interface ShareableFile {
  file: File;
  /** A file:// address the native share sheet can read; absent for files only the web side holds. */
  nativeUri?: string;
}

export interface ShareLink {
  title: string;
  text: string;
  url: string;
}

/**
 * How a share ended. `downloaded`: the browser cannot share files, so they were saved as downloads;
 * `copied`: no share sheet, the address went to the clipboard; `needsGesture`: the browser refused
 * because the parent's tap lies too far back, so the caller has to ask for a fresh tap and try again.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded' | 'copied' | 'needsGesture' | 'failed';

export interface ShareSheet {
  /** Opens the system share sheet with these files and no text. */
  shareFiles(files: readonly ShareableFile[], options?: { anchor?: ShareAnchor }): Promise<ShareOutcome>;
  /**
   * Shares a web page address with its title and text; where no sheet opens the address is copied,
   * or, when the browser refuses to copy without a fresh tap, `needsGesture`.
   */
  shareLink(link: ShareLink): Promise<ShareOutcome>;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : '');

/** Saves a file through the browser's download, the one way a plain page can hand bytes on. */
export function downloadFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function webShare(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // AbortError: the parent closed the sheet; NotAllowedError: no user activation any more.
    if (errorName(error) === 'AbortError') return 'cancelled';
    if (errorName(error) === 'NotAllowedError') return 'needsGesture';
    return 'failed';
  }
}

export const browserShareSheet: ShareSheet = {
  async shareFiles(files) {
    const list = files.map((f) => f.file);
    const data: ShareData = { files: list };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      const outcome = await webShare(data);
      if (outcome !== 'failed') return outcome;
    }
    for (const file of list) downloadFile(file, file.name);
    return 'downloaded';
  },

  async shareLink(link) {
    const data: ShareData = { title: link.title, text: link.text, url: link.url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      const outcome = await webShare(data);
      // A sheet that never opened (refused or broken) leaves the address to the clipboard.
      if (outcome === 'shared' || outcome === 'cancelled') return outcome;
    }
    // A browser that refuses both ways of copying wants a fresh tap.
    return (await copyText(link.url)) ? 'copied' : 'needsGesture';
  },
};

/** Puts a text on the clipboard; false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Without the clipboard permission a page may still copy a selection shortly after a tap.
    return copySelection(text);
  }
}

function copySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const focused = document.activeElement;
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

export const nativeShareSheet: ShareSheet = {
  async shareFiles(files, options) {
    const uris = files.flatMap((f) => (f.nativeUri ? [f.nativeUri] : []));
    // Files the web side alone holds cannot reach the native sheet.
    if (uris.length !== files.length) return browserShareSheet.shareFiles(files, options);
    try {
      await Share.share({ files: uris });
      return 'shared';
    } catch {
      // The plugin rejects when the parent closes the sheet without choosing a target.
      return 'cancelled';
    }
  },

  async shareLink(link) {
    try {
      await Share.share({ title: link.title, text: link.text, url: link.url });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  },
};

/** A sheet for tests: records what it was given and answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly sharedFiles: File[][] = [];
  readonly sharedLinks: ShareLink[] = [];
  outcome: ShareOutcome = 'shared';

  async shareFiles(files: readonly ShareableFile[]): Promise<ShareOutcome> {
    this.sharedFiles.push(files.map((f) => f.file));
    return this.outcome;
  }

  async shareLink(link: ShareLink): Promise<ShareOutcome> {
    this.sharedLinks.push(link);
    return this.outcome;
  }
}

let current: ShareSheet = Capacitor.isNativePlatform() ? nativeShareSheet : browserShareSheet;

export function shareSheet(): ShareSheet {
  return current;
}

/** Replaces the sheet (tests); returns the previous one. */
export function setShareSheet(sheet: ShareSheet): ShareSheet {
  const previous = current;
  current = sheet;
  return previous;
}
