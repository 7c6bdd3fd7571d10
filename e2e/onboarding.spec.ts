/*
 * Walks the first-start onboarding through the browser as a logged-out shopper and as a logged-in
 * one with both permissions granted. The page counter tells whether the onboarding is on screen,
 * and a key in localStorage tells whether the app has dealt with it. An absent counter proves
 * little by itself, since the dialog may not have opened yet, so checks after a new start first
 * wait for the key through the shared helper.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// These tests start as a fresh installation: the onboarding has never been considered.
test.use({ onboardingConsidered: false });

/**
 * On the web, Capacitor's Preferences keeps its entries in localStorage under the group name and a
 * dot, so a test can read or remove this one directly.
 */
const shownKey = 'CapacitorStorage._onboardingIsPermissionShowedKey';
/**
 * Gives null while the key is absent. The key travels as an argument because the callback runs in
 * the browser and cannot see this module's constants.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), shownKey);
const pageCount = (page: Page) => page.getByTestId('onboarding-page-count');
const skip = (page: Page) => page.getByRole('button', { name: 'Пропустить' });

/** The main screen is up and its prompts have had their time: the onboarding is considered. */
async function considered(page: Page) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Compared as text, so the stored value must be exactly {"t":"b","v":true}, in that property
  // order.
  await expect.poll(() => stored(page)).toBe(JSON.stringify({ t: 'b', v: true }));
  // The dialog would open right after the key is written and the checks answered.
  await page.waitForTimeout(1_000);
}

test('logged out, without the permissions: the three pages are walked through once, and a restart shows them no more', async ({
  page,
}) => {
  await page.goto('/');
  await expect(pageCount(page)).toHaveText('1 из 3');
  await expect(page.getByRole('heading', { name: 'Пишем только по делу' })).toBeVisible();
  await page.getByRole('button', { name: 'Включить уведомления' }).click();

  await expect(pageCount(page)).toHaveText('2 из 3');
  await expect(page.getByRole('heading', { name: 'Пункты выдачи рядом с домом' })).toBeVisible();
  await page.getByRole('button', { name: 'Показывать ближайшие' }).click();
  await expect(page.getByText('Ваш город Москва?')).toBeVisible();
  await page.getByRole('button', { name: 'Да' }).click();

  await expect(pageCount(page)).toHaveText('3 из 3');
  await expect(page.getByRole('heading', { name: 'Войди и получи бонусы' })).toBeVisible();
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page).toHaveURL(/\/phone-input$/);
  await expect(pageCount(page)).toHaveCount(0);

  // A full page load drops the app's in-memory state.
  await page.goto('/');
  await considered(page);
  await expect(pageCount(page)).toHaveCount(0);
});

test('"Нет" to the city question opens the city choice, and the onboarding moves on behind it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Включить уведомления' }).click();
  await page.getByRole('button', { name: 'Показывать ближайшие' }).click();
  await page.getByRole('button', { name: 'Нет' }).click();
  await expect(page).toHaveURL(/\/location$/);
  // Going back without choosing a city still finds the onboarding at its third page.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(pageCount(page)).toHaveText('3 из 3');
  await skip(page).click();
  await expect(pageCount(page)).toHaveCount(0);
});

test('logged in with both permissions granted: nothing is shown and the key is stored', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  // The login itself starts with the onboarding considered; the key is then removed for the start
  // under test only.
  await context.addInitScript((key) => {
    // Init scripts run before the page's own scripts on each load, so the key is in place whenever
    // the app starts, until the session flag is set.
    if (sessionStorage.getItem('fresh') === null)
      localStorage.setItem(key, JSON.stringify({ t: 'b', v: true }));
  }, shownKey);
  await page.goto('/phone-input');
  await page.getByLabel('Номер телефона').pressSequentially('9161234567');
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
  // Confirms the pending push login from outside the page. The form takes ten digits; the hint has
  // the leading 7 as well.
  const approved = await page.request.post('/demo/realm/ciba/approve', {
    data: { login_hint: '79161234567' },
  });
  expect(approved.ok()).toBe(true);
  await expect(page).toHaveURL(/\/account\/profile$/, { timeout: 15_000 });

  await page.evaluate((key) => {
    // The flag must be set along with the removal: without it the init script would write the key
    // back on the next load, and the test would pass without the app storing anything.
    localStorage.removeItem(key);
    sessionStorage.setItem('fresh', '1');
  }, shownKey);
  await page.goto('/');
  await considered(page);
  await expect(pageCount(page)).toHaveCount(0);
  await expect(skip(page)).toHaveCount(0);
});
