import type { RecordedRequest, Script } from './server.ts';

/** The test gateway's control endpoint, for e2e tests. */
export class GatewayControl {
  constructor(readonly base = `http://127.0.0.1:${process.env.GATEWAY_PORT ?? 8787}`) {}

  async reset(): Promise<void> {
    await fetch(`${this.base}/__control/reset`, { method: 'POST' });
  }

  async script(s: Script | Script[]): Promise<void> {
    await fetch(`${this.base}/__control/script`, { method: 'POST', body: JSON.stringify(s) });
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await (await fetch(`${this.base}/__control/requests${q}`)).json()) as RecordedRequest[];
  }
}
