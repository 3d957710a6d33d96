import { GatewayApi } from '../../api/GatewayApi';
import { APP_VERSION } from '../../core/appVersion';
import { AppLog } from '../../core/services/AppLog';
import { AppStoreLauncher } from '../../core/services/AppStoreLauncher';
import { latestServerVersion, setLatestServerVersion } from '../../core/services/latestServerVersion';
import { loadPackageInfo, type PackageInfo } from '../../platform/packageInfo';
import { PageController } from '../../ui_kit/PageController';

/** "关于": the installed app, whether the gateway knows a different version, the stores. */
export class AboutPageState extends PageController {
  appName = 'app';
  appVersion = '1.0.0';
  updateLabel = '';
  private info: PackageInfo | null = null;
  private started = false;

  constructor(private readonly load: () => Promise<PackageInfo> = () => loadPackageInfo(APP_VERSION)) {
    super();
  }

  override attach(): void {
    super.attach();
    if (this.started) return;
    this.started = true;
    void this.start();
  }

  async start(): Promise<void> {
    try {
      this.info = await this.load();
      this.appName = this.info.appName;
      this.appVersion = this.info.version;
      this.changed();
    } catch (error) {
      AppLog.e(`package info not read: ${String(error)}`);
    }
    try {
      const result = await GatewayApi.getAppVersion();
      for (const entry of result.data)
        if (entry.clientType === 'PARENT') setLatestServerVersion(entry.version);
    } catch (error) {
      AppLog.e(`version check failed: ${String(error)}`);
      return;
    }
    // No version reported at all is not a different version.
    const latest = latestServerVersion;
    if (latest && latest !== this.appVersion) {
      this.updateLabel = '有更新';
      this.changed();
    }
  }

  openUpdate(): void {
    if (this.updateLabel === '' || !this.info) return;
    void AppStoreLauncher.open(this.info);
  }

  openReview(): void {
    if (this.info) void AppStoreLauncher.open(this.info, false);
  }
}
