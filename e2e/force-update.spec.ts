/*
 * Checks how the app acts on the shop's verdict about its version: status 2 leads to the update
 * page, 1 to a sheet over the usual screen, 0 to nothing. The app asks when it starts, so a test
 * sets the verdict, and the browser clock where time matters, before it loads the page. Waits for
 * the version request or its answer are likewise begun before the load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const tabBar = (page: Page) => page.getByTestId('tab-bar');
/**
 * The exact match keeps a longer text that merely contains this sentence from passing for the
 * sheet.
 */
const sheetText = (page: Page) => page.getByText('Вышло новое обновление приложения Velmor', { exact: true });
const versionAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith('/api/v1/version/') && response.ok());

/** The shop's verdict on this build, for this test's browser context alone. */
async function verdict(page: Page, status: number) {
  // `page.request` shares its cookies with the page's browser context.
  const answer = await page.request.post('/demo/version', { data: { status } });
  expect(answer.status()).toBe(204);
}

test('a required update shows the update page without tabs on every start; the question names the build', async ({
  page,
}) => {
  await verdict(page, 2);
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/v1/version/'));
  await page.goto('/');
  expect((await asked).postDataJSON()).toEqual({ platform: 'android', version: '1.00.0' });
  await expect(page).toHaveURL(/\/update$/);
  await expect(page.getByRole('heading', { name: 'Обновление приложения' })).toBeVisible();
  await expect(page.getByText('Вышло новое обновление приложения Velmor')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
  await expect(tabBar(page)).toBeHidden();

  // A full load of another address is a new start, and it too must end on the update page.
  await page.goto('/catalog');
  await expect(page).toHaveURL(/\/update$/);
  await expect(tabBar(page)).toBeHidden();
});

test('an available update is offered in the sheet, not again 71 hours later, again after 72', async ({
  page,
}) => {
  const first = new Date('2026-03-02T10:00:00');
  // Installed before the first load, so the app reads this time from its start. The clock goes on
  // running, which is why the pattern below leaves the seconds open.
  await page.clock.install({ time: first });
  await verdict(page, 1);
  await page.goto('/');
  await expect(sheetText(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  const stored = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage._ForceUpdateLocalStorageKey_'),
  );
  // A missing key becomes null here and fails at the expectation below.
  const proposal = JSON.parse(stored ?? 'null') as { t: string; v: string };
  expect(proposal).toMatchObject({ t: 's', v: expect.stringMatching(/^2026-03-02T10:00:\d\d\.\d{3}$/) });
  // Local time without an offset, as the page wrote it; this machine's zone is the page's.
  const proposedAt = new Date(proposal.v).getTime();

  // 71 hours after 10:00 on 2 March is 09:00 on 5 March, an hour too early for a new offer.
  await page.clock.setSystemTime(new Date(proposedAt + 71 * 3_600_000));
  const answered = versionAnswer(page);
  await page.reload();
  await answered;
  await expect(tabBar(page)).toBeVisible();
  // A count of 0 would pass at once, so the sheet first gets the answer and another second in
  // which it could appear.
  await page.waitForTimeout(1_000);
  await expect(sheetText(page)).toHaveCount(0);

  // Counted from the first offer again: the start at 71 hours must not have moved the stored time.
  await page.clock.setSystemTime(new Date(proposedAt + 72 * 3_600_000));
  await page.reload();
  await expect(sheetText(page)).toBeVisible();
});

test('without a verdict nothing is shown', async ({ page }) => {
  const answered = versionAnswer(page);
  await page.goto('/');
  // No verdict was set in this test, and the answer is status 0.
  expect(await (await answered).json()).toMatchObject({ data: { status: 0 } });
  await expect(tabBar(page)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(sheetText(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});
