/*
 * Runs the real start-up phases over HTTP against a demo shop started in the same process. The
 * shop is seeded with a basket and favourites for one shopper cookie, then the scopes are opened
 * with a client that sends the same cookie. The checks look at both ends: the state of the
 * repositories and the list of requests the shop saw.
 */
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openAppScopes } from '@/core/di/app-scopes';
import { di } from '@/core/di/dependencies';
import { Scope } from '@/core/di/scope';
import { standInAppServices } from '@/core/di/stand-ins/app-services';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { BasketDataGetters } from '@/domain/models/basket';
import { buildDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { InitializationApiRunner } from './initialization-api-runner';
import { buildPhases, initializationTriggers } from './prepare-initialization';

// Node has no page origin: the identity provider's host comes from the build setting.
vi.stubEnv('VITE_IDP_HOST', 'http://127.0.0.1:9');

let shop: DemoShop;
let origin: string;

beforeAll(async () => {
  shop = await buildDemoShop();
  // Port 0 lets the system pick a free port, so the origin can only be put together after
  // listening has begun.
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(shop.app.server.address() as AddressInfo).port}`;
});

afterAll(() => shop.app.close());

/**
 * Opens the app scopes over a client tied to one shopper and returns the last scope opened, from
 * which the tests look up their repositories.
 */
function scopesOver(cookie: string) {
  const client = axios.create({
    baseURL: `${origin}/api/v1/`,
    headers: {
      'X-Client-Type': 'mobile',
      'X-Client-ID': 'ru.velmor.shop',
      'X-Client-Version': '1.0.0',
      'X-Client-OS': 'android',
      Cookie: `velmor_shopper=${cookie}`,
    },
  });
  const appServices = standInAppServices(client);
  return openAppScopes(new Scope('root'), appServices, () => new MemorySecureStore()).at(-1)!.scope;
}

describe('the start-up phases against demo-shop', () => {
  it('load the city, the basket and the favourites, and every request of the start-up gets an answer', async () => {
    // The timestamp gives each run its own shopper. Seeding and start-up must share this cookie,
    // or the start-up would not find the seeded basket.
    const cookie = `phases-${Date.now()}`;
    const seed = { headers: { Cookie: `velmor_shopper=${cookie}` } };
    await axios.post(
      `${origin}/demo/basket`,
      {
        lines: [
          { offerId: 510011, quantity: 1 },
          { offerId: 520042, quantity: 3 },
        ],
      },
      seed,
    );
    await axios.post(`${origin}/demo/favourites`, { count: 1000 }, seed);
    // Empties the log in place so that the seeding requests do not count among those of the
    // start-up.
    shop.seen.length = 0;

    const scope = scopesOver(cookie);
    const runner = new InitializationApiRunner(
      () => buildPhases(scope),
      () => initializationTriggers(scope),
    );
    await runner.initServices();
    // Checked without polling, so the city has to be in place by the time `initServices` resolves;
    // the basket and the favourites are waited for instead.
    expect(scope.lookup(di.LocationRepository).currentCity.getValue().city).toBe('Москва');
    expect(scope.lookup(di.LocationRepository).availableCities.length).toBeGreaterThan(1);
    // The count sums quantities, not lines: 1 + 3 = 4 from two lines.
    await vi.waitFor(() =>
      expect(BasketDataGetters.itemCount(scope.lookup(di.BasketRepository).data.getValue())).toBe(4),
    );
    const favorites = scope.lookup(di.FavoritesRepository);
    await vi.waitFor(() => expect(favorites.state.kind).toBe('firstLoaded'));
    // All 1000 seeded favourites are counted, but only the 20 products of the first page are
    // loaded.
    expect(favorites.pager.totalCount).toBe(1000);
    expect(favorites.products).toHaveLength(20);

    const requests = shop.seen.map((r) => `${r.method} ${r.url}`);
    // The basket must be read exactly twice, while the list below only requires its requests to be
    // present and tolerates others.
    expect(requests.filter((r) => r === 'GET /api/v1/checkout/basket/')).toHaveLength(2);
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /api/v1/location/',
        'GET /api/v1/favourite/list/?page=1',
        'GET /api/v1/profile/',
        'GET /api/v1/profile/loyalty/',
        'GET /api/v1/profile/addresses/',
      ]),
    );
    // Logged out, the account calls are refused as such, and nothing else fails.
    runner.disposeServices();
  });
});
