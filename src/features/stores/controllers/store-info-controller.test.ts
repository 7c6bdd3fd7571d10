/*
 * Drives the stores controller through promises the tests hold open, so each can settle an answer
 * at a chosen moment and check which cities were asked for and which states followed. Most cases
 * use `controllerOver`, which feeds the city from a subject and records requests, states and log
 * entries; the first group runs over a real `LocationRepository` instead. The order inside a test
 * matters: settle an answer, await `settled()`, then look, because the controller publishes
 * results asynchronously.
 */
import { BehaviorSubject, skip } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { Locations } from '@/data/remote-data-sources/location/location-remote-data-source';
import type { StoreInfoModel } from '@/data/remote-data-sources/stores/models/store-info-model';
import { LocationRepository } from '@/data/repositories/location/location-repository';
import { City } from '@/domain/models/location/city';
import { type Deferred, deferred } from '@/test/deferred';
import { StoreInfoController, type StoresState, storesNotLoadedMessage } from './store-info-controller';

/**
 * Only the name is filled in, since the controller compares and loads by `city.city` alone.
 */
const city = (name: string) => new City('', '', name, '', '');

/**
 * Coordinates are strings here, as in the remote model; the defaults read as numbers, so a test
 * spoils one only when it wants the store left out.
 */
const model = (id: number, lat = '55.75', lon = '37.61'): StoreInfoModel => ({
  id,
  guid: '',
  title: `Магазин ${id}`,
  address: '',
  lat,
  lon,
  city: '',
  phone: { raw: '', formatted: '' },
  schedule: '',
});

/**
 * Flattens a state to one string so that a whole sequence compares with `toEqual`: stores 1 and 2
 * give `loaded 1,2`, and an empty list gives `loaded ` with its trailing space.
 */
const shown = (state: StoresState) =>
  state.kind === 'loaded'
    ? `loaded ${state.value.map((s) => s.id).join(',')}`
    : state.kind === 'error'
      ? `error ${state.error}`
      : 'loading';

/** A controller whose answers the test settles one by one, in the order they were asked for. */
function controllerOver(start: City) {
  const currentCity = new BehaviorSubject(start);
  // Requests in call order; `asked[1]` exists only once the controller has really made its second
  // call.
  const asked: Array<{ city: string; answer: Deferred<StoreInfoModel[]> }> = [];
  const logged: unknown[] = [];
  const controller = new StoreInfoController(
    { shopCity: currentCity },
    {
      getStoresInfoForSpecificCity: (name) => {
        const answer = deferred<StoreInfoModel[]>();
        asked.push({ city: name, answer });
        return answer.promise;
      },
    },
    { log: (message, _tag, data) => logged.push([message, data]) },
  );
  // Subscribing after construction still catches the first `loading`: the constructor publishes it
  // synchronously for the starting city, and the state stream replays its latest value.
  const states: string[] = [];
  controller.dataStream.subscribe((state) => states.push(shown(state)));
  // A zero timeout runs after the pending promise callbacks, so the chain from a settled answer to
  // the published state, and the start of the next queued load, is finished by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, currentCity, asked, logged, states, settled };
}

