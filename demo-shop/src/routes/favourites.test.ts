/*
 * Checks the favourites routes end to end: lists per shopper, order, paging, refusals and the
 * seeding control. Sessions are made directly on the shop's realm, while the favourites calls
 * themselves go through injected requests. One shop and one visitor cookie are shared by the whole
 * suite, so lists filled in one test stay filled for the next and only the phone separates
 * shoppers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoShop, type DemoShop } from '../server';
import { realmOf } from './realm';

describe('demo-shop favourites', () => {
  let shop: DemoShop;
  const visitor = {
    cookie: 'velmor_shopper=favourites-test',
    'x-client-type': 'mobile',
    'x-client-id': 'ru.velmor.shop',
    'x-client-version': '1.0.0',
    'x-client-os': 'android',
  };
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(() => shop.app.close());

  // Logs a phone in without HTTP: a code is requested first, then exchanged for a token using the
  // fixed code from the realm's settings. The announce hook is replaced with a no-op beforehand,
  // so requesting the code announces nothing. The returned headers keep the visitor cookie, which
  // is half of the list's key; without it the session would read a different list from the seeded
  // one.
  function sessionOf(phone: string) {
    const realm = realmOf(shop);
    realm.announce = () => {};
    realm.requestSmsCode(phone);
    const { body } = realm.token({
      grant_type: 'password',
      phone_number: phone,
      code: realm.settings.smsCode,
    });
    return { ...visitor, 'x-authorization': `Bearer ${(body as { access_token: string }).access_token}` };
  }

  const list = async (headers: Record<string, string>, page = 1) =>
    (await shop.app.inject({ method: 'GET', url: `/api/v1/favourite/list/?page=${page}`, headers })).json();
  const change = (headers: Record<string, string>, what: 'add' | 'delete', id: number) =>
    shop.app.inject({ method: 'POST', url: `/api/v1/favourite/${what}/`, headers, payload: { id } });

  it('keeps a list per logged-in shopper, newest first and added once; a visitor sees none', async () => {
    const anna = sessionOf('79161234567');
    const other = sessionOf('79160000001');
    await shop.app.inject({
      method: 'POST',
      url: '/demo/favourites',
      headers: visitor,
      payload: { phone: '79161234567', count: 21 },
    });
    // Seeding gave 100000 to 100020. Adding 7 twice puts it in front once, making 22, and deleting
    // 100000 leaves 21: page one holds 7 and 100001 to 100019, page two only 100020.
    for (const id of [7, 7]) expect((await change(anna, 'add', id)).statusCode).toBe(200);
    expect((await change(anna, 'delete', 100_000)).statusCode).toBe(200);

    const first = await list(anna);
    expect(first.data.pager).toEqual({ page: 1, totalPages: 2, count: 20, totalCount: 21 });
    expect(first.data.items[0].id).toBe(7);
    expect((await list(anna, 2)).data.items.map((item: { id: number }) => item.id)).toEqual([100_020]);
    // The same cookie with another phone must not see the seeded list.
    expect((await list(other)).data.pager.totalCount).toBe(0);
    expect(await list(visitor)).toEqual({
      data: { items: [], pager: { page: 1, totalPages: 1, count: 0, totalCount: 0 } },
    });
  });

  it.each([
    ['add', 'POST', '/api/v1/favourite/add/'],
    ['delete', 'POST', '/api/v1/favourite/delete/'],
    ['clear', 'GET', '/api/v1/favourite/clear/'],
  ] as const)("refuses a visitor's %s with 401 and an error envelope", async (_what, method, url) => {
    // The body is attached for POST only, since clear is a GET.
    const answer = await shop.app.inject({
      method,
      url,
      headers: visitor,
      ...(method === 'POST' && { payload: { id: 5 } }),
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json().errors[0]).toMatchObject({ code: 'invalid_authentication' });
  });

  it('seeds only a named shopper', async () => {
    const answer = await shop.app.inject({
      method: 'POST',
      url: '/demo/favourites',
      headers: visitor,
      payload: { count: 3 },
    });
    expect(answer.statusCode).toBe(400);
  });
});
