/*
 * Checks the payment methods client on a fake HTTP client that gives a prepared answer and records
 * what was sent. The cases follow an answer through schema and mappers: a full one, ones with gaps
 * that take defaults, and ones that must fail. The last test leaves the client out and parses a
 * record directly, to fix the order of its keys.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import {
  Pager,
  PaymentImage,
  PaymentMethod,
  PaymentMethods,
  PaymentMethodsError,
  PaymentMethodsResponse,
} from '@/domain/models/info/payment-methods/payment-methods';
import { type FakeAnswer, recordingClient } from '@/test/fake-http';
import { PaymentMethodsResponseDto } from './models/payment-methods-dto';
import { PaymentMethodsDataSource } from './payment-methods-data-source';

/**
 * A failed call rejects here before anything is returned, so failure tests await `read` itself and
 * get no `sent`.
 */
const read = async (answer: FakeAnswer) => {
  const { client, sent } = recordingClient(answer);
  const result = await new PaymentMethodsDataSource(client).getPaymentMethods();
  return { result, sent };
};
const zeroPager = new Pager({ page: 0, totalPages: 0, count: 0, totalCount: 0 });
const noImage = new PaymentImage({ src: '', srcset: '' });

describe('PaymentMethodsDataSource', () => {
  it('sends one GET of "payments/" and maps the items in order, with the pager and the errors', async () => {
    const { result, sent } = await read({
      data: {
        status: 'success',
        data: {
          items: [
            {
              id: 2.9,
              title: 'Картой',
              description: 'Онлайн',
              image: { src: '/c.svg', srcset: '/c.svg 1x' },
              url: '/card/',
            },
            { id: 1, title: 'Наличными' },
          ],
          pager: { page: 1, totalPages: 1.5, count: 2, totalCount: 2 },
        },
        errors: [{ message: 'Часть способов недоступна', code: 'partial' }],
      },
    });
    // Comparing the whole list also fixes the number of requests at one.
    expect(sent.map((r) => [r.method, r.url, r.params, r.data])).toEqual([
      ['get', 'payments/', undefined, undefined],
    ]);
    // Shows truncation and defaults at work: id 2.9 becomes 2, 1.5 total pages become 1, and the
    // second item, sent with only an id and a title, gets empty texts and an empty image.
    expect(
      result.equals(
        new PaymentMethodsResponse({
          data: new PaymentMethods({
            items: [
              new PaymentMethod({
                id: 2,
                title: 'Картой',
                description: 'Онлайн',
                image: new PaymentImage({ src: '/c.svg', srcset: '/c.svg 1x' }),
                url: '/card/',
              }),
              new PaymentMethod({ id: 1, title: 'Наличными', description: '', image: noImage, url: '' }),
            ],
            pager: new Pager({ page: 1, totalPages: 1, count: 2, totalCount: 2 }),
          }),
          errors: [new PaymentMethodsError({ message: 'Часть способов недоступна', code: 'partial' })],
        }),
      ),
    ).toBe(true);
  });

  it.each([
    { label: 'an empty data object', data: {} },
    { label: 'null lists, pager and keys', data: { items: null, pager: null } },
  ])('reads $label as no methods and a pager of zeros', async ({ data }) => {
    // `errors` is null in both rows, so the null default of that list is covered along with those
    // inside `data`.
    const { result } = await read({ data: { status: 'success', data, errors: null } });
    expect(result.data.items).toEqual([]);
    expect(result.data.pager.equals(zeroPager)).toBe(true);
    expect(result.errors).toEqual([]);
  });

  // Defaults cover only missing or null keys. A value of the wrong kind fails the whole answer,
  // even a single title of 5 deep in the list.
  it.each([
    { label: 'a body without "status"', body: { data: {} } },
    { label: 'a "status" that is not text', body: { status: 1, data: {} } },
    { label: 'a body without "data"', body: { status: 'success' } },
    { label: 'a "data" that is not an object', body: { status: 'success', data: [] } },
    { label: 'a body that is not an object', body: '<html>' },
    { label: 'an item text of another kind', body: { status: 'success', data: { items: [{ title: 5 }] } } },
  ])('fails on $label', async ({ body }) => {
    await expect(read({ data: body })).rejects.toBeInstanceOf(core.$ZodError);
  });

  it('passes a failed request on unchanged', async () => {
    // The body carries an `errors` list, but the request rejects before any reading starts, so the
    // list stays inside the transport error.
    await expect(read({ status: 503, data: { errors: [] } })).rejects.toBeInstanceOf(AxiosError);
  });

  it('writes each record back with the keys it read, in the same order', () => {
    // The keys are given out of order on purpose: `errors` before `data`, `url` before `id`.
    const record = PaymentMethodsResponseDto.parse({
      errors: [{ code: 'c', message: 'm' }],
      data: { pager: {}, items: [{ url: '/u', id: 1 }] },
      status: 'ok',
    });
    // Compared as text because `toEqual` ignores key order; here `status`, `data`, `errors` must
    // come out in the schema's sequence.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        status: 'ok',
        data: {
          items: [{ id: 1, title: '', description: '', image: { src: '', srcset: '' }, url: '/u' }],
          pager: { page: 0, totalPages: 0, count: 0, totalCount: 0 },
        },
        errors: [{ message: 'm', code: 'c' }],
      }),
    );
  });
});
