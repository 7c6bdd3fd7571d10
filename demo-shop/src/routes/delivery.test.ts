/*
 * Exercises the delivery and payment routes through in-process requests against one shop that is
 * built before the tests and closed after them. City names go to the address suggestion route
 * first, and the identifiers it answers with are posted to the delivery route, so the two routes
 * must agree on their city codes. The remaining tests pin the exact refusal envelope and the
 * payment list, including a picture fetched from the shop itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixture } from '../fixtures';
import { buildDemoShop, type DemoShop } from '../server';

const headers = {
  'x-client-type': 'mobile',
  'x-client-id': 'ru.velmor.shop',
  'x-client-version': '1.0.0',
  'x-client-os': 'android',
};

interface Way {
  code: string;
  price: number;
  description: string;
}

describe('demo delivery ways and payment methods', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(async () => {
    await shop.app.close();
  });

  const suggest = async (q: string) =>
    (
      await shop.app.inject({
        method: 'GET',
        url: `/api/v1/suggestion/address/?q=${encodeURIComponent(q)}`,
        headers,
      })
    ).json<{ data: Array<{ id: string; fiasId: string; title: string }> }>().data;
  const ways = (payload: object) =>
    shop.app.inject({ method: 'POST', url: '/api/v1/checkout/delivery/', headers, payload });

  it('every popular city resolves by its name to a city whose ways are served', async () => {
    const popular = fixture<{ data: { items: Array<{ title: string }> } }>('location').data.items;
    for (const { title } of popular) {
      // A suggestion query may answer with several cities, so only a title equal to the popular
      // name, ignoring case, counts as the match.
      const match = (await suggest(title)).find((c) => c.title.toLowerCase() === title.toLowerCase());
      expect(match, title).toBeDefined();
      const answer = await ways({ fiasId: match!.fiasId, cityKladrId: match!.id, city: match!.title });
      // The title is passed as the assertion message so that a failure inside the loop tells which
      // city broke.
      expect(answer.statusCode, title).toBe(200);
      const groups = answer.json<{ data: Array<{ groupCode: string; items: Way[] }> }>().data;
      expect(groups.map((g) => g.groupCode)).toEqual(['courier', 'pvz', 'post']);
      const all = groups.flatMap((g) => g.items);
      // Paid ways start at 199 and grow by 10 per place in the city table, so none can reach 0; a
      // second free way or a missing pick-up breaks this line.
      expect(all.filter((w) => w.price === 0).map((w) => w.code)).toEqual(['velmor:pickup']);
      expect(all.some((w) => /<[^>]+>/.test(w.description))).toBe(true);
    }
  });

  it('refuses a city it does not serve with the reason in "errors"', async () => {
    // Only the KLADR code decides the refusal; the city text is merely echoed into the message,
    // and fiasId is not read.
    const answer = await ways({ fiasId: 'x', cityKladrId: '9900000100000', city: 'Остров' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      errors: [
        { message: 'Доставка в Остров пока недоступна', code: 'delivery_unavailable', customData: null },
      ],
    });
  });

  it('lists five payment methods with drawn pictures; one has no page', async () => {
    const answer = await shop.app.inject({ method: 'GET', url: '/api/v1/payments/', headers });
    const { items } = answer.json<{ data: { items: Array<{ url: string; image: { src: string } }> } }>().data;
    expect(items).toHaveLength(5);
    expect(items.filter((m) => m.url === '')).toHaveLength(1);
    // The src is requested as it stands, so it has to be a URL this app can answer.
    const picture = await shop.app.inject({ method: 'GET', url: items[0]!.image.src });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });
});
