import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Logs `phone` (ten digits) in with a push confirmation from the phone entry; the flow ends on
 * the account screen.
 */
export async function pushLogin(page: Page, phone: string) {
  await page.getByLabel('Номер телефона').pressSequentially(phone);
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
  const answer = await page.request.post('/demo/realm/ciba/approve', { data: { login_hint: `7${phone}` } });
  expect(answer.ok()).toBe(true);
  await expect(page).toHaveURL(/\/account\/profile$/, { timeout: 15_000 });
}
