import { apmSdk, type ApmSdk } from '../../platform/apm';
import { Settings } from '../../platform/settings';
import { AppLog } from './AppLog';

/** The monitoring credentials, supplied with the build. */
export interface ApmConfig {
  appKey: string;
  appSecret: string;
  rsaPublicKey: string;
}

export function apmConfigFromSettings(): ApmConfig {
  return {
    appKey: Settings.apmAppKey,
    appSecret: Settings.apmAppSecret,
    rsaPublicKey: Settings.apmRsaPublicKey,
  };
}

export function isApmConfigComplete(config: ApmConfig): boolean {
  return [config.appKey, config.appSecret, config.rsaPublicKey].every((value) => value.trim() !== '');
}

/** Starts performance monitoring once per run, after privacy consent. */
export class ApmService {
  private static shared: ApmService | undefined;
  private started: Promise<void> | undefined;

  constructor(
    private readonly sdk: () => ApmSdk = () => apmSdk.current,
    private readonly config: () => ApmConfig = apmConfigFromSettings,
  ) {}

  static get instance(): ApmService {
    ApmService.shared ??= new ApmService();
    return ApmService.shared;
  }

  static start(): Promise<void> {
    return ApmService.instance.start();
  }

  /** The first call starts the SDK; every later call answers the same promise. Never rejects. */
  start(): Promise<void> {
    this.started ??= this.run();
    return this.started;
  }

  private async run(): Promise<void> {
    const config = this.config();
    if (!isApmConfigComplete(config)) {
      AppLog.e('EMAS APM configuration is incomplete; startup skipped.');
      return;
    }
    try {
      await this.sdk().start({
        appKey: config.appKey.trim(),
        appSecret: config.appSecret.trim(),
        rsaPublicKey: config.rsaPublicKey.trim(),
        crashAnalysis: true,
        performanceMonitoring: true,
        remoteLog: true,
      });
      AppLog.d('EMAS APM initialized.');
    } catch (error) {
      AppLog.e(`EMAS APM initialization failed: ${String(error)}`);
    }
  }
}
