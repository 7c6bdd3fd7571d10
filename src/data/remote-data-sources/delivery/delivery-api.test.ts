/*
 * Drives DeliveryApi through a client that records each request and replies with a prepared
 * answer. A helper builds the API around a city subject that the test keeps hold of and can
 * change. The cases follow a call from the request it sends, through the wire decoding, to domain
 * objects or a rejection. Rejections are told apart by class, because callers see a server's
 * refusal as an ErrorResponseException but a decode or transport failure as it was thrown.
 */
import { AxiosError } from 'axios';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { AvailableStore, AvailableStoreData, AvailableStorePhone } from '@/domain/models/available-store';
import { DeliveryWay } from '@/domain/models/delivery-way';
import { City } from '@/domain/models/location/city';
import { type FakeAnswer, recordingClient } from '@/test/fake-http';
import { DeliveryApi } from './delivery-api';

/**
 * Differs from City.defaultCity in both name and code, so a request body shows which of the two
 * cities was read.
 */
const kazan = new City('1600000100000', '', 'Казань', 'г. Казань', '420000');

/**
 * One answer serves every call made on the returned API. The subject is handed back so that a test
 * can change the city after the API has been built.
 */
function api(answer: FakeAnswer) {
  const { client, sent } = recordingClient(answer);
  const currentCity = new BehaviorSubject(City.defaultCity);
  return { delivery: new DeliveryApi({ currentCity }, client), sent, currentCity };
}

/**
 * The given fields are spread last and so replace the valid defaults: way({ period: null })
 * carries a null where the decoder needs a text.
 */
const way = (fields: Record<string, unknown> = {}) => ({
  title: 'Курьером',
  code: 'courier',
  period: '1–3 дня',
  price: '490 ₽',
  ...fields,
});

describe('DeliveryApi.getDeliveryWays', () => {
  it('posts the current city to the size path, reading the city anew for each call', async () => {
    const { delivery, sent, currentCity } = api({ data: { data: [] } });
    await delivery.getDeliveryWays(1001);
    // The API already exists and has made a call by now, so a city remembered from either moment
    // would put Москва into the second body as well.
    currentCity.next(kazan);
    await delivery.getDeliveryWays(1002);
    expect(sent.map((s) => [s.method, s.url, JSON.parse(s.data as string)])).toEqual([
      ['post', 'products/offers/1001/delivery/', { city: 'Москва', cityKladrId: '7700000000000' }],
      ['post', 'products/offers/1002/delivery/', { city: 'Казань', cityKladrId: '1600000100000' }],
    ]);
  });

  // Codes match case-sensitively: 'Courier' is not 'courier' and falls back to pickup like any
  // unknown code.
  it.each([
    ['no "data"', {}, []],
    ['an empty list', { data: [] }, []],
    [
      'errors beside the ways',
      { data: [way()], errors: [{ message: 'x' }] },
      [new DeliveryWay('Курьером', 'courier', '1–3 дня', '490 ₽')],
    ],
    [
      'the codes, an unknown one as pickup',
      {
        data: [
          way({ code: 'post' }),
          way({ code: 'pvz' }),
          way({ code: 'pickup' }),
          way({ code: 'Courier' }),
        ],
      },
      ['post', 'pvz', 'pickup', 'pickup'],
    ],
  ])('reads %s', async (_, body, expected) => {
    const ways = await api({ data: body }).delivery.getDeliveryWays(1);
    // The table holds two kinds of expectation: a text in first place means a list of delivery
    // types, otherwise whole ways are compared. For an empty list expected[0] is undefined, so the
    // second branch runs and compares with [].
    if (typeof expected[0] === 'string') expect(ways.map((w) => w.deliveryType)).toEqual(expected);
    else expect(ways).toEqual(expected);
  });

  it.each([
    ['a way without "period"', { data: [way({ period: null })] }],
    ['a number as a title', { data: [way({ title: 5 })] }],
    ['an object as the list', { data: {} }],
  ])('fails on %s', async (_, body) => {
    // These answers succeed as requests, so decoding runs after the try block of getDeliveryWays,
    // and its error is not turned into an ErrorResponseException.
    await expect(api({ data: body }).delivery.getDeliveryWays(1)).rejects.not.toBeInstanceOf(
      ErrorResponseException,
    );
  });

  // A text code is kept as it is, without added quotes; another kind goes through JSON.stringify,
  // so the number 404 becomes '404'. A missing code ends as null, and the second error is ignored.
  it.each([
    [{ errors: [{ message: 'Нет доставки', code: 404 }, { message: 'второй' }] }, 'Нет доставки', '404'],
    [{ errors: [{ message: 'Нет доставки', code: 'no_delivery' }] }, 'Нет доставки', 'no_delivery'],
    [{ errors: [{ message: 'Нет доставки' }] }, 'Нет доставки', null],
  ])('a refusal %j raises its first error', async (body, message, code) => {
    // Both checks await this one promise; calling the method again for the second check would send
    // another request.
    const failure = api({ status: 400, data: body }).delivery.getDeliveryWays(1);
    await expect(failure).rejects.toBeInstanceOf(ErrorResponseException);
    await expect(failure).rejects.toMatchObject({ message, code });
  });

  // The rows reach the rethrow by different routes: the first two bodies decode to an empty error
  // list, the text body is skipped before decoding, and a timeout has no response to look at.
  it.each([
    ['an empty "errors" list', { status: 400, data: { errors: [] } }],
    ['no "errors"', { status: 500, data: {} }],
    ['a body that is no object', { status: 502, data: 'Bad gateway' }],
    ['no answer', { error: { code: 'ECONNABORTED', message: 'timeout' } }],
  ])('a refusal with %s is a failure, not a server error', async (_, answer: FakeAnswer) => {
    await expect(api(answer).delivery.getDeliveryWays(1)).rejects.toBeInstanceOf(AxiosError);
  });
});

