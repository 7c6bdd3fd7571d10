/*
 * Checks the path of a store from the wire to the screens in two halves. The first group sends
 * canned answers through a real axios client with a fake adapter, so the request, the default
 * values and the refusals of the data source are seen together. The second group hands ready
 * records straight to the mapper, where coordinate texts become numbers and a store with
 * unreadable ones is dropped alone.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeAdapter } from '@/test/fake-http';
import { StoreInfoMapper } from './mappers/store-info-mappers';
import { StoresRemoteDataSource } from './stores-remote-data-source';

/**
 * Every answer has the same body, and `asked` gathers the path and parameters of each request, so
 * one helper serves both the request check and the reading checks.
 */
const answering = (data: unknown) => {
  const asked: unknown[] = [];
  const client = axios.create({
    adapter: fakeAdapter((config) => {
      asked.push([config.url, config.params]);
      return { data };
    }),
  });
  return { source: new StoresRemoteDataSource(client), asked };
};

const phone = { raw: '+74957800000', formatted: '+7 495 780-00-00' };

describe('StoresRemoteDataSource', () => {
  it('asks "stores/" for the city by its name, as it is', async () => {
    const { source, asked } = answering({ data: [] });
    expect(await source.getStoresInfoForSpecificCity('Санкт-Петербург')).toEqual([]);
    expect(asked).toEqual([['stores/', { city: 'Санкт-Петербург' }]]);
  });

  // Each row is the wire record and the fields expected from it. The comparison is partial, so a
  // short row checks just the fields it names. Fractions are cut toward zero: 12.9 gives 12, and
  // -3.7 gives -3 where rounding down would give -4.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'every field',
      {
        id: 7,
        guid: 'g',
        title: 'T',
        address: 'A',
        lat: '55.75',
        lon: '37.61',
        city: 'C',
        phone,
        schedule: 'S',
      },
      {
        id: 7,
        guid: 'g',
        title: 'T',
        address: 'A',
        lat: '55.75',
        lon: '37.61',
        city: 'C',
        phone,
        schedule: 'S',
      },
    ],
    [
      'nothing but the id, as a fraction',
      { id: 12.9 },
      { id: 12, guid: '', title: '', address: '', lat: '', lon: '', city: '', schedule: '' },
    ],
    ['a negative fraction as the id', { id: -3.7 }, { id: -3 }],
    [
      'nulls',
      { id: null, title: null, phone: null },
      { id: 0, title: '', phone: { raw: '', formatted: '' } },
    ],
    ['no phone', {}, { phone: { raw: '', formatted: '' } }],
  ])('reads a store with %s', async (_what, wire, read) => {
    const [store] = await answering({ data: [wire] }).source.getStoresInfoForSpecificCity('Москва');
    expect(store).toMatchObject(read);
  });

  // A missing or null field takes a default, but a value of the wrong kind is refused, and one bad
  // store fails the whole answer. A coordinate must be a text here; turning it into a number is
  // left to the mapper.
  it.each<[string, unknown]>([
    ['an answer that is not an object', 'stores'],
    ['"data" that is not a list', { data: { id: 1 } }],
    ['an entry that is not an object', { data: [1] }],
    ['a number as a coordinate', { data: [{ id: 1, lat: 55.75 }] }],
    ['a text as the id', { data: [{ id: '1' }] }],
    ['a phone without its display text', { data: [{ id: 1, phone: { raw: '1' } }] }],
  ])('fails on %s', async (_what, body) => {
    await expect(answering(body).source.getStoresInfoForSpecificCity('Москва')).rejects.toThrow();
  });
});

describe('StoreInfoMapper', () => {
  const model = (lat: string, lon: string) => ({
    id: 1,
    guid: 'g',
    title: 'T',
    address: 'A',
    lat,
    lon,
    city: 'C',
    phone,
    schedule: 'S',
  });

  it('keeps what the screens show: the display phone, no stations, the coordinates as numbers', () => {
    // The full comparison also proves that "guid", "city" and the raw phone do not get through.
    // Blanks around a number are accepted and so is an exponent: "-3.7e1" is -3.7 times 10, hence
    // -37.
    expect(StoreInfoMapper.fromModel(model(' 55.75 ', '-3.7e1'))).toEqual({
      id: 1,
      title: 'T',
      address: 'A',
      schedule: 'S',
      phone: '+7 495 780-00-00',
      metroStations: [],
      lat: 55.75,
      lon: -37,
    });
  });

  // Each row spoils one coordinate. "0x25" is there because plain `Number` would read it as 37, a
  // believable longitude.
  it.each([
    ['', '37.6'],
    ['55.7', ''],
    ['55,7', '37.6'],
    ['north', '37.6'],
    ['55.7', '0x25'],
  ])('leaves out the store at (%j, %j), telling why, and keeps the others', (lat, lon) => {
    const skipped: unknown[] = [];
    const stores = StoreInfoMapper.fromModels([model('1', '2'), { ...model(lat, lon), id: 2 }], (m) =>
      skipped.push(m.id),
    );
    expect(stores.map((s) => s.id)).toEqual([1]);
    expect(skipped).toEqual([2]);
  });
});
