import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { buildContentSecurityPolicy, inlineScriptSources } from './contentSecurityPolicy.ts';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('buildContentSecurityPolicy', () => {
  it('lists each setting once, as its origin, under its directives; empty settings add nothing', () => {
    const policy = buildContentSecurityPolicy({
      VITE_GATEWAY_PRODUCTION: 'https://gw.example.com/api',
      VITE_GATEWAY_PRE_PRODUCTION: 'https://gw.example.com/pre/api',
      VITE_GATEWAY_DEVELOPMENT: '',
      VITE_LEGAL_HOST: 'http://legal.example.com:8080',
    });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', 'https://gw.example.com']);
    expect(directive(policy, 'frame-src')).toEqual(['https:', 'http://legal.example.com:8080']);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it('takes several addresses of one setting, and subdomains where the row asks', () => {
    const rows = { BUCKET: { directives: ['connect-src'] as const, subdomains: true } };
    const policy = buildContentSecurityPolicy(
      { BUCKET: 'https://localhost:8822, https://oss.example.com' },
      rows,
    );
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://localhost:8822',
      'https://*.localhost:8822',
      'https://oss.example.com',
      'https://*.oss.example.com',
    ]);
  });

  it('frames the payment gateway, and its own origin only in the test build', () => {
    const env = { VITE_PAYMENT_REFERER_ORIGIN: 'https://pay.example.com' };
    expect(directive(buildContentSecurityPolicy(env), 'frame-src')).toEqual([
      'https:',
      'https://pay.example.com',
    ]);
    expect(
      directive(buildContentSecurityPolicy(env, undefined, { framesOwnOrigin: true }), 'frame-src'),
    ).toEqual(['https:', "'self'", 'https://pay.example.com']);
  });

  it('fails the build on a setting that is not an address', () => {
    expect(() => buildContentSecurityPolicy({ VITE_LEGAL_HOST: 'legal.example.com' })).toThrow(
      /VITE_LEGAL_HOST/,
    );
  });

  it("allows the page's own inline scripts by their hashes, and no script by address", () => {
    const code = 'early();\n';
    const html =
      `<head><script data-page="/a.js">${code}</script>` +
      '<script type="module" crossorigin src="/assets/index.js"></script></head>';
    const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
    expect(inlineScriptSources(html)).toEqual([hash]);
    const policy = buildContentSecurityPolicy({}, {}, { scripts: inlineScriptSources(html) });
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", hash]);
  });
});
