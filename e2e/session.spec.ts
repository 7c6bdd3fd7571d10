import { expect, test } from './fixtures';
import { storeEarlierVisit } from './session-journeys';

test('a logout while an account screen shows moves the account branch to "/account"', async ({ page }) => {
  await page.clock.install();
  await page.goto('/home');
  // A session from an earlier visit whose refresh the realm no longer knows: its access token
  // (one the shop still accepts) counts as expiring 100 s after it was stored, and the
  // session's next check then refreshes it, is refused and logs out, with no action of the screen.
  await storeEarlierVisit(page, {
    expiresIn: 400,
    refreshExpiresIn: 1800,
    refreshToken: 'refresh-token-the-realm-does-not-know',
  });

  await page.goto('/account');
  await expect(page).toHaveURL(/\/account\/profile$/);
  await expect(page.getByText('Добрый день,')).toBeVisible();

  await page.clock.fastForward(160_000);
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByRole('heading', { name: 'Авторизуйтесь' })).toBeVisible();
});

test('a reload of a deep account page with the session of an earlier visit stays on that page', async ({
  page,
}) => {
  await page.goto('/home');
  await storeEarlierVisit(page, { expiresIn: 3600, refreshExpiresIn: 7200, refreshToken: 'refresh-token' });

  await page.goto('/account/profile/bonus-card');
  await expect(page.getByRole('heading', { name: 'Бонусная карта' })).toBeVisible();
  await expect(page).toHaveURL(/\/account\/profile\/bonus-card$/);
});
