import type { Browser, BrowserContext, Page } from 'playwright-core';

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

/** Logs a demo-shop phone in with a push confirmation, as a shopper does; ends on the account screen. */
export async function pushLogin(page: Page, origin: string, phone: string): Promise<void> {
  await page.goto(`${origin}/phone-input`, { waitUntil: 'networkidle' });
  await page.getByLabel('Номер телефона').pressSequentially(phone);
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.waitForURL(/\/phone-input\/push-confirmation$/);
  await page.request.post(`${origin}/demo/realm/ciba/approve`, { data: { login_hint: `7${phone}` } });
  await page.waitForURL(/\/account\/profile$/, { timeout: 30_000 });
}

/** Waits for the page's next two frames: what a change drew has been painted. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
