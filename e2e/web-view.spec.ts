/*
 * Checks which pages the web view opens and what a framed page can do. A host off the list gets an
 * error text and no iframe; an allowed page runs its scripts in a sandbox that keeps it from
 * navigating the app away.
 */
import { expect, test } from './fixtures';

/**
 * Compared as a whole, so a reordered list fails too. No token here lets the frame navigate the
 * top window.
 */
const sandbox = 'allow-scripts allow-forms allow-same-origin';

test('the web view refuses a page of a host that is not on its list', async ({ page }) => {
  await page.goto('/webView?url=https://not-allowed.example/');
  await expect(page.getByText('Не удалось открыть страницу')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the web view frames an allowed page sandboxed: its scripts run, it cannot move the app', async ({
  page,
  baseURL,
}) => {
  const start = `${baseURL}/webView?url=${encodeURIComponent(`${baseURL}/demo/web-page`)}`;
  await page.goto(start);
  const iframe = page.locator('iframe[title="web-view"]');
  await expect(iframe).toHaveAttribute('sandbox', sandbox);
  await expect(iframe).toHaveAttribute('referrerpolicy', 'no-referrer');
  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(frame.locator('#state')).toHaveText('Скрипты работают');

  for (const leave of [frame.getByRole('button', { name: 'Уйти со скриптом' }), frame.getByRole('link')]) {
    // Chromium reports each top navigation that the sandbox stopped.
    const blocked = page
      .waitForEvent('console', (message) => /sandboxed/.test(message.text()))
      .then(() => 'stopped');
    // A wait that fails ends as 'gone' instead of rejecting, so the loser of the race cannot fail
    // the test when the page closes.
    const moved = page
      .waitForURL((url) => url.href !== start)
      .then(
        () => 'moved',
        () => 'gone',
      );
    await leave.tap();
    expect(await Promise.race([blocked, moved])).toBe('stopped');
    expect(page.url()).toBe(start);
  }
  await expect(page.getByText('Не удалось открыть страницу')).toHaveCount(0);
});
