import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeApmSdk } from '../../platform/apm';
import { ApmService, type ApmConfig } from './ApmService';
import { AppLog } from './AppLog';

const complete: ApmConfig = {
  appKey: '123456789',
  appSecret: '0123456789abcdef0123456789abcdef',
  rsaPublicKey: 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQ==',
};

describe('ApmService', () => {
  const lines: string[] = [];
  const sink = AppLog.sink;
  beforeEach(() => {
    AppLog.sink = (l) => lines.push(l);
    AppLog.enabled = true;
  });
  afterEach(() => {
    AppLog.sink = sink;
    AppLog.enabled = false;
    lines.length = 0;
  });

  it('starts the SDK once with the three credentials and features, however often it is called', async () => {
    const sdk = new FakeApmSdk();
    const service = new ApmService(
      () => sdk,
      () => ({ ...complete, appKey: ` ${complete.appKey} ` }),
    );
    const first = service.start();
    expect(service.start()).toBe(first);
    await first;
    await service.start();
    expect(sdk.starts).toEqual([
      { ...complete, crashAnalysis: true, performanceMonitoring: true, remoteLog: true },
    ]);
    expect(lines).toEqual(['logs d  EMAS APM initialized.']);
  });

  it.each([
    ['app key', { ...complete, appKey: '  ' }],
    ['secret', { ...complete, appSecret: '' }],
    ['public key', { ...complete, rsaPublicKey: '\n' }],
  ])('without a %s it skips the start', async (_, config) => {
    const sdk = new FakeApmSdk();
    await new ApmService(
      () => sdk,
      () => config,
    ).start();
    expect(sdk.starts).toHaveLength(0);
    expect(lines).toEqual(['logs e  EMAS APM configuration is incomplete; startup skipped.']);
  });

  it('turns a failed start into a log line and still completes', async () => {
    const sdk = new FakeApmSdk();
    sdk.failWith = new Error('network down');
    await expect(
      new ApmService(
        () => sdk,
        () => complete,
      ).start(),
    ).resolves.toBeUndefined();
    expect(lines).toEqual(['logs e  EMAS APM initialization failed: Error: network down']);
    expect(lines.join()).not.toContain(complete.appSecret);
  });
});
