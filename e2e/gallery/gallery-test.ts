import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test as base, expect } from '../fixtures';
import { storeSession } from '../session-journeys';
import { sessionFile } from './gallery-files';

export { expect };

/**
 * The gallery's `test`: the end-to-end fixtures (policy check, onboarding considered), with the
 * shopper logged in or not and the theme as the test asks. Every test is a demo-shop shopper of
 * its own (its `velmor_shopper` cookie set before the first request: basket, favourites, orders
 * and the faults narrowed to it are its own); a logged-in one starts with the session the login
 * project left.
 */
export const test = base.extend<{ loggedIn: boolean; theme: 'light' | 'dark'; shopperReady: undefined }>({
  loggedIn: [false, { option: true }],
  theme: ['light', { option: true }],
  shopperReady: [
    async ({ page, baseURL, loggedIn, theme }, use) => {
      // HttpOnly, as demo-shop sets it: the app's clearing of cookies leaves it alone.
      await page
        .context()
        .addCookies([{ name: 'velmor_shopper', value: randomUUID(), url: baseURL!, httpOnly: true }]);
      // What moves by itself or is drawn at random is held the same on every run. The random
      // draws (the empty basket's women's or men's products): each page starts one seeded
      // sequence (mulberry32).
      await page.context().addInitScript(() => {
        let seed = 0x5eed;
        Math.random = () => {
          seed = (seed + 0x6d2b79f5) | 0;
          let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
          t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
          return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
        };
        // The home's banners move on every 6 s once their carousel has started, which a busy
        // machine reaches before the picture: the page reports itself hidden, as a tab in the
        // background does, and the carousel then waits to be shown before it plays. The app
        // reads the visibility only when it changes, which happens only by `showPage`.
        let shown = false;
        Object.defineProperty(Document.prototype, 'visibilityState', {
          get: () => (shown ? 'visible' : 'hidden'),
        });
        Object.defineProperty(Document.prototype, 'hidden', { get: () => !shown });
        Object.defineProperty(window, '__galleryShowPage', {
          value: () => {
            shown = true;
            document.dispatchEvent(new Event('visibilitychange'));
          },
        });
      });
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

/** The phone of the shopper the login project logs in (demo-shop's complete profile). */
export const galleryPhone = '9161234567';

/** A demo-shop control call for this test's shopper, which must succeed. */
export async function demoShop(page: Page, path: string, data: Record<string, unknown>) {
  const answer = await page.request.post(path, { data });
  expect(answer.ok(), `${path} ${JSON.stringify(data)}`).toBe(true);
  return answer;
}

/** A demo-shop fault for this test's requests only (its shopper cookie). */
export async function faultOwn(page: Page, fault: Record<string, unknown>) {
  const shopper = (await page.context().cookies()).find((cookie) => cookie.name === 'velmor_shopper');
  await demoShop(page, '/demo/faults', { times: 1, ...fault, header: `velmor_shopper=${shopper!.value}` });
}

/** The page comes to the front, as when the shopper returns to the app: it reports itself shown. */
export async function showPage(page: Page) {
  await page.evaluate(() => (window as unknown as { __galleryShowPage: () => void }).__galleryShowPage());
}
