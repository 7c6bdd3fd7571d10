import { expect, test } from '@playwright/test';

test('the app opens at phone size without console errors', { tag: '@dev-server' }, async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#launch-screen')).toBeHidden();
  await expect(page.getByText('Главная', { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
