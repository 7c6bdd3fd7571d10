/*
 * Checks address suggestions and the per-visitor city by injecting requests into one shop built
 * for the whole suite. The suggestion tests walk down a chain, passing the id found at one level
 * as the parent of the next: city, street, house. The last test carries a cookie from its first
 * answer through later requests, as the chosen city is kept per visitor.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoShop, type DemoShop } from '../server';

const headers = {
  'x-client-type': 'mobile',
  'x-client-id': 'ru.velmor.shop',
  'x-client-version': '1.0.0',
  'x-client-os': 'android',
};

describe('demo location and address suggestions', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(async () => {
    await shop.app.close();
  });

  // Takes a raw query string, so callers encode Cyrillic text themselves. Only the answer's data
  // comes back; the status is not checked here.
  const suggest = async (query: string) =>
    (await shop.app.inject({ method: 'GET', url: `/api/v1/suggestion/address/?${query}`, headers })).json<{
      data: Array<Record<string, string>>;
    }>().data;

  it('suggests cities by the start of a word of their name, with codes', async () => {
    // The match is on the second word of the name, so comparing only with the start of the whole
    // title would fail here.
    expect((await suggest(`q=${encodeURIComponent('новг')}`)).map((c) => c.title)).toEqual([
      'Нижний Новгород',
    ]);
    const [moscow] = await suggest(`q=${encodeURIComponent('моск')}`);
    expect(moscow).toEqual({
      id: '7700000000000',
      fiasId: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
      title: 'Москва',
      fullTitle: 'г. Москва',
      zip: '101000',
    });
    expect(await suggest('q=')).toEqual([]);
  });

  it('suggests the streets of a city and the houses of a street by their parent codes', async () => {
    const [kazan] = await suggest(`q=${encodeURIComponent('казань')}`);
    const streets = await suggest(`q=${encodeURIComponent('бау')}&type=street&parent=${kazan!.id}`);
    expect(streets.map((s) => [s.title, s.shortTitle])).toEqual([['Баумана', 'ул Баумана']]);
    const houses = await suggest(`q=1&type=house&parent=${streets[0]!.id}`);
    expect(houses.map((h) => h.title)).toEqual(['19']);
    // The key list is compared in order too, and a house carries "fias" where cities and streets
    // have "fiasId".
    expect(Object.keys(houses[0]!)).toEqual(['id', 'fias', 'title', 'zip']);
  });

  it('suggests a generated street of its city only, then its houses', async () => {
    const [tula] = await suggest(`q=${encodeURIComponent('тула')}`);
    // The rest element collects any further matches, so the empty check below proves that no other
    // city's street slipped in.
    const [street, ...others] = await suggest(
      `q=${encodeURIComponent('лен')}&type=street&parent=${tula!.id}`,
    );
    expect(others).toEqual([]);
    expect(street).toMatchObject({
      title: 'Ленина',
      shortTitle: 'ул Ленина',
      fullTitle: 'ул. Ленина, г. Тула',
    });
    expect(street!.fiasId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-a[0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await suggest(`q=1&type=house&parent=${street!.id}`)).map((house) => house.title)).toEqual(['1']);
    expect(await suggest(`q=${encodeURIComponent('лен')}&type=street&parent=unknown`)).toEqual([]);
  });

  it("keeps each visitor's city, with the table's codes, and starts a visitor from a city without codes", async () => {
    // Leaving out the cookie or payload spreads undefined, which adds nothing, so the request goes
    // out without that header or body.
    const visit = (method: 'GET' | 'POST', url: string, cookie?: string, payload?: Record<string, string>) =>
      shop.app.inject({
        method,
        url,
        headers: { ...headers, ...(cookie && { cookie }) },
        ...(payload && { payload }),
      });
    const first = await visit('POST', '/demo/location', undefined, { fixture: 'location-without-kladr' });
    // Keeps just the name=value pair before the first semicolon; the attributes after it don't
    // belong in a request's cookie header.
    const cookie = String(first.headers['set-cookie']).split(';')[0]!;
    const start = (await visit('GET', '/api/v1/location/', cookie)).json();
    expect(start.data.current).toBe('Казань');
    expect(start.data.additional.id).toBe('');
    expect(start.data.items).toHaveLength(30);

    await visit('POST', '/api/v1/location/', cookie, { city: 'Тула' });
    const after = (await visit('GET', '/api/v1/location/', cookie)).json();
    // The starting city had an empty id, so this code can only come from looking up the newly
    // chosen name.
    expect([after.data.current, after.data.additional.id]).toEqual(['Тула', '7100027300000']);
    // Without the cookie the request counts as a new visitor, who gets the default city rather
    // than the one chosen above.
    expect((await visit('GET', '/api/v1/location/')).json().data.current).toBe('Москва');
    // Fixture names are checked against a fixed set before any visitor state changes, so a
    // path-like name gets 400.
    expect((await visit('POST', '/demo/location', cookie, { fixture: '../realm' })).statusCode).toBe(400);
  });
});
