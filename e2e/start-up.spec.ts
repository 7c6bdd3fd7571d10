/*
 * Opens the app at its root and checks what must hold from the first load: no errors while the
 * launch screen gives way to the home page, and the expected headers and policy on the document.
 */
import { expect, test } from './fixtures';

test('the app opens at phone size without console errors', { tag: '@dev-server' }, async ({ page }) => {
  const errors: string[] = [];
  // Both listeners precede the navigation to catch errors of the loading itself. Uncaught
  // exceptions arrive as `pageerror`, not as console messages, so each kind needs its own.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#launch-screen')).toBeHidden();
  await expect(page.getByText('Главная', { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the page comes with its security headers and its content security policy', async ({ page }) => {
  const answer = await page.goto('/');
  expect(answer?.headers()).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
  // The policy is read from a meta tag in the document, not from the answer's headers.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Scripts from the app only, and the page's own first script by its hash.
  expect(policy).toMatch(/^default-src 'self'; script-src 'self' 'wasm-unsafe-eval' 'sha256-[\w+/]+=*';/);
  expect(policy).toContain("object-src 'none'; base-uri 'none'");
});
