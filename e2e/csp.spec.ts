import { createHash } from 'node:crypto';
import { expect, test } from './fixtures.ts';
import { gatewayOrigin } from '../testkit/ports.ts';

test('the app runs under its content security policy, written before any script', async ({ page }) => {
  await page.goto('/');
  const policy = await page.evaluate(() => {
    const meta = document.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    const firstScript = document.head.querySelector('script');
    const before =
      !!meta &&
      !!firstScript &&
      !!(meta.compareDocumentPosition(firstScript) & Node.DOCUMENT_POSITION_FOLLOWING);
    const inline = [...document.scripts].filter((s) => !s.src).map((s) => s.text);
    return { content: meta?.getAttribute('content') ?? '', before, inline };
  });
  expect(policy.before).toBe(true);
  const directives = Object.fromEntries(
    policy.content.split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  // Besides the app's files, only the page's own inline scripts, each by its hash.
  expect(policy.inline.length).toBeGreaterThan(0);
  const hashes = policy.inline.map((s) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`);
  expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", ...hashes]);
  expect(directives['object-src']).toEqual(["'none'"]);
  expect(directives['base-uri']).toEqual(["'none'"]);
  expect(directives['frame-src']).toContain('https:');
  const gateway = gatewayOrigin();
  expect(directives['connect-src']).toContain(gateway);
});
