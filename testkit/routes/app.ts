import { missing } from '../session.ts';
import { ok, type Envelope, type GatewayRequest, type RawReply, type Routes } from '../types.ts';
import { legalPageHtml, PRIVACY_POLICY, SERVICE_AGREEMENT } from '../legalPages.ts';

export interface AppFixtures {
  /** The `data` of "/getClientVersion"; "" answers no record. */
  clientVersion: Record<string, unknown> | '';
  /** The envelope code of "/getClientVersion". */
  clientVersionCode: number;
  /** The `data` of "/vesk/getAppVersion". */
  appVersions: Record<string, unknown>[];
}

const defaults = (): AppFixtures => ({
  clientVersion: {
    clientType: 'PARENT',
    forceUpgrade: 0,
    agreementUrl: 'http://127.0.0.1/agreement.html',
    osType: 'ANDROID',
    downloadUrl: '',
    agreementVer: '3',
    agreementChangeLog: '我们更新了《隐私政策》与《服务协议》，请阅读并同意后继续使用。',
    updateTime: '2024-05-20T10:00:00+08:00',
    id: 7,
    version: '2.16.3',
  },
  clientVersionCode: 200,
  // The installed version only: no upgrade is offered unless a test asks for one. Replaces the
  // plain default answer of this endpoint.
  appVersions: [
    {
      clientType: 'PARENT',
      forceUpgrade: 0,
      agreementUrl: '',
      osType: 'ANDROID',
      downloadUrl: 'https://downloads.example.com/fennaro-2.16.3.apk',
      agreementVer: '3',
      agreementChangeLog: '',
      updateTime: '2024-05-20 10:00:00',
      id: 11,
      version: '2.16.3',
    },
  ],
});

export let fixtures: AppFixtures = defaults();

export function reset(): void {
  fixtures = defaults();
}

/** Fields of a POST to "/__fixtures/app", each a JSON text, that replace the named fixture. */
export const APP_FIXTURES_PATH = '/__fixtures/app';

function setFixtures(req: GatewayRequest): RawReply {
  try {
    for (const key of ['clientVersion', 'clientVersionCode', 'appVersions'] as const) {
      const text = req.form.get(key);
      if (text !== null) (fixtures as unknown as Record<string, unknown>)[key] = JSON.parse(text);
    }
  } catch (error) {
    return { raw: true, status: 400, body: String(error) };
  }
  return { raw: true, status: 200, headers: { 'content-type': 'application/json' }, body: '{"ok":true}' };
}

function clientVersion(req: GatewayRequest): Envelope {
  return (
    missing(req, ['ver']) ?? {
      code: fixtures.clientVersionCode,
      status: 'success',
      msg: '成功',
      data: fixtures.clientVersion,
    }
  );
}

const html = (body: string): RawReply => ({
  raw: true,
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body,
});
const page = (title: string): RawReply =>
  html(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
  );

export const routes: Routes = {
  '/getClientVersion': clientVersion,
  '/vesk/getAppVersion': (req) => missing(req, ['token']) ?? ok(fixtures.appVersions),
  [APP_FIXTURES_PATH]: setFixtures,
  // The legal pages and the upgrade page, served as the pages' hosts would.
  '/app/fennaro/personal_information_privacy.html': () => html(legalPageHtml(PRIVACY_POLICY)),
  '/app/fennaro/service_usage.html': () => html(legalPageHtml(SERVICE_AGREEMENT)),
  '/pasko/wubo_upgrade.html': () => page('下载新版本'),
};
