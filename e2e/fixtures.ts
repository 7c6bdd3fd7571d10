import { test as base, expect } from '@playwright/test';

/**
 * The end-to-end tests' `test`: every test fails when the browser reports that the app's
 * content security policy blocked something, in any page or frame of the test's context.
 */
export const test = base.extend<{ contentSecurityPolicyHolds: undefined }>({
  contentSecurityPolicyHolds: [
    async ({ context }, use) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      // The browser's own console lines do not reach every listener (workers, early errors):
      // the violation events do, in every document of the context.
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(
            `Content Security Policy violation: ${event.violatedDirective} blocked ${event.blockedURI || 'inline'}`,
          );
        });
      });
      await use(undefined);
      expect(violations, 'the content security policy blocked nothing').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
