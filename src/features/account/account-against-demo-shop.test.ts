/*
 * Runs the account's real data sources and the loyalty repository against the demo realm, so that
 * requests, answers and mapping are checked together. One realm is started for the whole suite and
 * closed after it, while the clients come from `demo.apiClient()` as a test needs them. `loggedIn`
 * turns a phone number into a client with a session, and the number chosen decides which demo data
 * a test sees. Tests without a session use a plain client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BonusCardRemoteDataSource } from '@/data/remote-data-sources/loyalty/bonus-card-remote-data-source';
import { OrderRemoteDataSourceImpl } from '@/data/remote-data-sources/orders/order-remote-data-source';
import { StoresRemoteDataSource } from '@/data/remote-data-sources/stores/stores-remote-data-source';
import { BonusCardRepository } from '@/data/repositories/loyalty/bonus-card-repository';
import { type DemoRealm, startDemoRealm } from '@/test/auth-test-kit';

describe('the account over demo-shop', () => {
  let demo: DemoRealm;
  beforeAll(async () => {
    demo = await startDemoRealm();
  });
  afterAll(() => demo.close());

  /** A main API client with the session of a fresh login of `phone`. */
  async function loggedIn(phone: string) {
    // The SMS code is requested on the realm object itself; the form post that follows exchanges
    // the phone and the code for an access token.
    demo.realm.requestSmsCode(phone);
    const token = (await demo.client.postClientForm('protocol/openid-connect/token', {
      grant_type: 'password',
      phone_number: phone,
      code: '123456',
    })) as { access_token: string; token_type: string };
    const client = demo.apiClient();
    // Set on the client's defaults, so later requests through this client carry the session. A
    // token type "Bearer" with token "abc" gives "Bearer abc".
    client.defaults.headers.common['X-Authorization'] = `${token.token_type} ${token.access_token}`;
    return client;
  }

  it('refuses the loyalty record without a session, with "invalid_authentication"', async () => {
    // The repository is told that the shopper is logged in while its client carries no session
    // header, so the refusal has to surface as the repository's error state.
    const repository = new BonusCardRepository(new BonusCardRemoteDataSource(demo.apiClient()), {
      isLogged: true,
    });
    await repository.init();
    expect(repository.state).toEqual({ kind: 'error', message: 'invalid_authentication' });
  });

  it('answers the logged-in phone a record with every operation type over several days', async () => {
    const client = await loggedIn('79161234567');
    const raw = (await client.get('profile/loyalty/')).data as { data: { history: Array<{ type: string }> } };
    // The distinct types are counted on the raw answer, as the server spells them; the set drops
    // repeats, so nine different operation types must occur.
    expect(new Set(raw.data.history.map((h) => h.type)).size).toBe(9);
    const loyalty = await new BonusCardRemoteDataSource(client).getLoyaltyInfo();
    expect(loyalty).toMatchObject({
      phone: '79161234567',
      firstName: 'Анна',
      points: { total: 1540, confirmed: 1250 },
    });
    // Operations of one calendar day collapse into one key, so the check below needs at least five
    // different days.
    const days = new Set(loyalty.history.map((h) => `${h.date.year}-${h.date.month}-${h.date.day}`));
    expect(days.size).toBeGreaterThan(4);
    // A date left at the epoch has the year 1970 and fails here.
    expect(loyalty.history.every((h) => h.date.year > 1970)).toBe(true);
    expect([loyalty.pointsExpiration.length, loyalty.pointsConfirmation.length]).toEqual([2, 1]);
    // Compared with the clock of the run, so the demo data has to keep its first expiration ahead
    // of the present.
    expect(loyalty.pointsExpiration[0]!.when.time).toBeGreaterThan(Date.now());
  });

  it('gives the benchmark phone 2,000 operations', async () => {
    const loyalty = await new BonusCardRemoteDataSource(await loggedIn('79990002000')).getLoyaltyInfo();
    expect(loyalty.history).toHaveLength(2000);
  });

  it('lists active orders, the newest unpaid with a status colour and a payment deadline, apart from the finished ones', async () => {
    const orders = new OrderRemoteDataSourceImpl(demo.origin, await loggedIn('79160000001'));
    const active = (await orders.fetchOrdersChunk({ state: 'active' })).orders;
    expect(active[0]).toMatchObject({ status: { color: 0xffc2410c }, payment: { isPaid: false } });
    expect(active[0]!.payment.payDeadlineFormatted).not.toBe('');
    const finished = (await orders.fetchOrdersChunk({ state: 'finished' })).orders;
    expect(finished.length).toBeGreaterThan(0);
    // No order may be in both lists; ids are compared, since the two answers hold separate
    // objects.
    expect(finished.some((order) => active.some((other) => other.id === order.id))).toBe(false);
    // Without a session the orders answer is an empty list, where the loyalty record answers with
    // an error.
    const guest = new OrderRemoteDataSourceImpl(demo.origin, demo.apiClient());
    expect((await guest.fetchOrdersChunk({ state: 'active' })).orders).toEqual([]);
  });

  // A city with no stores and a name the shop does not know both give an empty list, not a
  // failure; for those rows the coordinate loop has nothing to check.
  it.each([
    ['Москва', 40],
    ['Санкт-Петербург', 3],
    ['Казань', 1],
    ['Новосибирск', 0],
    ['Город, которого нет', 0],
  ])('has the stores of %s (%d), coordinates as texts', async (city, count) => {
    const stores = await new StoresRemoteDataSource(demo.apiClient()).getStoresInfoForSpecificCity(city);
    expect(stores).toHaveLength(count);
    for (const store of stores) expect(Number.isFinite(Number(store.lat))).toBe(true);
  });
});
