/*
 * Checks, through in-process requests to one shared demo shop, that a version verdict belongs to
 * the visitor named by the cookie. A verdict is set at the test control and read back from the
 * version check. The shop lives across the tests, so they use different visitor names to stay
 * independent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoShop, type DemoShop } from '../server';

const headers = {
  'x-client-type': 'mobile',
  'x-client-id': 'ru.velmor.shop',
  'x-client-version': '1.0.0',
  'x-client-os': 'android',
};

describe('demo version check', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(async () => {
    await shop.app.close();
  });

  const ask = async (visitor: string, platform = 'android') =>
    (
      await shop.app.inject({
        method: 'POST',
        url: '/api/v1/version/',
        headers: { ...headers, cookie: `velmor_shopper=${visitor}` },
        payload: { platform, version: '1.05.3' },
      })
    ).json<{ status: string; data: { version: object; platform: string; status: number } }>();

  const setVerdict = (visitor: string, body: object) =>
    shop.app.inject({
      method: 'POST',
      url: '/demo/version',
      headers: { cookie: `velmor_shopper=${visitor}` },
      payload: body,
    });

  it('answers "nothing to update" with the asked version, until a verdict is set for that visitor alone', async () => {
    // The parts of "1.05.3" are parsed as numbers, so "05" comes back as 5.
    expect(await ask('first')).toMatchObject({
      status: 'success',
      data: { version: { major: 1, minor: 5, patch: 3 }, platform: 'android', status: 0 },
    });
    expect((await setVerdict('first', { status: 2, platform: 'huawei' })).statusCode).toBe(204);
    // The verdict's platform wins over the asked "android"; with none set, the asked one is
    // echoed, as for "second".
    expect((await ask('first')).data).toMatchObject({ platform: 'huawei', status: 2 });
    expect((await ask('second', 'ios')).data).toMatchObject({ platform: 'ios', status: 0 });
  });

  // A text is no integer, "windows" is not a listed platform, and the empty body has no status.
  it.each([{ status: 'required' }, { status: 1, platform: 'windows' }, {}])(
    'refuses the verdict %j',
    async (body) => {
      expect((await setVerdict('third', body)).statusCode).toBe(400);
    },
  );
});
