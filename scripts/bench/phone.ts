import type { Browser, BrowserContext } from 'playwright-core';

/**
 * Run in each document before its scripts: the onboarding, which opens over the main screen on a
 * fresh start, counts as already considered (as in the end-to-end tests), so that each step
 * measures the screen it names. A document without storage of its own (about:blank) is left alone.
 * A text, so that no compiler's helper ends up inside it.
 */
export const considerOnboarding = `try {
  const key = 'CapacitorStorage._onboardingIsPermissionShowedKey';
  if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ t: 'b', v: true }));
} catch {}`;

/** The phone the end-to-end tests use: 390 × 844, touch, Russian locale; the onboarding considered. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  await context.addInitScript(considerOnboarding);
  return context;
}
