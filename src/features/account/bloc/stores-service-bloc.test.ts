/*
 * Checks the states the stores bloc goes through, and which failures it reports. Most tests use
 * `blocOver`, which keeps the real data source and replaces only the HTTP adapter, so parsing and
 * mapping take part. The last test passes a bare object with deferred promises instead, because it
 * has to control the order in which two answers arrive. States are compared as the short texts
 * `shown` makes of them.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { StoreInfoModel } from '@/data/remote-data-sources/stores/models/store-info-model';
import { StoresRemoteDataSource } from '@/data/remote-data-sources/stores/stores-remote-data-source';
import { deferred } from '@/test/deferred';
import { fakeAdapter } from '@/test/fake-http';
import { StoresServiceBloc, StoresServiceEvent, type StoresServiceState } from './stores-service-bloc';

/**
 * Coordinates are texts, as in the server's answer. The defaults are readable, so a case spoils
 * just the field it is about.
 */
const store = (id: number, lat = '55.75', lon = '37.61'): Record<string, unknown> => ({
  id,
  title: `Магазин ${id}`,
  lat,
  lon,
  phone: { raw: '+74950000000', formatted: '+7 495 000-00-00' },
});

/** The bloc over the real client, answering each city from `byCity`. */
function blocOver(byCity: (city: string) => unknown) {
  const cities: string[] = [];
  // The adapter stands where axios would reach the network, so the recorded address and city are
  // those the data source really asked for.
  const client = axios.create({
    adapter: fakeAdapter((config) => {
      const city = (config.params as { city: string }).city;
      cities.push(`${config.url} ${city}`);
      return { data: byCity(city) };
    }),
  });
  const reported: unknown[] = [];
  // The second argument takes the place of the default error reporter and collects failures for
  // the test to count.
  const bloc = new StoresServiceBloc(new StoresRemoteDataSource(client), (e) => reported.push(e));
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(shown(state)));
  /** Until the load has ended. */
  const loaded = () => vi.waitFor(() => expect(bloc.state.kind).not.toBe('loading'));
  return { bloc, cities, reported, states, loaded };
}

/**
 * Shows a loaded state by its store ids in order: ids 2 and 1 give "loaded 2,1". An empty list
 * gives "loaded " with the trailing space, as the "no stores" case expects.
 */
const shown = (state: StoresServiceState) =>
  state.kind === 'loaded' ? `loaded ${state.stores.map((s) => s.id).join(',')}` : state.kind;

/**
 * Gives pending promise callbacks twenty timer turns to run. `loaded` waits for a state to change;
 * this serves where the point is that nothing more changes, or where work goes on after the last
 * state.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('StoresServiceBloc', () => {
  it('starts loading, then loads the stores of the named city in the server order', async () => {
    // The second store has padded and exponent coordinates: " 55.7 " must read as 55.7 and "-1e1"
    // as -10.
    const { bloc, cities, states, loaded } = blocOver(() => ({
      data: [store(2), store(1, ' 55.7 ', '-1e1')],
    }));
    bloc.add(StoresServiceEvent.getStores('Санкт-Петербург'));
    await loaded();
    expect(cities).toEqual(['stores/ Санкт-Петербург']);
    // The state replayed to the listener, then the load's own loading state.
    expect(states).toEqual(['loading', 'loading', 'loaded 2,1']);
    expect(bloc.state.kind === 'loaded' && bloc.state.stores[1]).toMatchObject({
      title: 'Магазин 1',
      phone: '+7 495 000-00-00',
      lat: 55.7,
      lon: -10,
      metroStations: [],
    });
  });

  // In the second case store 2 has an empty latitude and store 3 the longitude "east", so only
  // store 1 counts. A missing phone does not cost a store its place.
  it.each([
    ['no stores', { data: [] }, 'loaded '],
    ['a store without coordinates', { data: [store(1), store(2, ''), store(3, '55', 'east')] }, 'loaded 1'],
    ['a store without a phone', { data: [{ id: 4, lat: '1', lon: '2' }] }, 'loaded 4'],
  ])('counts %s', async (_what, body, last) => {
    const { bloc, states, loaded } = blocOver(() => body);
    bloc.add(StoresServiceEvent.getStores('Москва'));
    await loaded();
    expect(states.at(-1)).toBe(last);
  });

  // Here a single malformed entry fails the whole load, whereas an unreadable coordinate only
  // drops its own store.
  it.each([
    ['an answer without a list', { data: null }],
    ['a store that is not an object', { data: ['Тверская'] }],
    ['a phone without its display text', { data: [{ ...store(1), phone: { raw: '1' } }] }],
  ])('shows the error state on %s and reports the failure', async (_what, body) => {
    const { bloc, states, reported, loaded } = blocOver(() => body);
    bloc.add(StoresServiceEvent.getStores('Москва'));
    await loaded();
    // The bloc emits the error state before it rethrows, so `loaded` can return before the failure
    // has been reported.
    await settle();
    expect(states).toEqual(['loading', 'loading', 'error']);
    expect(reported).toHaveLength(1);
  });

  it('follows the latest city: an earlier city answering later never replaces its count', async () => {
    const answers = new Map([
      ['Москва', deferred<StoreInfoModel[]>()],
      ['Казань', deferred<StoreInfoModel[]>()],
    ]);
    // Each city's answer stays pending until the test resolves it, which makes the late arrival
    // below repeatable.
    const getStoresInfoForSpecificCity = vi.fn((city: string) => answers.get(city)!.promise);
    const bloc = new StoresServiceBloc({ getStoresInfoForSpecificCity });
    bloc.add(StoresServiceEvent.getStores('Москва'));
    bloc.add(StoresServiceEvent.getStores('Казань'));
    // Lets both handlers reach the data source before any answer is given.
    await settle();
    const parsed = (id: number) =>
      ({ ...store(id), guid: '', address: '', city: '', schedule: '' }) as StoreInfoModel;
    answers.get('Казань')!.resolve([parsed(7)]);
    await settle();
    // The earlier city answers last, with two stores; the state must stay at the one store of the
    // later city.
    answers.get('Москва')!.resolve([parsed(1), parsed(2)]);
    await settle();
    // Both cities must have been asked, which rules out that the first event was merely dropped
    // before its load.
    expect(getStoresInfoForSpecificCity.mock.calls.map(([city]) => city)).toEqual(['Москва', 'Казань']);
    expect(shown(bloc.state)).toBe('loaded 7');
  });
});
