import { readFileSync } from 'node:fs';
import { test as base } from '../fixtures';
import { storeSession } from '../session-journeys';
import { sessionFile } from './gallery-files';

export { expect } from '../fixtures';

/**
 * The gallery's `test`: the end-to-end fixtures (policy check, onboarding considered), with the
 * shopper logged in or not and the theme as the test asks. A logged-in test starts with the
 * session the login project left, in a browser context (and so a demo-shop shopper, basket and
 * order lists) of its own.
 */
export const test = base.extend<{ loggedIn: boolean; theme: 'light' | 'dark'; shopperReady: undefined }>({
  loggedIn: [false, { option: true }],
  theme: ['light', { option: true }],
  shopperReady: [
    async ({ page, loggedIn, theme }, use) => {
      if (theme === 'dark') {
        await page.context().addInitScript(() => {
          const key = 'CapacitorStorage._settingsKey_';
          if (localStorage.getItem(key) === null)
            localStorage.setItem(key, JSON.stringify({ t: 's', v: JSON.stringify({ theme: 'dark' }) }));
        });
      }
      if (loggedIn) {
        // Any page of the app's origin holds its secure store; this one loads none of the app.
        await page.goto('/demo/health');
        await storeSession(page, JSON.parse(readFileSync(sessionFile, 'utf8')) as Record<string, unknown>);
      }
      await use(undefined);
    },
    { auto: true },
  ],
});
