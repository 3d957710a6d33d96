import { afterEach, describe, expect, it, vi } from 'vitest';
import { paymentFrameSandbox } from './PaymentWebView';

const APP = 'https://app.example.com';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the payment frame sandbox', () => {
  it.each([
    ['a cashier of another origin keeps its origin', 'https://cashier.example.net/pay?x=1', true],
    ['another port is another origin', 'https://app.example.com:8443/pay', true],
    ['a page on the app origin does not', `${APP}/record/render/1.html`, false],
    ['nor the test cashier path', `${APP}/testPay/receipt?orderNo=1`, false],
    ['a javascript: address runs opaque', 'javascript:parent.localStorage.clear()', false],
    ['a data: page too', 'data:text/html,<script>1</script>', false],
    ['a blob: of the app origin too', `blob:${APP}/1f3a`, false],
    ['an address that does not parse too', 'not an address', false],
  ])('production: %s', (_, url, keepsOrigin) => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('DEV', false);
    const sandbox = paymentFrameSandbox(url, APP);
    expect(sandbox.split(' ')).toEqual(
      keepsOrigin ? ['allow-scripts', 'allow-forms', 'allow-same-origin'] : ['allow-scripts', 'allow-forms'],
    );
  });

  it('the test build watches its own cashier page only', () => {
    vi.stubEnv('MODE', 'e2e');
    vi.stubEnv('DEV', false);
    expect(paymentFrameSandbox(`${APP}/testPay/receipt?orderNo=1`, APP)).toContain('allow-same-origin');
    expect(paymentFrameSandbox(`${APP}/record/render/1.html`, APP)).not.toContain('allow-same-origin');
  });
});
