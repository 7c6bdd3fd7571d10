/*
 * Sends real HTTP requests from the tracking client through the Node connection adapter to a demo
 * shop on a loopback port, then checks the reports the shop recorded. One shop serves the whole
 * first suite, so its faults and reports are emptied before each test. The time stamp and the
 * memory cache are tested without a server: the first under changed time zones and a fake clock,
 * the second with a counting sender and a clock the test moves by hand.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeConnectionAdapter } from '@/core/network/connection-adapter.node';
import { trackingReports } from '../../../demo-shop/src/routes/tracking';
import { buildDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { RetailRocket } from './retail-rocket';
import { RetailRocketConfiguration } from './retail-rocket-configuration';
import { memoryCache, timestamp } from './retail-rocket-operations';

const apiKey = '0123456789abcdef01234567';
const partnerId = '89abcdef0123456789abcdef';
const applicationId = 'VELMORDEMO0123456789ABCDEF';

describe('the tracking client against the service', () => {
  let shop: DemoShop;
  let root: string;
  beforeAll(async () => {
    shop = await buildDemoShop();
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    root = `http://127.0.0.1:${(shop.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => shop.app.close());
  beforeEach(() => {
    shop.faults.clear();
    // Setting the length empties the array in place, so each test finds its own report first.
    trackingReports(shop).length = 0;
  });

  // A function, because `root` is set only in `beforeAll`; each call also gives a fresh
  // configuration, so one test's link value can't reach another.
  const client = () =>
    new RetailRocket(
      new RetailRocketConfiguration(nodeConnectionAdapter(), apiKey, partnerId, applicationId, {
        customerTracking: `${root}/tracking`,
        mobilePush: `${root}/tracking/mobilepush`,
        recommendation: `${root}/tracking/api/`,
      }),
    );
  const reports = () => trackingReports(shop);
  // Checks the shape only, since the requests are stamped with the real time; milliseconds or a
  // "Z" would fail it.
  const stamp = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+00:00$/;

  it('subscribes before any customer is known with an empty link value, the keys in order', async () => {
    expect(await client().pushNotification.subscriptionFCM('velmor-demo', 'token-1')).toBe(true);
    const [report] = reports();
    expect(report).toMatchObject({
      method: 'POST',
      path: '/tracking/mobilepush/v1/subscriptions/fcm',
      apiKey,
    });
    const body = report!.body as Record<string, unknown>;
    // `toMatchObject` ignores key order, so the keys are compared as a list.
    expect(Object.keys(body)).toEqual([
      'partnerId',
      'fcmToken',
      'fcmProjectId',
      'applicationId',
      'link',
      'timestamp',
    ]);
    expect(body).toMatchObject({
      partnerId,
      fcmToken: 'token-1',
      fcmProjectId: 'velmor-demo',
      applicationId,
      link: { name: 'phone', value: '' },
    });
    expect(body.timestamp).toMatch(stamp);
  });

  it('sends the link value of an update in both reports and keeps the adapter', async () => {
    const rocket = client();
    const adapter = rocket.configuration.clientAdapter;
    rocket.updateConfiguration({ linkValue: '79161234567' });
    // An update that names no adapter falls back to the current one in `copyWith`, so it must be
    // the same object.
    expect(rocket.configuration.clientAdapter).toBe(adapter);

    await rocket.userTracking.setCustomer('123456', 'maria@example.com', '79161234567');
    await rocket.pushNotification.subscriptionFCM('', 'token-2');
    const [customer, subscription] = reports();
    expect(customer).toMatchObject({ path: '/tracking/2.0/setCustomer', query: { apiKey, partnerId } });
    // `setCustomer` puts the key in the query, while the push client sends it as a header; the
    // report's own key field is therefore unset here.
    expect(customer!.apiKey).toBeUndefined();
    const body = customer!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'customerId',
      'link',
      'email',
      'phone',
      'defaultStockId',
      'timestamp',
    ]);
    expect(body).toMatchObject({
      customerId: '123456',
      link: { name: 'phone', value: '79161234567' },
      email: 'maria@example.com',
      phone: '79161234567',
      defaultStockId: 'online',
    });
    expect(subscription!.body).toMatchObject({
      link: { name: 'phone', value: '79161234567' },
      fcmProjectId: '',
    });
  });

  it('unsubscribes with a DELETE that carries its body', async () => {
    await client().pushNotification.unsubscriptionFCM('token-3');
    const [report] = reports();
    expect(report).toMatchObject({ method: 'DELETE', path: '/tracking/mobilepush/v1/subscriptions/fcm' });
    expect(Object.keys(report!.body as object)).toEqual(['partnerId', 'fcmToken', 'timestamp']);
    expect(report!.body).toMatchObject({ partnerId, fcmToken: 'token-3' });
  });

  it.each([
    { report: 'receivePush', path: '/tracking/mobilepush/v1/tracking/trackDelivery' },
    { report: 'clickPush', path: '/tracking/mobilepush/v1/tracking/trackTap' },
  ] as const)('$report sends the notification id to $path', async ({ report, path }) => {
    await client().pushNotification[report]('rr-17');
    // Matching a whole array also checks its length, so a second report would fail the test.
    expect(reports()).toMatchObject([
      { method: 'POST', path, apiKey, body: { partnerId, notificationId: 'rr-17' } },
    ]);
  });

  it('fails a tap report the service refuses, without trying again', async () => {
    // The fault applies once, so a silent retry would succeed: the call would resolve and "rr-1"
    // would show up among the reports.
    shop.faults.set({ path: '/tracking/mobilepush/v1/tracking/trackTap', status: 503, times: 1 });
    const rocket = client();
    await expect(rocket.pushNotification.clickPush('rr-1')).rejects.toMatchObject({
      response: { status: 503 },
    });
    await rocket.pushNotification.clickPush('rr-2');
    expect(reports().map((report) => (report.body as { notificationId: string }).notificationId)).toEqual([
      'rr-2',
    ]);
  });
});

describe('timestamp', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    vi.useRealTimers();
  });

  it.each(['UTC', 'Europe/Moscow', 'America/Los_Angeles', 'Asia/Kathmandu', 'Pacific/Kiritimati'])(
    'writes the UTC time in the time zone %s',
    (timeZone) => {
      // Node applies a changed TZ to later dates. In Kiritimati, 14 hours ahead, 14:05 UTC on 7
      // March is already 04:05 on the 8th, so a local getter would show up here.
      process.env.TZ = timeZone;
      expect(timestamp(new Date('2025-03-07T14:05:09.987Z'))).toBe('2025-03-07T14:05:09+00:00');
      // Late in the UTC day the local date is already the next one in some zones.
      expect(timestamp(new Date('2025-12-31T23:59:59.001Z'))).toBe('2025-12-31T23:59:59+00:00');
    },
  );

  it('is the current time by default', () => {
    // Single-digit month, day, hour, minute and second also check the zero padding.
    vi.useFakeTimers({ now: new Date('2025-03-07T04:05:09Z') });
    expect(timestamp()).toBe('2025-03-07T04:05:09+00:00');
  });
});

describe('memoryCache', () => {
  it('answers the same address from memory for 60 s, POSTs included', async () => {
    let now = 0;
    // The answer carries the number of calls so far, so a repeated `n` means it came from memory.
    const send = vi.fn(async (config) => ({
      data: { n: send.mock.calls.length },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    const cached = memoryCache(
      send,
      { priority: 'normal', policy: 'request', maxStaleSeconds: 60, keyBuilder: 'default' },
      () => now,
    );
    const post = (url: string) => cached({ method: 'post', baseURL: 'http://rr.test/api/', url } as never);
    expect((await post('a')).data).toEqual({ n: 1 });
    // The first answer was kept at 0, so it runs until 60,000 and is still served one millisecond
    // before.
    now = 59_999;
    expect((await post('a')).data).toEqual({ n: 1 });
    expect((await post('b')).data).toEqual({ n: 2 });
    // The limit itself counts as expired, since `until` must be greater than the clock. "b" was
    // the second send, so "a" now gets 3.
    now = 60_000;
    expect((await post('a')).data).toEqual({ n: 3 });
  });
});
