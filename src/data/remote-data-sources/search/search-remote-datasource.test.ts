/*
 * Checks the search data sources from the outgoing request to the domain values, with a fake
 * adapter in place of the network. The `service` helper builds the outside search source over a
 * main client loaded with session data, and `shop` builds the barcode source over a plain client.
 * Both record the request configs that reach the adapter, so a test can look at what was sent as
 * well as what was read.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import { fakeConnectionAdapter, installConnectionAdapter } from '@/core/network/connection-adapter';
import { Product as AutocompleteProduct, Brand } from '@/domain/models/diginetica/autocompletes';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { DigineticaDataSource, SearchRemoteDatasource } from './search-remote-datasource';

const endpoints = { search: 'https://search.test', autocomplete: 'https://ac.test/' };

/**
 * A main API client as the app builds it: an installed connection adapter, the shop's headers
 * (the session's among them), a cookie interceptor and its time-out.
 */
function mainClient(answer: (config: InternalAxiosRequestConfig) => FakeAnswer) {
  // Filled when a request reaches the adapter, after the sending client's defaults and
  // interceptors have been applied.
  const sent: InternalAxiosRequestConfig[] = [];
  const client = axios.create({ baseURL: 'https://velmor.test/api/v1/', timeout: 20_000 });
  // The adapter has to be in place before the first search, because the service client copies
  // `defaults.adapter` from the main client when it is created.
  installConnectionAdapter(
    client,
    fakeConnectionAdapter(
      fakeAdapter((config) => {
        sent.push(config);
        return answer(config);
      }),
    ),
  );
  // Default headers and interceptors belong to this axios instance. They would show up in a
  // recorded config if the search were sent through the main client itself.
  Object.assign(client.defaults.headers.common, {
    'X-Client-Type': 'mobile',
    'X-Authorization': 'Bearer secret',
  });
  client.interceptors.request.use((config) => {
    config.headers.set('Cookie', 'session=secret');
    return config;
  });
  return { client, sent };
}

/**
 * Answers whatever is asked with the same body. Each call builds a new main client, and as service
 * clients are kept per main client, none is shared between tests.
 */
function service(data: unknown) {
  const { client, sent } = mainClient(() => ({ data }));
  return { source: new DigineticaDataSource(client, 'KEY0123456', endpoints), sent };
}

/**
 * The query text as axios serialises it, still encoded: a blank becomes "+" and a comma stays as
 * it is. Without a query it gives "".
 */
const query = (config: InternalAxiosRequestConfig) => axios.getUri(config).split('?')[1] ?? '';

describe('DigineticaDataSource requests', () => {
  // An empty body is enough here, as the missing keys of an answer take defaults. Comparing the
  // whole query as one text pins the order of the parameters, and shows that an empty search text
  // still goes out as "st=".
  it("sends the search parameters in their order, through the main client's adapter but without its session", async () => {
    const { source, sent } = service({});
    await source.search('', 'Нижний Новгород', { offset: 40 });
    const [config] = sent;
    expect(axios.getUri(config).split('?')[0]).toBe('https://search.test/search');
    expect(query(config!)).toBe(
      'st=&apiKey=KEY0123456&strategy=advanced_xname,zero_queries&fullData=false&withCorrection=true' +
        '&regionId=%D0%9D%D0%B8%D0%B6%D0%BD%D0%B8%D0%B9+%D0%9D%D0%BE%D0%B2%D0%B3%D0%BE%D1%80%D0%BE%D0%B4' +
        '&useCategoryPrediction=false&size=20&offset=40&showUnavailable=false&withFacets=false' +
        '&treeFacets=true&unavailableMultiplier=0.2&withSku=true&sort=DEFAULT',
    );
    // The time-out is the one setting expected to carry over from the main client; the session's
    // headers must be absent.
    expect(config!.timeout).toBe(20_000);
    expect(config!.withCredentials).toBe(false);
    expect(config!.headers.has('X-Authorization')).toBe(false);
    expect(config!.headers.has('Cookie')).toBe(false);
    expect(config!.headers.has('X-Client-Type')).toBe(false);
  });

  // The blank after the typed word must survive as "+" at the end of `st`: the text is sent as
  // typed, not trimmed.
  it('sends the autocomplete parameters in their order to the second host', async () => {
    const { source, sent } = service({});
    await source.autocomplete('кеды ', 'Москва');
    expect(axios.getUri(sent[0]).split('?')[0]).toBe('https://ac.test/autocomplete');
    expect(query(sent[0]!)).toBe(
      'st=%D0%BA%D0%B5%D0%B4%D1%8B+&apiKey=KEY0123456&strategy=advanced_xname,zero_queries&productsSize=4' +
        '&regionId=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&forIs=false&showUnavailable=false&withContent=false&withSku=true',
    );
  });

  // 503 lies outside the 200 to 299 that the service client accepts, and no layer above catches
  // the error, so the caller gets the AxiosError itself.
  it('passes a refused request on unchanged', async () => {
    const { client } = mainClient(() => ({ status: 503 }));
    const source = new DigineticaDataSource(client, 'KEY0123456', endpoints);
    await expect(source.autocomplete('a', 'Москва')).rejects.toBeInstanceOf(AxiosError);
  });
});

