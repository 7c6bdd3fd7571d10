/*
 * Runs the real start-up phases against a demo shop listening on a local port. The scopes are
 * opened with a stored session whose token the shop itself issued, the basket and favourites are
 * filled through the shop's demo routes, and the phases then load everything over HTTP. The test
 * checks both the resulting state and the list of requests the shop has seen.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openAppScopes } from '@/app/app-scopes';
import { Scope } from '@/core/di/scope';
import { InitializationApiRunner } from '@/core/initialization/initialization-api-runner';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { AuthLocalSecureStorage } from '@/data/repositories/auth/auth-local-secure-storage';
import { BasketDataGetters } from '@/domain/models/basket';
import { accountTokens } from '@/features/account';
import { basketTokens } from '@/features/basket';
import { favoritesTokens } from '@/features/favorites';
import { locationTokens } from '@/features/location';
import { testAppServices } from '@/test/app-services';
import { aSession } from '@/test/sessions';
import { realmOf } from '../../demo-shop/src/routes/realm';
import { buildDemoShop, type DemoShop } from '../../demo-shop/src/server';
import { buildPhases, initializationTriggers } from './app-phases';

// Node has no page origin: the identity provider's host comes from the build setting.
vi.stubEnv('VITE_IDP_HOST', 'http://127.0.0.1:9');

let shop: DemoShop;
let origin: string;

beforeAll(async () => {
  shop = await buildDemoShop();
  // Port 0 lets the system pick a free port, so the origin can be put together only after `listen`
  // has finished.
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(shop.app.server.address() as AddressInfo).port}`;
});

// The shop is shared by the whole file and is closed once, after the last test.
afterAll(() => shop.app.close());

/** The scopes over the app's own composed client, whose cookie jar keeps the shopper's cookie. */
async function scopesOverDemoShop() {
  const { appServices } = await testAppServices(`${origin}/`);
  // A shopper who logged in on an earlier start: the session keeps the cookie jar as it is.
  const secureStore = new MemorySecureStore();
  // The shop knows the shopper by a token of its realm.
  const realm = realmOf(shop);
  // Replaces the realm's announcement with nothing; the code is read from its settings below.
  realm.announce = () => {};
  // A code is requested for the phone first, then the same phone and code are exchanged for the
  // access token.
  realm.requestSmsCode('79161234567');
  const { body } = realm.token({
    grant_type: 'password',
    phone_number: '79161234567',
    code: realm.settings.smsCode,
  });
  // Saved before the scopes are opened, so the phases meet the session as one that is already
  // stored.
  await new AuthLocalSecureStorage(secureStore).save(
    aSession((body as { access_token: string }).access_token),
  );
  const scope = openAppScopes(new Scope('root'), appServices, () => secureStore).at(-1)!.scope;
  return { scope, client: appServices.mainApiClient };
}

describe('the start-up phases against demo-shop', () => {
  it('load the city, the profile, the basket and the favourites of a returning shopper; every start-up request is answered', async () => {
    const { scope, client } = await scopesOverDemoShop();
    const lines = [
      { sizeId: 10000101, quantity: 1 },
      { sizeId: 10000202, quantity: 3 },
    ];
    // Sent through the app's own client, so that the shopper's cookie lands in the jar which the
    // start-up requests use later.
    await client.post(`${origin}/demo/basket`, { lines });
    await client.post(`${origin}/demo/favourites`, { phone: '79161234567', count: 1000 });
    // Empties the shop's list in place, so the two preparing posts do not count among the start-up
    // requests.
    shop.seen.length = 0;

    const runner = new InitializationApiRunner(
      () => buildPhases(scope),
      () => initializationTriggers(scope),
    );
    await runner.initServices();
    expect(scope.lookup(locationTokens.LocationRepository).currentCity.getValue().city).toBe('Москва');
    expect(scope.lookup(locationTokens.LocationRepository).availableCities.length).toBeGreaterThan(1);
    // The basket may still be loading when `initServices` settles, so its value is polled. The
    // count adds up pieces, not lines: 1 + 3 = 4.
    await vi.waitFor(() =>
      expect(BasketDataGetters.itemCount(scope.lookup(basketTokens.BasketRepository).data.getValue())).toBe(
        4,
      ),
    );
    expect(scope.lookup(accountTokens.ProfileRepository).profile.firstName).toBe('Анна');
    const favorites = scope.lookup(favoritesTokens.FavoritesRepository);
    await vi.waitFor(() => expect(favorites.state.kind).toBe('firstLoaded'));
    expect(favorites.pager.totalCount).toBe(1000);
    // Only the first page is loaded: 20 products out of a total of 1000.
    expect(favorites.products).toHaveLength(20);

    // A function, so that each check reads the list as it stands at that moment.
    const requests = () => shop.seen.map((r) => `${r.method} ${r.url}`);
    // The basket is read once: the city it started with does not start it again.
    expect(requests().filter((r) => r === 'GET /api/v1/checkout/basket/')).toHaveLength(1);
    // Neither the order nor further requests matter here; each listed request must occur at least
    // once.
    expect(requests()).toEqual(
      expect.arrayContaining([
        'GET /api/v1/location/',
        'GET /api/v1/favourite/list/?page=1',
        'GET /api/v1/profile/',
        'GET /api/v1/profile/loyalty/',
        'GET /api/v1/profile/addresses/',
      ]),
    );
    runner.disposeServices();
  });
});
