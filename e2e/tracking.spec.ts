import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushLogin } from './login-journeys';
import { storeEarlierVisit } from './session-journeys';

/** A shopper of demo-shop with a complete profile. */
const phone = '9161234567';

interface TrackingReport {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** The browser context's shopper cookie, set by its first request to the shop. */
async function shopper(page: Page): Promise<string> {
  await expect
    .poll(async () => (await page.context().cookies()).some((cookie) => cookie.name === 'velmor_shopper'))
    .toBe(true);
  return (await page.context().cookies()).find((cookie) => cookie.name === 'velmor_shopper')!.value;
}

/** What the tracking stand-in received from this browser context. */
async function received(page: Page): Promise<TrackingReport[]> {
  const answer = await page.request.get(`/demo/tracking?shopper=${await shopper(page)}`);
  return (await answer.json()) as TrackingReport[];
}

/** What the tracking stand-in received from this browser context, as "METHOD path value". */
async function reports(page: Page): Promise<string[]> {
  return (await received(page)).map(({ method, path, body }) => {
    const name = path.replace('/tracking/mobilepush/v1/', '').replace('/tracking/2.0/', '');
    const value = body.notificationId ?? body.fcmToken ?? (body.link as { value: string }).value;
    return `${method} ${name} ${value}`;
  });
}

/** Hands the web build a push: a token, or a message received in the foreground, tapped or in the background. */
async function feed(page: Page, detail: Record<string, unknown>) {
  await page.evaluate(
    (pushed) => window.dispatchEvent(new CustomEvent('pushMessaging', { detail: pushed })),
    detail,
  );
}

const rrMessage = (id: string) => ({ notification: { title: 'Скидки' }, data: { RR_NotificationId: id } });

test('logged out a token is not subscribed; the login reports the customer and subscribes it', async ({
  page,
}) => {
  await page.goto('/account');
  await shopper(page);
  await feed(page, { token: 'token-logged-out' });
  await page.waitForTimeout(1000);
  expect(await reports(page)).toEqual([]);

  await page.getByRole('button', { name: 'Вход / Регистрация' }).click();
  await pushLogin(page, phone);
  // The login subscribes the token as it happens and again when the push controller starts anew
  // (a replay of the same subscription); each is tied to the shopper by the phone.
  await expect
    .poll(async () => [...new Set(await reports(page))].sort())
    .toEqual(['POST setCustomer 79161234567', 'POST subscriptions/fcm token-logged-out']);
  await page.waitForTimeout(1000);
  const subscriptions = (await received(page)).filter(({ path }) => path.endsWith('/subscriptions/fcm'));
  expect(subscriptions.map(({ body }) => body.link)).toEqual(
    subscriptions.map(() => ({ name: 'phone', value: '79161234567' })),
  );
});

test('two foreground messages within 300 ms give one delivery report, of the second', async ({ page }) => {
  await page.goto('/home');
  await shopper(page);
  await page.evaluate(() => {
    for (const id of ['rr-first', 'rr-second']) {
      window.dispatchEvent(
        new CustomEvent('pushMessaging', { detail: { foreground: { data: { RR_NotificationId: id } } } }),
      );
    }
  });
  await expect.poll(() => reports(page)).toEqual(['POST tracking/trackDelivery rr-second']);
  await page.waitForTimeout(600);
  expect(await reports(page)).toEqual(['POST tracking/trackDelivery rr-second']);
});

test('a tapped notification is reported as tapped and delivered, and a later login reports neither again', async ({
  page,
}) => {
  await page.goto('/account');
  await shopper(page);
  await feed(page, { opened: rrMessage('rr-tapped') });
  await expect
    .poll(async () => (await reports(page)).sort())
    .toEqual(['POST tracking/trackDelivery rr-tapped', 'POST tracking/trackTap rr-tapped']);

  await page.getByRole('button', { name: 'Вход / Регистрация' }).click();
  await pushLogin(page, phone);
  await expect.poll(() => reports(page)).toContain('POST setCustomer 79161234567');
  await page.waitForTimeout(1000);
  expect((await reports(page)).filter((report) => report.includes('rr-tapped'))).toHaveLength(2);
});

test('the logout unsubscribes the token with a DELETE', async ({ page }) => {
  await page.clock.install();
  await page.goto('/home');
  // A session of an earlier visit whose refresh the realm refuses: its next check logs out.
  await storeEarlierVisit(page, { expiresIn: 400, refreshExpiresIn: 1800, refreshToken: 'unknown-refresh' });
  await page.goto('/account');
  await expect(page.getByText('Добрый день,')).toBeVisible();
  await feed(page, { token: 'token-of-the-session' });
  await expect.poll(() => reports(page)).toContain('POST subscriptions/fcm token-of-the-session');

  await page.clock.fastForward(160_000);
  await expect(page.getByRole('heading', { name: 'Авторизуйтесь' })).toBeVisible();
  await expect.poll(() => reports(page)).toContain('DELETE subscriptions/fcm token-of-the-session');
});

test('with the customer record failing at start, a later login is still reported', async ({ page }) => {
  await page.clock.install();
  await page.goto('/home');
  const cookie = `velmor_shopper=${await shopper(page)}`;
  await storeEarlierVisit(page, { expiresIn: 400, refreshExpiresIn: 1800, refreshToken: 'unknown-refresh' });
  const fault = await page.request.post('/demo/faults', {
    data: { path: '/api/v1/user/me/', status: 503, times: 1, header: cookie },
  });
  expect(fault.ok()).toBe(true);
  await page.goto('/account');
  await expect(page.getByText('Добрый день,')).toBeVisible();
  await page.waitForTimeout(1000);
  expect((await reports(page)).filter((report) => report.includes('setCustomer'))).toEqual([]);

  await page.clock.fastForward(160_000);
  await page.getByRole('button', { name: 'Вход / Регистрация' }).click();
  await pushLogin(page, phone);
  await expect.poll(() => reports(page)).toContain('POST setCustomer 79161234567');
});
