/*
 * Covers reading the offered cities and choosing one, with a recording client in place of the
 * server. Both methods are expected to turn failures into plain values, null for a read and false
 * for a write, so no case here waits for a rejection. The requests kept in `sent` show which
 * method, path and body went out.
 */
import { describe, expect, it } from 'vitest';
import { City } from '@/domain/models/location/city';
import { type FakeAnswer, recordingClient } from '@/test/fake-http';
import { LocationRemoteDataSourceImpl } from './location-remote-data-source';

function source(answer: FakeAnswer) {
  const { client, sent } = recordingClient(answer);
  return { location: new LocationRemoteDataSourceImpl(client), sent };
}

/**
 * The outer "data" is the HTTP body of the fake answer and the inner one is the shop's own
 * envelope. Overrides replace whole keys, so `additional: undefined` removes the record rather
 * than merging into it.
 */
const body = (data: Record<string, unknown>) => ({
  data: {
    data: {
      current: 'Казань',
      additional: { title: 'г. Казань', id: '1600000100000', fiasid: '93b3df57' },
      items: [{ title: 'Казань', highlight: true }],
      ...data,
    },
  },
});

describe('LocationRemoteDataSourceImpl.getLocations', () => {
  it('trims the current city, keeps the item titles as sent and reads a missing "fiasid" as empty', async () => {
    const { location, sent } = source(
      body({
        current: '  Казань ',
        additional: { title: 'г. Казань', id: ' 1600000100000 ' },
        items: [{ title: ' Тула ', highlight: null }, { title: 'Казань' }],
      }),
    );
    // Only the current city is trimmed; " Тула " keeps its spaces. Offered cities carry a name and
    // nothing else, and a null or missing "highlight" is accepted.
    expect(await location.getLocations()).toEqual({
      current: new City('1600000100000', '', 'Казань', '', ''),
      cities: [new City('', '', ' Тула ', '', ''), new City('', '', 'Казань', '', '')],
    });
    expect([sent[0]!.method, sent[0]!.url]).toEqual(['get', 'location/']);
  });

  it.each([
    { label: 'an answer without "additional"', answer: body({ additional: undefined }) },
    { label: 'a "current" that is not text', answer: body({ current: 5 }) },
    { label: 'an error status', answer: { status: 503, data: { errors: [] } } },
    { label: 'no connection', answer: { error: { code: 'ECONNREFUSED', message: 'refused' } } },
  ])('answers null for $label', async ({ answer }) => {
    // A body of the wrong shape, an error status and a lost connection all end in the same null,
    // so a caller cannot tell them apart.
    expect(await source(answer).location.getLocations()).toBeNull();
  });
});

describe('LocationRemoteDataSourceImpl.setLocation', () => {
  it('posts only the name and answers true, ignoring the body', async () => {
    const { location, sent } = source({ data: 'whatever' });
    // All five fields of the city are filled, which lets the body check below prove that the other
    // four stay behind.
    expect(await location.setLocation(new City('1', '2', 'Тула', 'г. Тула', '300000'))).toBe(true);
    expect(sent[0]!.method).toBe('post');
    // axios has already serialised the body when the adapter sees it, hence the parse.
    expect(JSON.parse(sent[0]!.data as string)).toEqual({ city: 'Тула' });
  });

  it('answers false when the server refuses', async () => {
    expect(await source({ status: 500 }).location.setLocation(new City('', '', 'Тула', '', ''))).toBe(false);
  });
});
