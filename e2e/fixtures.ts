import { expect, test as base } from '@playwright/test';

/**
 * Every e2e test runs with this `test`: a content security policy violation in the app (or in a
 * frame it shows) fails the test that caused it.
 */
export const test = base.extend<{ contentSecurityPolicy: void }>({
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

export { expect };
