/** The performance-monitoring SDK's start: credentials and the three features it enables. */
export interface ApmSdkConfig {
  appKey: string;
  appSecret: string;
  rsaPublicKey: string;
  crashAnalysis: boolean;
  performanceMonitoring: boolean;
  remoteLog: boolean;
}

export interface ApmSdk {
  start(config: ApmSdkConfig): Promise<void>;
}

/**
 * A browser has no monitoring SDK: the start is recorded (without the credentials) and succeeds.
 * The wrapped app replaces this with the native plugin.
 */
export class BrowserApmSdk implements ApmSdk {
  startedAt: number | undefined;
  features: Pick<ApmSdkConfig, 'crashAnalysis' | 'performanceMonitoring' | 'remoteLog'> | undefined;

  async start(config: ApmSdkConfig): Promise<void> {
    this.startedAt = Date.now();
    this.features = {
      crashAnalysis: config.crashAnalysis,
      performanceMonitoring: config.performanceMonitoring,
      remoteLog: config.remoteLog,
    };
  }
}

/** A scriptable SDK for tests: counts starts and fails when told to. */
export class FakeApmSdk implements ApmSdk {
  starts: ApmSdkConfig[] = [];
  failWith: unknown = undefined;

  async start(config: ApmSdkConfig): Promise<void> {
    this.starts.push(config);
    if (this.failWith !== undefined) throw this.failWith;
  }
}

export const apmSdk = { current: new BrowserApmSdk() as ApmSdk };
