/*
 * Drives the hidden debug screen through the page as a shopper would: taps on the version tile of
 * the account tab, then a code, then the screen itself. Two small helpers carry the tests, one for
 * the burst of taps and one that goes the whole way to the open screen. The tests cover a refused
 * entry, a direct visit by address, and the screen's push token, proxy form and navigation button.
 * The token comes from a window event that the test dispatches, so no push service takes part.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const versionTile = (page: Page) => page.getByRole('button', { name: /О приложении/ });

/** Taps the version tile `count` times in quick succession. */
async function tapVersion(page: Page, count: number) {
  // A single click action with a click count, so all the taps land on one spot without a new
  // lookup between them. The delay is the time from press to release: ten taps take about 200 ms.
  await versionTile(page).click({ clickCount: count, delay: 20 });
}

async function openDebugScreen(page: Page) {
  await page.goto('/account');
  await tapVersion(page, 10);
  await page.getByLabel('Пароль').fill('12345678');
  await page.getByRole('button', { name: 'Проверить' }).click();
  await expect(page).toHaveURL(/\/debug$/);
  await expect(page.getByText('Push Notification Token:')).toBeVisible();
}

test('nine quick taps on the version do nothing, ten open the access check; a wrong code is refused', async ({
  page,
}) => {
  await page.goto('/account');
  await tapVersion(page, 9);
  // A check for absence passes at once, so the pause gives a wrongly opened access check time to
  // appear first.
  await page.waitForTimeout(500);
  await expect(page.getByLabel('Пароль')).toHaveCount(0);

  await tapVersion(page, 10);
  await page.getByLabel('Пароль').fill('87654321');
  await page.getByRole('button', { name: 'Проверить' }).click();
  await expect(page.getByText('Введенный пароль не верный')).toBeVisible();
  // The code with a blank is another code.
  await page.getByLabel('Пароль').fill(' 12345678');
  await page.getByRole('button', { name: 'Проверить' }).click();
  await expect(page.getByText('Введенный пароль не верный')).toBeVisible();

  // Leaving the check by its back arrow leaves the account as it was.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByLabel('Пароль')).toHaveCount(0);
  await expect(page).toHaveURL(/\/account$/);
  await expect(versionTile(page)).toBeVisible();
});

test('"/debug" typed into the address bar leads to the account', async ({ page }) => {
  await page.goto('/debug');
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText('Push Notification Token:')).toHaveCount(0);
});

test('the code opens the debug screen: the token that arrives, the proxy switch only for a valid host and port', async ({
  page,
}) => {
  await openDebugScreen(page);
  await expect(page.getByText('Нажмите чтобы скопировать')).toHaveCount(0);
  // Nothing is shown to copy until this event; its detail carries the token that the screen must
  // then display.
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('pushMessaging', { detail: { token: 'debug-token-1' } })),
  );
  await expect(page.getByTestId('push-token-text')).toHaveText('debug-token-1');
  await expect(page.getByText('Нажмите чтобы скопировать')).toBeVisible();

  await page.getByRole('button', { name: 'Настройки proxy:' }).click();
  const toggle = page.getByRole('switch', { name: 'Включить прокси' });
  const host = page.getByRole('textbox', { name: 'Host' });
  const port = page.getByRole('textbox', { name: 'Port' });
  await expect(host).toHaveValue('192.168.0.1');
  await expect(port).toHaveValue('9090');
  await expect(toggle).toBeEnabled();

  // Each refused value must both show its own message and disable the switch, and a valid value
  // must enable it again before the next field is tried. That way a disabled switch can be put
  // down to the field just changed.
  await host.fill('');
  await expect(page.getByText('Host является обязательным параметром')).toBeVisible();
  await expect(toggle).toBeDisabled();
  await host.fill('1.2.3');
  await expect(page.getByText('Формат от 0.0.0.0 до 255.255.255.255')).toBeVisible();
  await expect(toggle).toBeDisabled();
  await host.fill('10.0.0.2');
  await expect(toggle).toBeEnabled();
  await port.fill('');
  await expect(page.getByText('Port является обязательным параметром')).toBeVisible();
  await expect(toggle).toBeDisabled();
  await port.fill('8888');
  await expect(toggle).toBeEnabled();
  await toggle.check();
  await expect(toggle).toBeChecked();
  // Typing into a field switches the proxy off again.
  await port.press('End');
  // With the caret at the end this turns 8888 into 888, still a number in the port range. The
  // switch goes off because of the edit, not because the field became empty.
  await port.press('Backspace');
  await expect(toggle).not.toBeChecked();

  await page.getByRole('button', { name: 'Go actions' }).click();
  await expect(page).toHaveURL(/\/actions$/);
});