describe('DeliveryApi.getAvailableStoresBySizeId', () => {
  it('asks the size under the API base and maps every store in order, with the defaults', async () => {
    const { delivery, sent } = api({
      data: {
        data: [
          {
            store: {
              id: 101,
              title: 'Velmor на Тверской',
              address: 'Москва, ул. Тверская, 18',
              metro: null,
              lat: 55,
              lon: 37.6,
              phone: { raw: '+74950000000', formatted: '+7 495 000-00-00' },
              schedule: '10:00–22:00',
              issuing_center: true,
              guid: 'g-101',
            },
            quantity: 2.9,
          },
          { quantity: 3 },
          { store: { id: 7 } },
        ],
      },
    });
    // The three entries cover a full store, an entry without a store, and a store with only an id.
    // On the way a null metro turns into '', and 2.9 is truncated to 2 rather than rounded to 3.
    const stores = await delivery.getAvailableStoresBySizeId(1001);
    expect(sent[0]!.method).toBe('get');
    expect(sent[0]!.url).toBe('products/offers/1001/availability/');
    // Keyed as the domain model is, so the flag is issuingCenter here but issuing_center in the
    // answer above.
    const empty = {
      id: 0,
      title: '',
      address: '',
      metro: '',
      lat: 0,
      lon: 0,
      schedule: '',
      issuingCenter: false,
      guid: '',
    };
    const noPhone = new AvailableStorePhone({ raw: '', formatted: '' });
    expect(stores).toEqual([
      new AvailableStoreData({
        store: new AvailableStore({
          id: 101,
          title: 'Velmor на Тверской',
          address: 'Москва, ул. Тверская, 18',
          metro: '',
          lat: 55,
          lon: 37.6,
          phone: new AvailableStorePhone({ raw: '+74950000000', formatted: '+7 495 000-00-00' }),
          schedule: '10:00–22:00',
          issuingCenter: true,
          guid: 'g-101',
        }),
        quantity: 2,
      }),
      new AvailableStoreData({ store: new AvailableStore({ ...empty, phone: noPhone }), quantity: 3 }),
      new AvailableStoreData({ store: new AvailableStore({ ...empty, id: 7, phone: noPhone }), quantity: 0 }),
    ]);
  });

  it.each([
    ['a text as a latitude', { data: { data: [{ store: { lat: '55.7' } }] } }],
    ['a refusal', { status: 404, data: { errors: [{ message: 'Нет' }] } }],
  ])('passes %s on as it failed', async (_, answer: FakeAnswer) => {
    // Unlike getDeliveryWays, this method does not look into a refused body, so even a 404 that
    // names an error stays the client's error. The latitude '55.7' fails because a text is not
    // converted to a number.
    await expect(api(answer).delivery.getAvailableStoresBySizeId(1)).rejects.not.toBeInstanceOf(
      ErrorResponseException,
    );
  });
});