describe('StoreInfoController', () => {
  it.each([
    ['opened before the shop named the city', 'Казань', false, ['Казань']],
    ['opened before the shop could not be read', null, false, ['Москва']],
    ['opened once the shop named the city', 'Казань', true, ['Казань']],
  ])(
    'asks once, for the city the shop holds, when %s',
    async (_when, shopCity: string | null, openedAfter, expected) => {
      // Held open so that the controller can be created either before the location is read or
      // after `init` has finished.
      const read = deferred<Locations | null>();
      const locations = new LocationRepository(
        new AppEventBus(),
        { getLocations: () => read.promise, setLocation: async () => true },
        { suggestCity: async () => [], suggestStreet: async () => [], suggestHouse: async () => [] },
      );
      const asked: string[] = [];
      const states: string[] = [];
      const open = () => {
        const made = new StoreInfoController(locations, {
          getStoresInfoForSpecificCity: vi.fn(async (name: string) => {
            asked.push(name);
            return [model(1)];
          }),
        });
        made.dataStream.subscribe((state) => states.push(shown(state)));
        return made;
      };
      const starting = locations.init();
      // Opened here, the controller subscribes while the read is still pending and must wait for
      // the name; opened after `await starting`, it gets the name at once. Both must end in a
      // single request.
      if (!openedAfter) open();
      // A null read names no city, and the repository is then expected to settle on Москва, as the
      // second row states.
      read.resolve(shopCity === null ? null : { current: new City('1', '2', shopCity, '', ''), cities: [] });
      await starting;
      if (openedAfter) open();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(asked).toEqual(expected);
      expect(states).toEqual(['loading', 'loaded 1']);
    },
  );

  it('loads a city changed during a load after it, so the later city is shown last', async () => {
    const { currentCity, asked, states, settled } = controllerOver(city('Москва'));
    // Publishes the second `loading` at once, but its load stays queued behind the unanswered
    // first one, which gives two `loading` entries before `loaded 1`.
    currentCity.next(city('Казань'));
    await settled();
    asked[0]!.answer.resolve([model(1)]);
    await settled();
    // Safe to index only after the wait above: the request for Казань is made when the load for
    // Москва has completed.
    asked[1]!.answer.resolve([model(2)]);
    await settled();
    expect(asked.map((a) => a.city)).toEqual(['Москва', 'Казань']);
    expect(states).toEqual(['loading', 'loading', 'loaded 1', 'loaded 2']);
  });

  it('asks once for a city published again, and again for a retry', async () => {
    const { controller, currentCity, asked, settled } = controllerOver(city('Москва'));
    // A different `City` object with the same name, which shows that the comparison goes by name
    // and not by identity.
    currentCity.next(city('Москва'));
    await settled();
    asked[0]!.answer.resolve([model(1)]);
    await settled();
    expect(asked.map((a) => a.city)).toEqual(['Москва']);
    // `init` skips that comparison, so the same name is asked for a second time.
    controller.init();
    await settled();
    expect(asked.map((a) => a.city)).toEqual(['Москва', 'Москва']);
  });

  it('asks nothing for a city without a name, nor for a retry before the shop named one', async () => {
    // The empty name is stopped before it reaches the load pipeline, so not even `loading` is
    // published.
    const { controller, asked, states, settled } = controllerOver(city(''));
    controller.init();
    await settled();
    expect(asked).toEqual([]);
    expect(states).toEqual([]);
    const load = vi.fn(async () => []);
    // `skip(1)` swallows the value the subject replays on subscription, leaving the controller
    // with no city to retry.
    const waiting = new StoreInfoController(
      { shopCity: new BehaviorSubject(city('Казань')).pipe(skip(1)) },
      { getStoresInfoForSpecificCity: load },
    );
    waiting.init();
    await settled();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', new Error('Network Error')],
    ['an answer it cannot read', new TypeError('Expected array, received object')],
  ])('shows the fixed message on %s, and a retry loads again', async (_what, failure) => {
    const { controller, asked, states, settled } = controllerOver(city('Москва'));
    asked[0]!.answer.reject(failure);
    await settled();
    expect(states).toEqual(['loading', `error ${storesNotLoadedMessage}`]);
    controller.init();
    await settled();
    asked[1]!.answer.resolve([]);
    await settled();
    // The first two states belong to the failed attempt; the empty answer of the retry reads
    // `loaded ` because there are no ids to join.
    expect(states.slice(2)).toEqual(['loading', 'loaded ']);
  });

  it('leaves out a store whose coordinates do not read, and logs it', async () => {
    const { asked, states, logged, settled } = controllerOver(city('Москва'));
    // Store 2 has an empty latitude and store 3 a longitude that is no number; one bad store must
    // not fail the whole list.
    asked[0]!.answer.resolve([model(1), model(2, ''), model(3, '55.7', 'east')]);
    await settled();
    expect(states.at(-1)).toBe('loaded 1');
    expect(logged.map((entry) => (entry as [string, { id: number }])[1].id)).toEqual([2, 3]);
  });

  it('follows the city no more once disposed', async () => {
    const { controller, currentCity, asked, settled } = controllerOver(city('Москва'));
    controller.dispose();
    currentCity.next(city('Казань'));
    await settled();
    // The one entry dates from construction, when the starting city was asked for before `dispose`
    // ran.
    expect(asked.map((a) => a.city)).toEqual(['Москва']);
  });
});
