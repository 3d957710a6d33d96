import type { BucketScript, RecordedPut, StoredObject } from './bucket.ts';
import type { PackDownload, PackFault } from './routes/packs.ts';
import type { PushLogEntry } from './routes/push.ts';
import type { RecordedRequest, Script } from './server.ts';
import { gatewayOrigin } from './ports.ts';

/** The test gateway's control endpoint, for e2e tests (by default the current worker's gateway). */
export class GatewayControl {
  constructor(readonly base = gatewayOrigin()) {}

  async reset(): Promise<void> {
    await fetch(`${this.base}/__control/reset`, { method: 'POST' });
  }

  async script(s: Script | Script[]): Promise<void> {
    await fetch(`${this.base}/__control/script`, { method: 'POST', body: JSON.stringify(s) });
  }

  /** The answers held by a `held` script go out now; resolves to how many there were. */
  async releaseHeld(): Promise<number> {
    const answer = await fetch(`${this.base}/__control/release`, { method: 'POST' });
    return ((await answer.json()) as { released: number }).released;
  }

  /** Makes `token` a live session of the fixture parent, as a second login would. */
  async issueToken(token: string): Promise<void> {
    await fetch(`${this.base}/__control/session`, { method: 'POST', body: JSON.stringify({ token }) });
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await (await fetch(`${this.base}/__control/requests${q}`)).json()) as RecordedRequest[];
  }

  /** The test bucket's next PUTs (counted from the last reset, starting at 1). */
  async scriptBucket(s: BucketScript | BucketScript[]): Promise<void> {
    await fetch(`${this.base}/__control/bucket/script`, { method: 'POST', body: JSON.stringify(s) });
  }

  /** Every credentials the gateway issued expire now: the bucket answers 403. */
  async expireBucketCredentials(): Promise<void> {
    await fetch(`${this.base}/__control/bucket/expire`, { method: 'POST' });
  }

  /** The stored objects, each with its first 12 bytes as hex (`head`) instead of its body. */
  async bucketObjects(): Promise<(Omit<StoredObject, 'body'> & { head: string })[]> {
    return (await (await fetch(`${this.base}/__control/bucket/objects`)).json()) as (Omit<
      StoredObject,
      'body'
    > & { head: string })[];
  }

  async bucketPuts(): Promise<{ puts: RecordedPut[]; preflights: number }> {
    return (await (await fetch(`${this.base}/__control/bucket/puts`)).json()) as {
      puts: RecordedPut[];
      preflights: number;
    };
  }

  /** The next zip-pack answer of the CDN stops after `atBytes` until released. */
  async holdPackDownloads(atBytes: number): Promise<void> {
    await fetch(`${this.base}/__control/packs/hold`, { method: 'POST', body: JSON.stringify({ atBytes }) });
  }

  async releasePackDownloads(): Promise<void> {
    await fetch(`${this.base}/__control/packs/release`, { method: 'POST' });
  }

  /** Bytes per second of the zip-pack answers (0: as fast as they go). */
  async setPackRate(bytesPerSecond: number): Promise<void> {
    await fetch(`${this.base}/__control/packs/rate`, {
      method: 'POST',
      body: JSON.stringify({ bytesPerSecond }),
    });
  }

  /** The next zip-pack answer goes wrong this way. */
  async packFault(mode: PackFault): Promise<void> {
    await fetch(`${this.base}/__control/packs/fault`, { method: 'POST', body: JSON.stringify({ mode }) });
  }

  /** The zip-pack requests the CDN saw since the last reset, with their range headers. */
  async packDownloads(): Promise<PackDownload[]> {
    return (await (await fetch(`${this.base}/__control/packs/downloads`)).json()) as PackDownload[];
  }

  /** The push provider's registrations, bindings and streams since the last reset. */
  async pushLog(): Promise<PushLogEntry[]> {
    return (await (
      await fetch(`${this.base}/__control/push/log`, { method: 'POST' })
    ).json()) as PushLogEntry[];
  }

  /** The push provider sends a notification to the devices bound to `account`; answers how many took it. */
  async sendPush(message: {
    account: string;
    title: string;
    content: string;
    extraMap: Record<string, unknown>;
  }): Promise<number> {
    const answer = await fetch(`${this.base}/__control/push/send`, {
      method: 'POST',
      body: JSON.stringify(message),
    });
    return ((await answer.json()) as { delivered: number }).delivered;
  }
}
