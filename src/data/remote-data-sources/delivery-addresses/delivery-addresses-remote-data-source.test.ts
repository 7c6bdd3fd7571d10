/*
 * Tests reading, updating and deleting saved addresses in two settings. A stub client hands over
 * exact bodies to pin down which records are kept, left out or fail the list. The second suite
 * talks to one demo shop shared by its tests, so its steps depend on what the server stores, and
 * faults and the session stub are set anew before each test.
 */
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { startDemoShop } from '@/test/demo-shop-api-client';
import { realmOf } from '../../../../demo-shop/src/routes/realm';
import type { DemoShop } from '../../../../demo-shop/src/server';
import { DeliveryAddressesRemoteDataSourceImpl } from './delivery-addresses-remote-data-source';

/**
 * A record that reads in full; a case spoils one key through `fields`.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  title: 'Дом',
  default: false,
  city: 'Москва',
  cityId: '7700000000000',
  cityFiasId: 'city-fias',
  street: 'ул. Арбат',
  streetId: 'street-kladr',
  streetFiasId: 'street-fias',
  house: 'д. 24',
  houseId: 'house-kladr',
  houseFiasId: 'house-fias',
  apartment: '8',
  intercom: '8К',
  porch: '1',
  floor: '3',
  id: 7,
  ...fields,
});

/**
 * `data` is the whole response body, so a caller passes the envelope with its own `data` key
 * inside. The stub has no `post` or `delete`; updating or deleting through it would just answer
 * false, as the source catches the resulting error.
 */
function answering(data: unknown) {
  const get = vi.fn(async () => ({ data }));
  return new DeliveryAddressesRemoteDataSourceImpl({ get } as unknown as AxiosInstance);
}

describe('DeliveryAddressesRemoteDataSourceImpl reading', () => {
  it('maps a record onto the address, its city, street and house', async () => {
    const [address] = await answering({ data: [record({ id: 12.0, default: true })] }).getAddresses();
    // The record has no keys for the full titles or the zip, so the mapper fills them with empty
    // texts.
    expect(address).toMatchObject({
      title: 'Дом',
      isDefault: true,
      city: { city: 'Москва', cityKladrId: '7700000000000', cityFiasId: 'city-fias', fullTitle: '' },
      street: { id: 'street-kladr', fiasId: 'street-fias', title: 'ул. Арбат', fullTitle: '' },
      house: { id: 'house-kladr', fiasId: 'house-fias', title: 'д. 24', zip: '' },
      apartment: '8',
      intercom: '8К',
      porch: '1',
      floor: '3',
      id: 12,
    });
  });

  // The last column lists the ids of the records that survive. A missing id keeps its record, with
  // id undefined, while a missing `porch` drops it.
  it.each([
    ['no "data"', {}, []],
    ['"data" null', { data: null }, []],
    ['an id with a fraction, truncated', { data: [record({ id: 12.9 })] }, [12]],
    ['no id', { data: [record({ id: undefined })] }, [undefined]],
    [
      'a record without "porch" left out, the others kept',
      { data: [record({ porch: undefined }), record()] },
      [7],
    ],
    ['a record with a number for a text left out', { data: [record({ floor: 3 }), record({ id: 8 })] }, [8]],
  ])('a body with %s', async (_name, body, ids) => {
    const addresses = await answering(body).getAddresses();
    expect(addresses.map((address) => address.id)).toEqual(ids);
  });

  // The list is parsed before its records are tried one by one, so an element that is not an
  // object fails the call even beside a good record.
  it.each([
    ['"data" that is not a list', { data: {} }],
    ['an element that is not an object', { data: [record(), 'Москва'] }],
  ])('fails a body with %s', async (_name, body) => {
    await expect(answering(body).getAddresses()).rejects.toThrow();
  });
});

describe('DeliveryAddressesRemoteDataSourceImpl against demo-shop', () => {
  let shop: DemoShop;
  let client: AxiosInstance;
  let source: DeliveryAddressesRemoteDataSourceImpl;
  beforeAll(async () => {
    ({ shop, client } = await startDemoShop());
    // Must match the token that the session stub in `beforeEach` accepts; with another value the
    // shop finds no session.
    client.defaults.headers.common['X-Authorization'] = 'Bearer good-token';
    source = new DeliveryAddressesRemoteDataSourceImpl(client);
  });
  afterAll(() => shop.app.close());
  beforeEach(() => {
    shop.faults.clear();
    vi.spyOn(realmOf(shop), 'sessionOf').mockImplementation((authorization) =>
      authorization === 'Bearer good-token' ? { phone: '79160002525', sessionState: 's' } : undefined,
    );
  });

  it('lists, makes a default with "default" true, and deletes, keeping one default on the server', async () => {
    const [home, cottage, mother] = await source.getAddresses();
    expect([home, cottage, mother].map((a) => [a?.title, a?.isDefault])).toEqual([
      ['Дом', true],
      ['Дача', false],
      ['Мама', false],
    ]);
    // Just the one address is sent, yet the next list shows the former default cleared: the server
    // keeps the default unique, not the client.
    expect(await source.updateAddress(mother!.copyWith({ isDefault: true }), String(mother!.id))).toBe(true);
    expect((await source.getAddresses()).map((a) => a.isDefault)).toEqual([false, false, true]);

    expect(await source.deleteAddress(String(mother!.id))).toBe(true);
    // Deleting the default address makes the server choose another, here the first one.
    expect((await source.getAddresses()).map((a) => [a.title, a.isDefault])).toEqual([
      ['Дом', true],
      ['Дача', false],
    ]);
    // The list request after the deletion is the last one seen, so the deletion is second from the
    // end.
    expect(shop.seen.at(-2)).toMatchObject({
      method: 'DELETE',
      url: `/api/v1/profile/addresses/${mother!.id}/`,
    });
  });

  it.each([
    ['an id the shopper does not have', '999999'],
    ['an id that would leave its path segment', '1/../2'],
  ])('deleting and updating %s answer false', async (_name, id) => {
    // Any readable address will do as the body, since the id in the path decides which record is
    // addressed.
    const [any] = await source.getAddresses();
    expect(await source.deleteAddress(id)).toBe(false);
    expect(await source.updateAddress(any!, id)).toBe(false);
    // Shows that the update did reach the server and was refused there. Encoding turns `1/../2`
    // into `1%2F..%2F2`, a single path segment.
    expect(shop.seen.at(-1)?.url).toBe(`/api/v1/profile/addresses/${encodeURIComponent(id)}/`);
  });

  it('fails a refused list with the server error, and skips the record the control made unreadable', async () => {
    // The fault serves one request, so the second `getAddresses` below succeeds and gives the list
    // to compare with.
    shop.faults.set({ path: '/api/v1/profile/addresses/', status: 500, times: 1 });
    await expect(source.getAddresses()).rejects.toBeInstanceOf(RemoteSourceException);
    const before = await source.getAddresses();
    const answer = await shop.app.inject({
      method: 'POST',
      url: '/demo/addresses/malformed',
      payload: { phone: '79160002525' },
    });
    // Without this check a failed control request would leave the list as it was, and the
    // comparison below would pass without testing anything.
    expect(answer.statusCode).toBe(204);
    expect(await source.getAddresses()).toEqual(before);
  });
});
