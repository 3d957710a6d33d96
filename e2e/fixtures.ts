import { expect as baseExpect, test as base } from '@playwright/test';
import { startTestServers } from './servers.ts';

/**
 * Playwright's `expect`, whose `poll` looks again soon: its own steps (100, 250, 500 ms, then every
 * second) leave a test waiting up to a second after what it waits for has come.
 */
export const expect = baseExpect.configure({});
const POLL_INTERVALS = [20, 50, 100, 250];
const poll = expect.poll;
expect.poll = ((actual, options) =>
  poll(
    actual,
    typeof options === 'string'
      ? { message: options, intervals: POLL_INTERVALS }
      : { intervals: POLL_INTERVALS, ...options },
  )) as typeof poll;

/**
 * Every e2e test runs with this `test`: each worker starts its own test gateway and app server, and
 * a content security policy violation in the app (or in a frame it shows) fails the test that
 * caused it.
 */
export const test = base.extend<{ contentSecurityPolicy: void }, { testServers: void }>({
  testServers: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture of no other fixture
    async ({}, use) => {
      const stop = await startTestServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  contentSecurityPolicy: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__reportCspViolation', (line: string) => violations.push(line));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __reportCspViolation?: (l: string) => void })
            .__reportCspViolation;
          report?.(`${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} on ${e.documentURI}`);
        });
      });
      await use();
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
