import type { Page } from '@playwright/test';
import { top } from '../catalog-journeys';
import { demoShop, expect, galleryPhone, test } from './gallery-test';
import { checkScreen } from './screen-checks';

// The login flow's screens: the phone entry, the push and SMS confirmations, the registration
// of a new phone and the success page.

/**
 * The new phones of the SMS screens, the same on every run so that their pictures are: each has
 * its own test, and the codes sent to it before are forgotten (a phone gets five an hour).
 */
const smsPhones = { register: '9500000001', wrongCode: '9500000002' };

async function enterPhone(page: Page, digits: string) {
  await page.goto('/phone-input');
  await page.getByLabel('Номер телефона').pressSequentially(digits);
  await page.getByRole('button', { name: 'Войти' }).click();
}

/**
 * Waits until the resend countdown shows 57 s left: before its first tick the page shows the
 * plain (disabled) resend button, and after it a time that depends on when the picture is taken.
 */
async function countdownAt57(page: Page) {
  await expect(page.getByText('Получить новый код можно через 00:57')).toBeVisible();
}

/** The SMS code page of a new phone, its push confirmation refused. */
async function smsPage(page: Page, digits: string) {
  await demoShop(page, '/demo/realm/sms/forget', { login_hint: `7${digits}` });
  await demoShop(page, '/demo/realm/ciba/refuse', { login_hint: `7${digits}` });
  await enterPhone(page, digits);
  await expect(page.getByText('Введите код из SMS')).toBeVisible();
}

test('authentication-phone-input', async ({ page }) => {
  await page.goto('/phone-input');
  await expect(page.getByLabel('Номер телефона')).toBeVisible();
  await checkScreen(page, 'authentication-phone-input', 'empty');
  await page.getByLabel('Номер телефона').pressSequentially(galleryPhone);
  await checkScreen(page, 'authentication-phone-input', 'filled');
});

test('authentication-push-confirmation', async ({ page }) => {
  await enterPhone(page, galleryPhone);
  await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
  await checkScreen(page, 'authentication-push-confirmation', 'waiting', { loading: true });
});

test('authentication-sms-confirmation and authentication-register', async ({ page }) => {
  await smsPage(page, smsPhones.register);
  await countdownAt57(page);
  await checkScreen(page, 'authentication-sms-confirmation', 'empty', { loading: true });
  await page.getByLabel('Код из SMS').pressSequentially('123456');
  await expect(top(page).getByText('Регистрация', { exact: true })).toBeVisible();
  await checkScreen(page, 'authentication-register', 'new-phone');
});

test('authentication-sms-confirmation: a wrong code', async ({ page }) => {
  await smsPage(page, smsPhones.wrongCode);
  await page.getByLabel('Код из SMS').pressSequentially('000000');
  await expect(page.getByText('Код не подошел')).toBeVisible();
  await countdownAt57(page);
  await checkScreen(page, 'authentication-sms-confirmation', 'wrong-code', { loading: true });
});

test('authentication-auth-report', async ({ page }) => {
  await page.goto('/phone-input/report');
  await expect(page.getByText('Успешно авторизовались')).toBeVisible();
  await checkScreen(page, 'authentication-auth-report', 'success');
});
