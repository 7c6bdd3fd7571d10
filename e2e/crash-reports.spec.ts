import { expect, test } from './fixtures';

test('an escaped programming fault reaches the crash-report intake, scrubbed', async ({ page, request }) => {
  const marker = `fault-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.goto('/');
  await expect(page.getByText('Главная', { exact: true }).first()).toBeVisible();
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new TypeError(`${text} while sending Bearer eyJhbGciOi.secret-token`);
    });
  }, marker);

  await expect
    .poll(
      async () => {
        const reports = await (await request.get('/demo/crash-reports')).text();
        return reports.includes(marker) ? reports : '';
      },
      { timeout: 15_000 },
    )
    .toContain('Bearer [Filtered]');
  const reports = (await (await request.get('/demo/crash-reports')).json()) as Array<{
    items: Array<{ header: { type?: string }; payload: unknown }>;
  }>;
  const events = reports
    .flatMap((report) => report.items)
    .filter((item) => item.header.type === 'event' && JSON.stringify(item.payload).includes(marker));
  expect(events).toHaveLength(1);
  expect(JSON.stringify(reports)).not.toContain('secret-token');
  // The view is still shown: the fault is reported, not displayed.
  await expect(page.getByText('Главная', { exact: true }).first()).toBeVisible();
});
