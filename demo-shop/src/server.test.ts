/*
 * Exercises the shop's common frame through in-process requests: the client-header check, the
 * fault switches, the request log and the crash-report intake. One shop serves the whole suite, so
 * faults, logged requests and kept reports outlive the test that made them. Faults posted over
 * HTTP are therefore limited to one use, and the log is emptied before its contents are compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoShop, type DemoShop } from './server';

/**
 * The four headers the shop demands on paths under "/api/v" and a number. The "/demo/" controls
 * are outside that check, so requests to them go without.
 */
const clientHeaders = {
  'x-client-type': 'mobile',
  'x-client-id': 'ru.velmor.shop',
  'x-client-version': '1.0.0',
  'x-client-os': 'android',
};

describe('demo-shop frame', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(async () => {
    await shop.app.close();
  });

  it('refuses an API request without the client headers, naming the missing ones', async () => {
    // Drops one header and keeps the other three, so the refusal must name exactly the one left
    // out.
    const { 'x-client-os': _os, ...partial } = clientHeaders;
    const response = await shop.app.inject({ method: 'GET', url: '/api/v1/menu/', headers: partial });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      errors: [
        {
          message: 'Неизвестный клиент',
          code: 'client_headers_missing',
          customData: { missing: ['x-client-os'] },
        },
      ],
    });
  });

  // The first row names the path exactly; the second ends in "*" and matches by its beginning. The
  // `json` flag says whether the faulty body should still parse.
  it.each([
    { fault: { path: '/api/v1/unknown/', status: 503 }, status: 503, json: true },
    { fault: { path: '/api/v1/unk*', malformed: true }, status: 200, json: false },
  ])('applies the fault switch $fault', async ({ fault, status, json }) => {
    await shop.app.inject({ method: 'POST', url: '/demo/faults', payload: { ...fault, times: 1 } });
    const faulty = await shop.app.inject({ method: 'GET', url: '/api/v1/unknown/', headers: clientHeaders });
    expect(faulty.statusCode).toBe(status);
    // The predicate holds when parsing turns out as the row expects. For the malformed row `json`
    // is false: parsing throws and the catch returns true, while a body that parsed would return
    // false and fail the test.
    expect(() => faulty.json()).toSatisfy((parse: () => unknown) => {
      try {
        parse();
        return json;
      } catch {
        return !json;
      }
    });
    // Used up after one request: the next one reaches the ordinary handler.
    const next = await shop.app.inject({ method: 'GET', url: '/api/v1/unknown/', headers: clientHeaders });
    // No area serves this path, so the ordinary answer is the not-found envelope. A 404 here
    // cannot be confused with either fault's 503 or 200.
    expect(next.statusCode).toBe(404);
  });

  it('answers a fault with its own message and code, and waits one given delay per request', async () => {
    await shop.app.inject({
      method: 'POST',
      url: '/demo/faults',
      payload: { path: '/api/v1/unknown/', status: 500, message: 'Корзина недоступна', code: 'x1', times: 1 },
    });
    const faulty = await shop.app.inject({ method: 'GET', url: '/api/v1/unknown/', headers: clientHeaders });
    expect(faulty.json()).toMatchObject({ errors: [{ message: 'Корзина недоступна', code: 'x1' }] });

    // Set and taken on the table directly, so the test reads the delays without waiting 1.5
    // seconds. Successive takes use up the list in order: 1500, then 0, then no delay at all,
    // which is why the third is undefined and not 0.
    shop.faults.set({ path: '/api/v1/menu/', delays: [1500, 0] });
    expect([0, 1, 2].map(() => shop.faults.take('GET', '/api/v1/menu/')?.delayMs)).toEqual([
      1500,
      0,
      undefined,
    ]);
  });

  // Covers a missing, non-text and empty path, a status outside the HTTP range, a zero count, a
  // negative delay, and bodies that are not a plain object.
  it.each([
    { body: {} },
    { body: { path: 7 } },
    { body: { path: '' } },
    { body: { path: '/api/v1/menu/', status: 42 } },
    { body: { path: '/api/v1/menu/', times: 0 } },
    { body: { path: '/api/v1/menu/', delayMs: -1 } },
    { body: [{ path: '/api/v1/menu/' }] },
    { body: null },
  ])('refuses the fault $body with 400 and goes on serving', async ({ body }) => {
    // Serialised by hand so that the null case travels as the JSON text "null" and not as a
    // request without a body. A text payload needs its content type stated.
    const refused = await shop.app.inject({
      method: 'POST',
      url: '/demo/faults',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({
      errors: [{ code: 'bad_request', message: 'Неверное описание сбоя' }],
    });
    // Several refused bodies name this very path, so a fault that was stored in spite of the 400
    // could show up here.
    const next = await shop.app.inject({ method: 'GET', url: '/api/v1/menu/', headers: clientHeaders });
    expect(next.statusCode).toBe(200);
  });

  // Browsers send these two content types across origins without a preflight request. The shop has
  // no parser for them at its controls: the text one is removed when the shop is built, and
  // Fastify brings none for forms. Hence the 415.
  it.each([
    { type: 'text/plain', payload: '{"path": "*", "status": 500}' },
    { type: 'application/x-www-form-urlencoded', payload: 'path=*&status=500' },
  ])(
    'takes no $type body, the kind any page may post across origins, at its test controls',
    async ({ type, payload }) => {
      const posted = await shop.app.inject({
        method: 'POST',
        url: '/demo/faults',
        headers: { 'content-type': type },
        payload,
      });
      expect(posted.statusCode).toBe(415);
      // Both payloads describe a 500 for the path "*", so an ordinary 200 shows that neither took
      // effect.
      const next = await shop.app.inject({ method: 'GET', url: '/api/v1/menu/', headers: clientHeaders });
      expect(next.statusCode).toBe(200);
    },
  );

  it('keeps no session header or cookie in its request log', async () => {
    // Earlier tests have left API requests in the shared log, and the comparison below expects
    // exactly one entry. The "/demo/" calls are not logged themselves, so they add nothing to it.
    await shop.app.inject({ method: 'DELETE', url: '/demo/requests' });
    await shop.app.inject({
      method: 'GET',
      url: '/api/v1/menu/',
      headers: { ...clientHeaders, 'x-authorization': 'Bearer s3cr3t-t0ken', cookie: 'sid=s3ss10n' },
    });
    const log = await shop.app.inject({ method: 'GET', url: '/demo/requests' });
    // Searches the raw text, so a secret would be found under whatever key it was kept.
    expect(log.body).not.toMatch(/s3cr3t-t0ken|s3ss10n/);
    expect(log.json()).toMatchObject([
      {
        url: '/api/v1/menu/',
        headers: { 'x-authorization': '[Filtered]', cookie: '[Filtered]', 'x-client-os': 'android' },
      },
    ]);
  });

  it('applies a fault only to the requests whose query and body it names', async () => {
    const fault = { path: '/api/v1/products/filter/', query: 'page=2', body: '/catalog/kids/', status: 503 };
    await shop.app.inject({ method: 'POST', url: '/demo/faults', payload: { ...fault, times: 1 } });
    const listing = (page: number, url: string) =>
      shop.app.inject({
        method: 'POST',
        url: `/api/v1/products/filter/?page=${page}`,
        headers: clientHeaders,
        payload: { url },
      });
    // The requests run one after another, which the single use depends on. Page 1 misses the query
    // and "/catalog/women/" misses the body, so neither spends the fault; the third request
    // matches both and gets 503, and the fourth finds the fault used up.
    const statuses = [
      (await listing(1, '/catalog/kids/')).statusCode,
      (await listing(2, '/catalog/women/')).statusCode,
      (await listing(2, '/catalog/kids/')).statusCode,
      (await listing(2, '/catalog/kids/')).statusCode,
    ];
    expect(statuses).toEqual([200, 200, 503, 200]);
  });

  it('applies a fault only to the requests whose headers hold the text it names', async () => {
    const fault = { path: '/api/v1/profile/loyalty/', header: 'velmor_shopper=one', status: 500 };
    await shop.app.inject({ method: 'POST', url: '/demo/faults', payload: { ...fault, times: 1 } });
    const loyalty = (shopper: string) =>
      shop.app.inject({
        method: 'GET',
        url: '/api/v1/profile/loyalty/',
        headers: { ...clientHeaders, cookie: `velmor_shopper=${shopper}` },
      });
    const statuses = [
      (await loyalty('two')).statusCode,
      (await loyalty('one')).statusCode,
      (await loyalty('one')).statusCode,
    ];
    // These requests carry no session, so 401 is the ordinary answer. Shopper "two" leaves the
    // fault unspent, "one" meets it once, and then gets 401 as well.
    expect(statuses).toEqual([401, 500, 401]);
  });

  it('keeps crash-report envelopes for tests to read', async () => {
    // One JSON text per line: the envelope's header, then an item's header followed by its
    // payload. The intake must pair the last two into one item.
    const envelope = [
      JSON.stringify({ event_id: 'a'.repeat(32) }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'boom' }),
    ].join('\n');
    // The path has no "v" before its number, so the client-header check does not apply. The text
    // content type is accepted here because the crash intake has its own parser for it.
    const sent = await shop.app.inject({
      method: 'POST',
      url: '/api/1/envelope/',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: envelope,
    });
    expect(sent.statusCode).toBe(200);
    const kept = await shop.app.inject({ method: 'GET', url: '/demo/crash-reports' });
    expect(kept.json()).toEqual([
      {
        header: { event_id: 'a'.repeat(32) },
        items: [{ header: { type: 'event' }, payload: { message: 'boom' } }],
      },
    ]);
  });
});
