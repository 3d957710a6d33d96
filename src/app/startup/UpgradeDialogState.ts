import { AppDirectories } from '../../platform/AppDirectories';
import { packageInstaller } from '../../platform/packageInstaller';
import { Toast } from '../../ui_kit/Toast';
import { AppLog } from '../../core/services/AppLog';
import { packageAddress, packageFileName } from './packageFileName';

export const DOWNLOAD_FAILED_MESSAGE = '下载失败，请稍后重试';

/** Percentage of a download, halves rounded upward; 0 while the server gave no length. */
export function downloadPercent(received: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(100, Math.round((received * 100) / total));
}

/**
 * The upgrade dialog's download. It outlives the dialog: a download that was started goes on
 * after the dialog closed, and the package is still handed to the installer when it arrives.
 */
export class UpgradeDialogState {
  progress = 0;
  downloading = false;
  downloaded = false;
  downloadedPath: string | undefined;
  /** Whether the dialog is still on screen; only then does the state change what it shows. */
  mounted = true;

  private readonly listeners = new Set<() => void>();
  private revision = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.revision;

  /** The dialog is on screen; the returned function tells the state it has gone. */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  private changed(): void {
    this.revision++;
    this.listeners.forEach((l) => l());
  }

  /** "更新" or "安装": installs a finished download, otherwise downloads (and then installs). */
  onUpdateTapped(downloadUrl: string): void {
    if (this.downloaded && this.downloadedPath) {
      packageInstaller()
        .install(this.downloadedPath)
        .catch((error: unknown) => AppLog.e(`package install failed: ${String(error)}`));
      return;
    }
    void this.downloadAndInstall(downloadUrl);
  }

  async downloadAndInstall(address: string): Promise<void> {
    if (this.downloading) return;
    // Busy from the first tap on, so that a second tap cannot start a second download into the same file.
    this.downloading = true;
    try {
      const url = packageAddress(address);
      const target = `${await AppDirectories.temporary()}/${packageFileName(url)}`;
      await packageInstaller().download(url.href, target, (received, total) => {
        this.downloading = true;
        this.progress = downloadPercent(received, total);
        if (this.mounted) this.changed();
      });
      this.downloadedPath = target;
      if (this.mounted) {
        this.downloaded = true;
        this.changed();
      }
      await packageInstaller().install(target);
    } catch (error) {
      // The address may carry a signature: only the kind of failure is logged.
      AppLog.e(`package download failed: ${error instanceof Error ? error.name : 'error'}`);
      if (this.mounted) {
        this.downloading = false;
        Toast.show(DOWNLOAD_FAILED_MESSAGE);
      }
    } finally {
      this.downloading = false;
    }
  }
}
