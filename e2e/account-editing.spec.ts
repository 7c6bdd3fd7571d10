/*
 * Drives the app in a browser through editing a profile, deleting a delivery address and reading
 * the loyalty pages. The first two groups log in by phone, each with a shopper of its own, and
 * open the screen under test through a helper. What they save or delete stays in demo-shop for the
 * next test, so the order within a group matters. Failures are produced by one-time faults limited
 * to the current shopper.
 */
import type { Page } from '@playwright/test';
import { faultForThisShopper, pushLogin } from './account-journeys';
import { expect, test } from './fixtures';

/**
 * Without `exact`, a label matches by substring and regardless of case, so a short one could pick
 * up further fields.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Сохранить изменения' });

test.describe('personal data', () => {
  // The tests share the shopper (fixtures/profiles.json of demo-shop: Павел Орлов), whose profile they save.
  test.describe.configure({ mode: 'serial' });
  const phone = '9160002626';

  // Logs in afresh and waits for the heading, so callers can use the form at once.
  async function openEditing(page: Page) {
    await page.goto('/phone-input');
    await pushLogin(page, phone);
    await page.getByRole('button', { name: 'Мои данные' }).click();
    await expect(page).toHaveURL(/\/account\/profile\/editing$/);
    await expect(page.getByRole('heading', { name: 'Личные данные' })).toBeVisible();
  }

  test('opens with the profile and its messages; a valid change is saved and the screen closes', async ({
    page,
  }) => {
    await openEditing(page);
    await expect(field(page, 'Телефон *')).toHaveValue('+7 916 000-26-26');
    await expect(field(page, 'Электронная почта *')).toHaveValue('pavel.orlov@example.ru');
    // No step here chooses a gender, yet saving is enabled further down: the message does not
    // block the button.
    await expect(page.getByText('Укажите пол, чтобы продолжить')).toBeVisible();
    // Every filled field is laid out whole: its small label on a line of its own above the text.
    for (const label of ['Телефон *', 'Электронная почта *', 'Имя *', 'Фамилия *', 'Дата рождения']) {
      const frame = page.getByTestId('input-field-frame').filter({ has: field(page, label) });
      // A box is null for an element that is not visible; reading it below would then throw and
      // fail the test.
      const [box, text, small] = await Promise.all([
        frame.boundingBox(),
        field(page, label).boundingBox(),
        frame.getByTestId('input-field-small-label').boundingBox(),
      ]);
      expect(box!.height, label).toBeGreaterThanOrEqual(56);
      expect(text!.height, label).toBeGreaterThanOrEqual(24);
      // The small label's lower edge may touch the text's upper edge but not pass it. A label at 8
      // that is 16 high ends at 24, so the text must start at 24 or lower.
      expect(small!.y + small!.height, label).toBeLessThanOrEqual(text!.y);
    }

    // An address that stops at "@" is unfinished, which both shows the message and blocks saving.
    await field(page, 'Электронная почта *').fill('pavel.orlov@');
    await expect(page.getByText('Завершите ввод email')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await field(page, 'Электронная почта *').fill('p.orlov@example.ru');
    await field(page, 'Имя *').fill('Пётр');
    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();

    // The pattern ends at "profile", so the editing address does not match and the screen must
    // really have closed.
    await expect(page).toHaveURL(/\/account\/profile$/);
    await expect(page.getByTestId('account-name')).toHaveText('Пётр');
  });

  test('a refused save keeps the edits and shows the message', async ({ page }) => {
    await openEditing(page);
    // Limited to POST so that loading the profile is untouched and the single failure is left for
    // the save.
    await faultForThisShopper(page, { path: '/api/v1/profile/', method: 'POST', status: 500, times: 1 });
    await field(page, 'Фамилия *').fill('Орловский');
    await saveButton(page).click();
    await expect(page.getByText('Сервис временно недоступен')).toBeVisible();
    await expect(field(page, 'Фамилия *')).toHaveValue('Орловский');
    await expect(page).toHaveURL(/\/account\/profile\/editing$/);
  });

  // Each test logs in anew, so ending the session here does not disturb the others.
  test('"Выйти" logs out to the invitation', async ({ page }) => {
    await openEditing(page);
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByRole('heading', { name: 'Авторизуйтесь' })).toBeVisible();
  });
});

test.describe('delivery addresses', () => {
  // The tests share the shopper (fixtures/addresses.json of demo-shop), one of whose addresses they delete.
  test.describe.configure({ mode: 'serial' });
  const phone = '9160002525';
  const cards = (page: Page) => page.getByTestId('address-card');

  async function openAddresses(page: Page) {
    await page.goto('/phone-input');
    await pushLogin(page, phone);
    // A full page load, so the login has to survive it. Only the heading is awaited; the callers
    // wait for the cards through their counts.
    await page.goto('/deliveryAddress');
    await expect(page.getByRole('heading', { name: 'Адреса доставки' })).toBeVisible();
  }

  test("the page lists demo-shop's addresses, and a cross deletes one", async ({ page }) => {
    await openAddresses(page);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('ул. Арбат');
    await expect(cards(page).first().getByTestId('address-default')).toBeVisible();
    await page.getByRole('button', { name: 'Удалить адрес Дача' }).click();
    await expect(cards(page)).toHaveCount(2);
    // After a reload the list is fetched again, so two cards show that the address is gone from
    // demo-shop and not just from the screen.
    await page.reload();
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByText('Дача')).toBeHidden();
  });

  test('a failed list load shows the error view, and its retry recovers', async ({ page }) => {
    await openAddresses(page);
    // Two, not three: the previous test has deleted "Дача" for this shopper.
    await expect(cards(page)).toHaveCount(2);
    // Set only after the first list has arrived, or that load could use up the one failure. The
    // reload then meets it, and the retry gets the ordinary answer.
    await faultForThisShopper(page, {
      path: '/api/v1/profile/addresses/',
      method: 'GET',
      status: 500,
      times: 1,
    });
    await page.reload();
    await expect(page.getByText('Что-то пошло не так')).toBeVisible();
    await expect(page.getByText('Сервис временно недоступен')).toBeVisible();
    await page.getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(cards(page)).toHaveCount(2);
  });
});

// Needs no login, so it stands outside the serial groups.
test('"/loyalty" shows the programme and links to its rules', async ({ page }) => {
  await page.goto('/loyalty');
  await expect(page.getByRole('heading', { name: 'Программа лояльности VELMOR' })).toBeVisible();
  await expect(page.getByText('1 бонус')).toBeVisible();
  await page.getByRole('button', { name: 'Правила программы лояльности' }).click();
  await expect(page).toHaveURL(/\/loyalty\/loyaltyRules$/);
  await expect(page.getByRole('heading', { name: 'Правила работы программы лояльности' })).toBeVisible();
  // Asks only that the section's heading is in the document, not that it is visible.
  await expect(page.getByRole('heading', { name: '4. Разрешение споров по программе' })).toBeAttached();
});
