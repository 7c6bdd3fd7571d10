import type { Browser, BrowserContext } from 'playwright-core';

/** The phone the end-to-end tests use: 390 × 844, touch, Russian locale. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
}