describe('DigineticaDataSource answers', () => {
  // `toMatchObject` compares just the listed keys, so the second product can leave out `id` and
  // `ids`. A fractional count is cut, not rounded: 12.7 gives 12.
  it.each([
    ['missing keys', {}, { query: '', totalHits: 0, products: [] }],
    ['a fractional hit count', { totalHits: 12.7 }, { totalHits: 12 }],
    [
      'a text score and a missing one',
      { products: [{ groupId: '100001', score: '0.75' }, { groupId: '100002' }] },
      {
        products: [
          { groupId: '100001', score: 0.75, id: '', ids: [] },
          { groupId: '100002', score: 0 },
        ],
      },
    ],
  ])('reads a search answer with %s', async (_label, body, expected) => {
    const response = await service(body).source.search('q', 'Москва');
    expect(response).toMatchObject(expected);
  });

  // The counterpart of the defaults: a present value of the wrong JSON kind is not converted. Even
  // the text "12" for a count rejects the whole answer.
  it.each([
    ['a total that is not a number', { totalHits: '12' }],
    ['a hit that is not an object', { products: ['100001'] }],
    ['a body that is not an object', ['a']],
  ])('fails to read a search answer with %s', async (_label, body) => {
    await expect(service(body).source.search('q', 'Москва')).rejects.toBeInstanceOf(core.$ZodError);
  });

  // "0x10" is the telling case: `Number` alone would read it as 16, but the decimal pattern
  // refuses it first, so the price is 0.
  it.each([
    ['4999.00', '', 4999, 0],
    ['3999', '4999.5', 3999, 4999.5],
    ['abc', '0x10', 0, 0],
  ])('reads the price texts %j and %j as %d and %d', async (price, oldPrice, readPrice, readOld) => {
    const response = await service({ products: [{ price, oldPrice }] }).source.autocomplete('a', 'Москва');
    expect(response.products[0]).toMatchObject({ price: readPrice, oldPrice: readOld });
  });

  // `score` is the lenient key: `true` or a word reads as 0, where the same mismatch in another
  // key would fail the answer.
  it.each([
    [0.5, 0.5],
    ['0.75', 0.75],
    [true, 0],
    ['много', 0],
    [undefined, 0],
  ])('reads an autocomplete score %j as %d', async (score, read) => {
    const response = await service({ products: [{ score }] }).source.autocomplete('a', 'Москва');
    expect(response.products[0]!.score).toBe(read);
  });

  it('reads every part of an autocomplete answer, with the defaults of missing keys', async () => {
    const response = await service({
      query: 'бот',
      sts: [{ st: 'ботинки', amount: 3.9 }, {}],
      taps: [{ tap: 'Terra', relatedSearch: 'бот terra' }],
      products: [
        {
          groupId: '100005',
          attributes: { color: ['чёрный'] },
          skus: [{ id: 's1', price: '10.50', attributes: { size: '42' } }],
          categories: [{ id: '7', link_url: '/c/' }],
        },
      ],
      brands: [{ a: 1 }, {}, { name: 'x' }],
      contents: [{}],
    }).source.autocomplete('бот', 'Москва');
    // Amounts are cut to whole numbers (3.9 gives 3), and the empty record `{}` stays in the list
    // with its defaults instead of being dropped.
    expect(response.query).toBe('бот');
    expect(response.sts.map((st) => [st.st, st.amount])).toEqual([
      ['ботинки', 3],
      ['', 0],
    ]);
    expect(response.taps[0]).toMatchObject({ tap: 'Terra', relatedSearch: 'бот terra' });
    const product = response.products[0]!;
    expect(product).toBeInstanceOf(AutocompleteProduct);
    expect(product.attributes.get('color')).toEqual(['чёрный']);
    // The SKU names no old price and no availability, hence 0 and false; "10.50" is read as the
    // number 10.5.
    expect(product.skus[0]).toMatchObject({ id: 's1', price: 10.5, oldPrice: 0, available: false });
    expect(product.skus[0]!.attributes.get('size')).toBe('42');
    expect(product.categories[0]).toMatchObject({ id: '7', linkUrl: '/c/', name: '', direct: false });
    // The fields sent with the brands are lost on purpose; what must survive is that there were
    // three.
    expect(response.brands).toEqual([new Brand(), new Brand(), new Brand()]);
    expect(response.contents).toHaveLength(1);
  });
});

