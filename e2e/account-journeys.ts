import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export { pushLogin } from './login-journeys';

/** The demo-shop fault switch narrowed to this browser context's requests (its shopper cookie). */
export async function faultForThisShopper(page: Page, fault: Record<string, unknown>) {
  const shopper = (await page.context().cookies()).find((cookie) => cookie.name === 'velmor_shopper');
  expect(shopper).toBeDefined();
  const answer = await page.request.post('/demo/faults', {
    data: { ...fault, header: `velmor_shopper=${shopper!.value}` },
  });
  expect(answer.status()).toBe(204);
}
