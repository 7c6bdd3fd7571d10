import { test as base, expect } from '@playwright/test';

/**
 * The end-to-end tests' `test`: every test fails when the browser reports that the app's
 * content security policy blocked something, in any page or frame of the test's context; and
 * every test starts with the onboarding already considered, unless it says otherwise.
 */
export const test = base.extend<{
  contentSecurityPolicyHolds: undefined;
  onboardingConsidered: boolean;
  onboardingKeyStored: undefined;
}>({
  // The onboarding opens over the main screen on a fresh start: every test begins with it already
  // considered, except those that set `onboardingConsidered` to false (`test.use`).
  onboardingConsidered: [true, { option: true }],
  onboardingKeyStored: [
    async ({ context, onboardingConsidered }, use) => {
      if (onboardingConsidered) {
        await context.addInitScript(() => {
          const key = 'CapacitorStorage._onboardingIsPermissionShowedKey';
          if (localStorage.getItem(key) === null)
            localStorage.setItem(key, JSON.stringify({ t: 'b', v: true }));
        });
      }
      await use(undefined);
    },
    { auto: true },
  ],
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
