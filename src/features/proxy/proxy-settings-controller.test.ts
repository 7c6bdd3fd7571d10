import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeProxiedPlatformClient } from '@/core/network/connection-adapter.node';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { testAppServices } from '@/test/app-services';
import { trackingReports } from '../../../demo-shop/src/routes/tracking';
import { buildDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import {
  defaultProxySettings,
  type ProxySettings,
  ProxySettingsController,
  proxySharedPrefKey,
  readyToUse,
} from './proxy-settings-controller';

/** An HTTP proxy that records each address it is asked for and passes the request on. */
function recordingProxy() {
  const seen: string[] = [];
  const server = http.createServer((request, response) => {
    seen.push(`${request.method} ${request.url}`);
    const onward = http.request(
      request.url!,
      { method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    request.pipe(onward);
  });
  return { seen, server };
}

describe('ProxySettingsController', () => {
  let shop: DemoShop;
  let root: string;
  const proxy = recordingProxy();
  let proxyPort: string;
  beforeAll(async () => {
    shop = await buildDemoShop();
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    root = `http://127.0.0.1:${(shop.app.server.address() as AddressInfo).port}/`;
    await new Promise<void>((resolve) => proxy.server.listen(0, '127.0.0.1', resolve));
    proxyPort = String((proxy.server.address() as AddressInfo).port);
  });
  afterAll(async () => {
    proxy.server.close();
    await shop.app.close();
  });
  beforeEach(() => {
    proxy.seen.length = 0;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  async function setUp(stored?: string) {
    const { appServices } = await testAppServices(root);
    const preferences = new InMemoryPreferencesStore();
    if (stored !== undefined) await preferences.setString(proxySharedPrefKey, stored);
    const controller = new ProxySettingsController(
      appServices.mainApiClient,
      appServices.trackingClient,
      preferences,
      nodeProxiedPlatformClient,
      defaultProxySettings('192.168.0.1'),
    );
    return { controller, preferences, appServices };
  }

  it('sends the main API client and the tracking client through the proxy while it is on, direct after', async () => {
    const { controller, appServices } = await setUp();
    await controller.init();
    const adapter = appServices.trackingClient.configuration.clientAdapter;
    await controller.changeSettings({ enable: true, host: '127.0.0.1', port: proxyPort });
    expect((await appServices.mainApiClient.get('location/')).status).toBe(200);
    await appServices.trackingClient.pushNotification.receivePush('rr-proxy');
    expect(proxy.seen).toEqual([
      `GET ${root}api/v1/location/`,
      `POST ${root}tracking/mobilepush/v1/tracking/trackDelivery`,
    ]);
    // The tracking client keeps sharing the main API client's adapter.
    expect(appServices.trackingClient.configuration.clientAdapter).toBe(adapter);

    await controller.changeSettings({ enable: false, host: '127.0.0.1', port: proxyPort });
    await appServices.mainApiClient.get('location/');
    await appServices.trackingClient.pushNotification.receivePush('rr-direct');
    expect(proxy.seen).toHaveLength(2);
    expect(trackingReports(shop).map((r) => (r.body as { notificationId: string }).notificationId)).toEqual([
      'rr-proxy',
      'rr-direct',
    ]);
  });

  it('goes direct with settings that are switched on but not ready, and saves them as they are', async () => {
    const { controller, appServices, preferences } = await setUp();
    await controller.changeSettings({ enable: true, host: '127.0.0.1', port: '' });
    await appServices.mainApiClient.get('location/');
    expect(proxy.seen).toEqual([]);
    expect(JSON.parse((await preferences.getString(proxySharedPrefKey))!)).toEqual({
      enable: true,
      host: '127.0.0.1',
      port: '',
    });
  });

  it('applies saved settings at start', async () => {
    const { controller, appServices } = await setUp(
      JSON.stringify({ enable: true, host: '127.0.0.1', port: proxyPort }),
    );
    await controller.init();
    await appServices.mainApiClient.get('location/');
    expect(proxy.seen).toEqual([`GET ${root}api/v1/location/`]);
  });

  it.each([
    { stored: undefined, settings: { enable: false, host: '192.168.0.1', port: '9090' } },
    {
      stored: '{"host":"10.0.0.2","port":"8888"}',
      settings: { enable: false, host: '10.0.0.2', port: '8888' },
    },
    {
      stored: '{"enable":null,"host":"10.0.0.2","port":"1"}',
      settings: { enable: false, host: '10.0.0.2', port: '1' },
    },
  ])('starts from $stored', async ({ stored, settings }) => {
    const { controller } = await setUp(stored);
    await controller.init();
    expect(controller.settings).toEqual(settings);
  });

  it.each(['not json', '{"enable":true,"host":"10.0.0.2"}', 'null'])(
    'fails its start on the stored text %s and keeps the default',
    async (stored) => {
      const { controller } = await setUp(stored);
      await expect(controller.init()).rejects.toThrow();
      expect(controller.settings).toEqual(defaultProxySettings('192.168.0.1'));
    },
  );

  it.each<[Partial<ProxySettings>, string | undefined, string | undefined, boolean]>([
    [{ host: '', port: '9090' }, 'Host является обязательным параметром', undefined, false],
    [{ host: '1.2.3', port: '9090' }, 'Формат от 0.0.0.0 до 255.255.255.255', undefined, false],
    [{ host: '10.0.0.2', port: '' }, undefined, 'Port является обязательным параметром', false],
    [{ host: 'proxy-10.0.0.2-lan', port: '1' }, undefined, undefined, true],
    [{ host: '999.999.999.999', port: '1' }, undefined, undefined, true],
  ])('checks %o: host %s, port %s, ready %s', async (change, hostMessage, portMessage, ready) => {
    const { controller } = await setUp();
    const settings = { ...controller.settings, ...change };
    await controller.changeSettings(settings);
    expect([
      controller.hostValidationMessage,
      controller.portValidationMessage,
      readyToUse(settings),
    ]).toEqual([hostMessage, portMessage, ready]);
  });
});
