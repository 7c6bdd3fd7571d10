import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { StoreInfoModel } from '@/data/remote-data-sources/stores/models/store-info-model';
import { City } from '@/domain/models/location/city';
import { type Deferred, deferred } from '@/test/deferred';
import { StoreInfoController, type StoresState, storesNotLoadedMessage } from './store-info-controller';

const city = (name: string) => new City('', '', name, '', '');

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

const shown = (state: StoresState) =>
  state.kind === 'loaded'
    ? `loaded ${state.value.map((s) => s.id).join(',')}`
    : state.kind === 'error'
      ? `error ${state.error}`
      : 'loading';

/** A controller whose answers the test settles one by one, in the order they were asked for. */
function controllerOver(start: City) {
  const currentCity = new BehaviorSubject(start);
  const asked: Array<{ city: string; answer: Deferred<StoreInfoModel[]> }> = [];
  const logged: unknown[] = [];
  const controller = new StoreInfoController(
    { currentCity },
    {
      getStoresInfoForSpecificCity: (name) => {
        const answer = deferred<StoreInfoModel[]>();
        asked.push({ city: name, answer });
        return answer.promise;
      },
    },
    { log: (message, _tag, data) => logged.push([message, data]) },
  );
  const states: string[] = [];
  controller.dataStream.subscribe((state) => states.push(shown(state)));
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, currentCity, asked, logged, states, settled };
}

describe('StoreInfoController', () => {
  it('loads the current city at once, and again for init: loading shows for both, the loads run in turn', async () => {
    const { controller, asked, states, settled } = controllerOver(city('Казань'));
    controller.init();
    await settled();
    expect(states).toEqual(['loading', 'loading']);
    // The second load waits for the first one.
    expect(asked.map((a) => a.city)).toEqual(['Казань']);
    asked[0]!.answer.resolve([model(1)]);
    await settled();
    expect(asked.map((a) => a.city)).toEqual(['Казань', 'Казань']);
    asked[1]!.answer.resolve([model(1), model(2)]);
    await settled();
    expect(states).toEqual(['loading', 'loading', 'loaded 1', 'loaded 1,2']);
  });

  it('loads a city changed during a load after it, so the later city is shown last', async () => {
    const { currentCity, asked, states, settled } = controllerOver(city('Москва'));
    currentCity.next(city('Казань'));
    await settled();
    asked[0]!.answer.resolve([model(1)]);
    await settled();
    asked[1]!.answer.resolve([model(2)]);
    await settled();
    expect(asked.map((a) => a.city)).toEqual(['Москва', 'Казань']);
    expect(states).toEqual(['loading', 'loading', 'loaded 1', 'loaded 2']);
  });

  it('asks nothing for a city without a name', async () => {
    const { controller, asked, states, settled } = controllerOver(city(''));
    controller.init();
    await settled();
    expect(asked).toEqual([]);
    expect(states).toEqual([]);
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
    expect(states.slice(2)).toEqual(['loading', 'loaded ']);
  });

  it('leaves out a store whose coordinates do not read, and logs it', async () => {
    const { asked, states, logged, settled } = controllerOver(city('Москва'));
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
    expect(asked.map((a) => a.city)).toEqual(['Москва']);
  });
});
