import { browserUrlLauncher, setUrlLauncher } from '../../platform/appStore';

// A browser opens no payment app: the test build's launcher takes their schemes and keeps them
// for the tests to read; every other address goes the browser's way.
const PAYMENT_APP = /^(weixin|alipays?):/;

export function installTestUrlLauncher(): void {
  const launched: string[] = [];
  (window as unknown as { __launchedUrls: string[] }).__launchedUrls = launched;
  setUrlLauncher({
    canLaunch: async (uri) => PAYMENT_APP.test(uri) || browserUrlLauncher.canLaunch(uri),
    async launch(uri) {
      if (!PAYMENT_APP.test(uri)) return browserUrlLauncher.launch(uri);
      launched.push(uri);
      return true;
    },
  });
}
