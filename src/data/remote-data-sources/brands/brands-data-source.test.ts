/*
 * Runs BrandsDataSource on a real axios client with a fake adapter, so the request building, the
 * decoding and the mapping are exercised together. Tests choose an answer, call
 * fetchFilteredBrands and look at the request sent, the brands returned or the error raised. The
 * cases follow the order of the method itself: the address and body first, then the mapping, then
 * what happens to answers with errors, unreadable bodies and failed requests.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { Brand, BrandImage, Brands, TopBrand } from '@/domain/models/brands/brands';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { BrandsDataSource } from './brands-data-source';

/**
 * Builds a separate client and data source per call, so no request or remembered address leaks
 * between tests. "sent" fills while the adapter runs and is still empty until a fetch has been
 * awaited.
 */
function source(answer: FakeAnswer, siteRoot = 'https://velmor.test/') {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter = fakeAdapter((config) => {
    sent.push(config);
    return answer;
  });
  const client = axios.create({ baseURL: `${siteRoot}api/v1/`, adapter });
  return { brands: new BrandsDataSource(client, siteRoot), sent };
}

/**
 * Wraps data in a successful envelope. "extra" is spread last, so it can add keys such as "errors"
 * and would also replace "status" or "data".
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}): FakeAnswer => ({
  data: { status: 'success', data, ...extra },
});

describe('BrandsDataSource.fetchFilteredBrands', () => {
  // The undefined row differs from the false one: the key is left out of "fields" instead of being
  // sent as false.
  it.each([
    [true, { fields: { available: true } }],
    [false, { fields: { available: false } }],
    [undefined, { fields: {} }],
  ])('with available %s posts %j to the site address beside the shop API', async (available, body) => {
    // This root has a path and a query to show that both are replaced: "/shop/" becomes
    // "/api/v2/brands/" and "?x=1" disappears.
    const { brands, sent } = source(ok({ list: [], top: [] }), 'https://velmor.test/shop/?x=1');
    await brands.fetchFilteredBrands(available);
    expect(sent[0]!.method).toBe('post');
    expect(sent[0]!.url).toBe('https://velmor.test/api/v2/brands/');
    // Axios has already serialised the body when the adapter receives it, so it is parsed back
    // before comparing.
    expect(JSON.parse(sent[0]!.data as string)).toEqual(body);
  });

  it('maps every brand and top brand in order, with the defaults of missing keys', async () => {
    // The empty records prove that a record without keys is kept and filled with defaults, not
    // skipped. The id 7.9 is cut to 7, and the picture keys must survive being renamed on reading
    // and renamed back on mapping.
    const { brands } = source(
      ok({
        list: [
          { id: 7.9, title: 'Orsa', url: '/brands/orsa/', filterUrl: '/catalog/brand-is-orsa/apply/' },
          {},
        ],
        top: [{ id: 3, title: 'Terra', svg: '<svg/>', image: { src: '/t.svg', src2x: '/t@2x.svg' } }, {}],
      }),
    );
    const got = await brands.fetchFilteredBrands(true);
    expect(
      got.equals(
        new Brands({
          list: [
            new Brand({
              id: 7,
              title: 'Orsa',
              url: '/brands/orsa/',
              filterUrl: '/catalog/brand-is-orsa/apply/',
            }),
            new Brand({ id: 0, title: '', url: '', filterUrl: '' }),
          ],
          top: [
            new TopBrand({
              id: 3,
              title: 'Terra',
              url: '',
              filterUrl: '',
              image: new BrandImage({ src: '/t.svg', srcset: '', src2x: '/t@2x.svg' }),
              svg: '<svg/>',
            }),
            new TopBrand({
              id: 0,
              title: '',
              url: '',
              filterUrl: '',
              image: new BrandImage({ src: '', srcset: '', src2x: '' }),
              svg: '',
            }),
          ],
        }),
      ),
    ).toBe(true);
  });

  // Two routes lead to the same result: absent and null read as a map form with empty lists, while
  // the array and the text read as the list form, which maps to Brands.empty.
  it.each([
    ['an empty array', []],
    ['absent', undefined],
    ['null', null],
    ['a text', 'nothing'],
  ])('reads "data" given as %s as no brands', async (_label, data) => {
    const { brands } = source(ok(data));
    expect((await brands.fetchFilteredBrands()).equals(Brands.empty)).toBe(true);
  });

  // An error is thrown when the list is empty, so a single brand is enough for the error beside it
  // to be passed over.
  it('returns the brands of an answer that also carries errors', async () => {
    const { brands } = source(
      ok({ list: [{ id: 1, title: 'Orsa' }] }, { errors: [{ message: 'Частичный ответ', code: 'partial' }] }),
    );
    expect((await brands.fetchFilteredBrands()).list.map((b) => b.title)).toEqual(['Orsa']);
  });

  // The empty array leaves no brands, so the first error becomes the exception. The second, an
  // empty record, still has to decode, but its blank message is not used.
  it('fails with the first error of an answer that carries errors and no brands', async () => {
    const { brands } = source({
      data: { status: 'error', data: [], errors: [{ message: 'Бренды недоступны', code: '17' }, {}] },
    });
    // Catching turns the rejection into a value that both assertions can inspect. Had the fetch
    // succeeded, this would hold Brands and the first assertion would fail.
    const failure = await brands.fetchFilteredBrands().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RemoteSourceException);
    expect(failure).toMatchObject({ message: 'Бренды недоступны', code: '17' });
  });

  // A missing key usually takes its default, but a value of the wrong JSON kind does not: a title
  // of 5 is refused rather than turned into text. "status" is the one key that must be present.
  it.each([
    ['a missing status', { data: { list: [{ id: 1, title: 'Orsa' }] } }],
    ['a status that is not a text', { status: 1, data: { list: [] } }],
    ['a title of the wrong kind', { status: 'success', data: { list: [{ title: 5 }] } }],
    ['a list that is not an array', { status: 'success', data: { list: {} } }],
    ['an image that is not an object', { status: 'success', data: { top: [{ image: 'x' }] } }],
    ['an error code that is a number', { status: 'success', errors: [{ code: 5 }] }],
    ['a body that is an array', []],
    ['a body that is a text', 'ok'],
  ])('fails to read %s', async (_label, data) => {
    const { brands } = source({ data });
    await expect(brands.fetchFilteredBrands()).rejects.toBeInstanceOf(core.$ZodError);
  });

  it('turns a refused request into the server error it carries, and passes a bare transport error on', async () => {
    // The two halves differ in whether a server error can be drawn from the failure. The 503 body
    // lists one, which replaces the axios error; the timeout has no body, so the axios error
    // itself is thrown.
    const refused = source({
      status: 503,
      data: { errors: [{ message: 'Сервис временно недоступен', code: 'demo_fault', customData: null }] },
    });
    await expect(refused.brands.fetchFilteredBrands()).rejects.toMatchObject({
      name: 'RemoteSourceException',
      message: 'Сервис временно недоступен',
    });
    const lost = source({ error: { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' } });
    await expect(lost.brands.fetchFilteredBrands()).rejects.toBeInstanceOf(AxiosError);
  });
});
