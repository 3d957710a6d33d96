import { ok, type Routes } from '../types.ts';

export const fixtures = {
  clientVersion: {
    clientType: '1',
    forceUpgrade: 0,
    agreementUrl: 'http://127.0.0.1/agreement.html',
    osType: '2',
    downloadUrl: '',
    agreementVer: '3',
    agreementChangeLog: '我们更新了《隐私政策》与《服务协议》，请阅读并同意后继续使用。',
    updateTime: '2026-09-01T10:00:00',
    id: 12,
    version: '2.16.3',
  },
};

export const routes: Routes = {
  '/getClientVersion': () => ok(fixtures.clientVersion),
};
