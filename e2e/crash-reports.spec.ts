import { devices, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shopperCookie } from './shopper-cookie';

interface ReportItem {
  header: { type?: string };
  payload: {
    request?: { headers?: Record<string, string> };
    exception?: { values?: Array<{ type: string; value: string; mechanism?: { handled?: boolean } }> };
  };
}

/** This run's mark in the user agent of a test's browser: the intake keeps earlier runs' reports. */
const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
const userAgent = (marker: string) => `${devices['Pixel 7'].userAgent} ${marker}-${run}`;

/**
 * The crashes the intake holds of the browser whose user agent carries `marker`: the events of
 * errors that escaped unhandled, as "Type: message". A failed request the API client reports is
 * an event too, but a handled one.
 */
async function crashes(page: Page, marker: string): Promise<string[]> {
  const reports = (await (await page.request.get('/demo/crash-reports')).json()) as Array<{
    items: ReportItem[];
  }>;
  return reports
    .flatMap((report) => report.items)
    .filter((item) => item.header.type === 'event')
    .filter((item) => item.payload.request?.headers?.['User-Agent']?.includes(`${marker}-${run}`))
    .flatMap((item) => item.payload.exception?.values ?? [])
    .filter((exception) => exception.mechanism?.handled === false)
    .map((exception) => `${exception.type}: ${exception.value}`);
}

/** Throws a fault out of a timer, as a programming error escapes the app's code. */
async function escapeFault(page: Page, message: string) {
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new TypeError(text);
    });
  }, message);
}

/** What the page itself reports as uncaught (a fault escaping, an unhandled rejection). */
function uncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Starts a push login from the account tab with a phone of its own (other journeys switch the
 * shared shoppers' push requests); answers the phone once its confirmation page shows.
 */
async function openPushConfirmation(page: Page): Promise<string> {
  const phone = `95${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await page.goto('/account');
  await page.getByRole('button', { name: 'Вход / Регистрация' }).click();
  await page.getByLabel('Номер телефона').pressSequentially(phone);
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
  return phone;
}

/** A phone demo-shop does not know goes on to the registration form once confirmed. */
const registration = /\/phone-input\/register$/;

test.describe('an escaped programming fault', () => {
  const marker = 'velmor-e2e-fault';
  test.use({ userAgent: userAgent(marker) });

  test('reaches the crash-report intake as a crash, scrubbed', async ({ page, request }) => {
    const fault = `fault-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    await page.goto('/');
    await expect(page.getByText('Главная', { exact: true }).first()).toBeVisible();
    await escapeFault(page, `${fault} while sending Bearer eyJhbGciOi.secret-token`);

    await expect
      .poll(() => crashes(page, marker), { timeout: 15_000 })
      .toContain(`TypeError: ${fault} while sending Bearer [Filtered]`);
    const reports = await (await request.get('/demo/crash-reports')).json();
    expect(JSON.stringify(reports)).not.toContain('secret-token');
    expect((await crashes(page, marker)).filter((crash) => crash.includes(fault))).toHaveLength(1);
    // The view is still shown: the fault is reported, not displayed.
    await expect(page.getByText('Главная', { exact: true }).first()).toBeVisible();
  });
});

/**
 * Failures that the app expects and a screen shows: none of them is a crash. Each journey ends
 * with a fault of its own, which the intake gets after anything the journey sent before it.
 */
const handled: Array<{ name: string; journey: (page: Page) => Promise<void> }> = [
  {
    name: 'the polls of a push login before the shopper confirms',
    journey: async (page) => {
      await openPushConfirmation(page);
      // demo-shop answers "authorization_pending" to the first polls, then confirms by itself.
      await expect(page).toHaveURL(registration, { timeout: 20_000 });
    },
  },
  {
    name: 'an unknown promotion',
    journey: async (page) => {
      await page.goto('/actions/no-such-promotion/');
      await expect(page.getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
    },
  },
  {
    name: 'a menu that fails',
    journey: async (page) => {
      await page.goto('/home');
      const header = await shopperCookie(page);
      await page.request.post('/demo/faults', {
        data: { path: '/api/v1/menu/', status: 500, times: 3, header },
      });
      await page.goto('/catalog');
      await expect(page.getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
    },
  },
  {
    name: 'a request refused again after the session was refreshed',
    journey: async (page) => {
      const phone = await openPushConfirmation(page);
      await page.request.post('/demo/realm/ciba/approve', { data: { login_hint: `7${phone}` } });
      await expect(page).toHaveURL(registration, { timeout: 15_000 });
      const header = await shopperCookie(page);
      // The first answer and the one to the request sent again with the refreshed session.
      await page.request.post('/demo/faults', {
        data: { path: '/api/v1/actions/', status: 401, times: 2, header },
      });
      await page.goto('/actions');
      await expect(page.getByRole('button', { name: 'Повторить попытку' }).first()).toBeVisible();
    },
  },
];

for (const { name, journey } of handled) {
  test.describe(name, () => {
    const marker = `velmor-e2e-${name.replaceAll(' ', '-')}`;
    test.use({ userAgent: userAgent(marker) });

    test('files no crash report and raises no uncaught error', async ({ page }) => {
      const errors = uncaught(page);
      await journey(page);
      const fault = `after-${Date.now()}`;
      await escapeFault(page, fault);
      await expect.poll(() => crashes(page, marker), { timeout: 15_000 }).toContain(`TypeError: ${fault}`);
      expect(await crashes(page, marker)).toEqual([`TypeError: ${fault}`]);
      expect(errors).toEqual([fault]);
    });
  });
}
