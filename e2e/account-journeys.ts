import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Logs `phone` (ten digits after +7) in with a push confirmation from the phone entry; a
 * shopper with a complete profile ends on the account screen.
 */
export async function pushLogin(page: Page, phone: string) {
  await page.getByLabel('Номер телефона').pressSequentially(phone);
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
  const answer = await page.request.post('/demo/realm/ciba/approve', { data: { login_hint: `7${phone}` } });
  expect(answer.ok()).toBe(true);
  await expect(page).toHaveURL(/\/account\/profile$/, { timeout: 15_000 });
}

/** The demo-shop fault switch narrowed to this browser context's requests (its shopper cookie). */
export async function faultForThisShopper(page: Page, fault: Record<string, unknown>) {
  const shopper = (await page.context().cookies()).find((cookie) => cookie.name === 'velmor_shopper');
  expect(shopper).toBeDefined();
  const answer = await page.request.post('/demo/faults', {
    data: { ...fault, header: `velmor_shopper=${shopper!.value}` },
  });
  expect(answer.status()).toBe(204);
}