/**
 * `answers` is keyed by the path as the source passes it, without the base URL. Another path gets
 * a 404, so a lookup sent to the wrong place rejects instead of looking like an empty result.
 */
function shop(answers: Record<string, FakeAnswer>) {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: 'https://velmor.test/api/v1/',
    adapter: fakeAdapter((config) => {
      sent.push(config);
      return answers[config.url ?? ''] ?? { status: 404 };
    }),
  });
  return { source: new SearchRemoteDatasource(client), sent };
}

describe('SearchRemoteDatasource barcode lookups', () => {
  // One code is asked for and two come back: matches are not filtered by the codes sent. Keys this
  // long are no array indices, so the object keeps them in written order, 69 before 52. The id 7.9
  // is cut and becomes the text "7".
  it('sends the code as "barcodes[]" and gives the matches in the order of the answer', async () => {
    const { source, sent } = shop({
      'products/barcodes/': {
        data: { data: { '4600001000069': { productId: 12345 }, '4600001000052': { productId: 7.9 } } },
      },
    });
    expect(await source.searchBarcodes(['4600001000069'])).toEqual([
      { barcode: '4600001000069', productId: '12345' },
      { barcode: '4600001000052', productId: '7' },
    ]);
    expect(decodeURIComponent(axios.getUri(sent[0]))).toBe(
      'https://velmor.test/api/v1/products/barcodes/?barcodes[]=4600001000069',
    );
  });

  // A list under `data` fails the schema, while a missing `data` passes and is read as an empty
  // object; both end in no matches. In the third case `b` stops the loop, so `c` is lost although
  // it is valid.
  it.each([
    ['an empty list as data', { data: [] }, []],
    ['no data', { status: 'success' }, []],
    [
      'an entry without a product id after a good one',
      { data: { a: { productId: 1 }, b: {}, c: { productId: 3 } } },
      [{ barcode: 'a', productId: '1' }],
    ],
    ['a body that is not an object', 'nothing', []],
  ])('reads an answer with %s as what it matched', async (_label, body, matches) => {
    const { source } = shop({ 'products/barcodesBoxes/': { data: body } });
    expect(await source.searchBoxesBarcodes(['1'])).toEqual(matches);
  });

  // The request rejects before its body is read, so the caller can tell a failed lookup from an
  // unknown code.
  it('fails when the lookup gets an error status, instead of finding nothing', async () => {
    const { source } = shop({ 'products/barcodes/': { status: 500, data: { errors: [] } } });
    await expect(source.searchBarcodes(['1'])).rejects.toBeInstanceOf(AxiosError);
  });
});
