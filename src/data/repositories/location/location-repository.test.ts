import { describe, expect, it, vi } from 'vitest';
import { ChooseCityEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type {
  LocationRemoteDataSource,
  Locations,
} from '@/data/remote-data-sources/location/location-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import { City } from '@/domain/models/location/city';
import { deferred } from '@/test/deferred';
import { LocationRepository } from './location-repository';

const kazan = new City(
  '1600000100000',
  '93b3df57-4c89-44df-ac42-96f05e9cd3b9',
  'Казань',
  'г. Казань',
  '420000',
);
const tula = new City('7100000100000', 'b2601b88-0f1a-4c3a-8e0a-4b4e7a8f3a41', 'Тула', 'г. Тула', '300000');
/**
 * A city known by name only. Its empty KLADR code is what makes the repository look for a
 * completion.
 */
const named = (name: string) => new City('', '', name, '', '');
const locations = (current: City, cities: City[] = [named('Казань'), named('Тула')]): Locations => ({
  current,
  cities,
});

function repository(options: {
  locations?: Array<Locations | null>;
  accepts?: boolean;
  suggest?: (query: string) => Promise<City[]>;
}) {
  // A queue of server readings, copied so that the caller's array stays whole. Each call takes the
  // next one until a single reading is left, which then repeats: `[null, x]` answers null, then x
  // from there on. With no readings given, the answer is null, a failed load.
  const reads = [...(options.locations ?? [])];
  const remote = {
    getLocations: vi.fn(async () => (reads.length > 1 ? reads.shift()! : (reads[0] ?? null))),
    setLocation: vi.fn(async () => options.accepts ?? true),
  } satisfies LocationRemoteDataSource;
  const suggestions = {
    suggestCity: vi.fn(options.suggest ?? (async () => [])),
    suggestStreet: vi.fn(async () => []),
    suggestHouse: vi.fn(async () => []),
  } satisfies SuggestionsDataSource;
  const bus = new AppEventBus();
  const repo = new LocationRepository(bus, remote, suggestions);
  const published: City[] = [];
  // The subject hands over its current value on subscribing, so `published` starts with the
  // default city in every test, before `init` or a choice adds anything.
  repo.currentCity.subscribe((city) => published.push(city));
  const events: unknown[] = [];
  bus.stream.subscribe((event) => events.push(event));
  // A zero timeout fires only after the pending promise callbacks have run, so a completion
  // started in the background has finished its chain of awaits by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { repo, remote, suggestions, published, events, settle };
}

describe('LocationRepository.init', () => {
  it('falls back to the default city, no cities and a failed load when the server cannot be read', async () => {
    const { repo, published } = repository({ locations: [null] });
    await repo.init();
    // The first entry is the seed, the second the fallback that `init` publishes; equal values in
    // a row are not merged.
    expect(published).toEqual([City.defaultCity, City.defaultCity]);
    expect(repo.currentCity.getValue()).toEqual(
      new City('7700000000000', '0c5b2444-70a0-4932-980c-b4dc0d3f02b5', 'Москва', 'г. Москва', '101000'),
    );
    expect(repo.availableCities).toEqual([]);
    expect(repo.loadFailed.getValue()).toBe(true);
  });

  it('publishes the server city and a copy of its list, and a retry that succeeds clears the failure', async () => {
    const list = [named('Казань'), named(' Тула ')];
    const { repo, suggestions } = repository({ locations: [null, locations(kazan, list)] });
    await repo.init();
    await repo.init();
    expect(repo.currentCity.getValue()).toBe(kazan);
    expect(repo.availableCities).toEqual(list);
    // The repository holds its own array, so a later change to the source's list cannot alter the
    // published one.
    expect(repo.availableCities).not.toBe(list);
    expect(repo.loadFailed.getValue()).toBe(false);
    expect(suggestions.suggestCity).not.toHaveBeenCalled();
  });

  // Names are compared whole, so "Казанское" does not match "Казань". A shared FIAS id is enough
  // when the spelling differs. Empty codes must not count as equal: otherwise "Казанка", first in
  // its list and without codes, would be taken in place of the real match.
  it.each([
    {
      label: 'the first suggestion with the same name, with all five fields',
      current: named('Казань'),
      suggested: [new City('1', '', 'Казанское', '', ''), kazan],
      completed: kazan,
    },
    {
      label: 'a suggestion with the same FIAS id under another spelling',
      current: new City('', kazan.cityFiasId, 'г Казань', '', ''),
      suggested: [tula, kazan],
      completed: kazan,
    },
    {
      label: 'not a suggestion whose empty codes equal the empty codes of the city',
      current: named('Казань'),
      suggested: [new City('', '', 'Казанка', 'с. Казанка', ''), kazan],
      completed: kazan,
    },
    {
      label: 'nothing when no suggestion matches',
      current: named('Казань'),
      suggested: [new City('', '', 'Казанка', '', ''), tula],
      completed: undefined,
    },
  ])(
    'completes a city without its KLADR code in the background: $label',
    async ({ current, suggested, completed }) => {
      const answer = deferred<City[]>();
      const { repo, published, suggestions, events, settle } = repository({
        locations: [locations(current)],
        suggest: () => answer.promise,
      });
      // Returns although the suggestions are still pending. Were the completion awaited inside
      // `init`, this line would never finish, because the answer is resolved only further down.
      await repo.init();
      expect(published).toEqual([City.defaultCity, current]);
      expect(suggestions.suggestCity).toHaveBeenCalledExactlyOnceWith(current.city);
      answer.resolve(suggested);
      await settle();
      expect(published).toEqual(
        completed ? [City.defaultCity, current, completed] : [City.defaultCity, current],
      );
      // Completing the server's city is not a choice by the shopper; the event comes from
      // `setLocations` alone.
      expect(events).toEqual([]);
    },
  );

  it('drops a completion that arrives after the shopper chose another city', async () => {
    const answer = deferred<City[]>();
    const { repo, published, settle } = repository({
      locations: [locations(named('Казань'))],
      suggest: () => answer.promise,
    });
    await repo.init();
    // `init` remembered a publish count of 1 for its completion. This choice raises the count to
    // 2, so the late answer finds a different number and is dropped. The chosen city has its KLADR
    // code and therefore never waits on the pending suggestion.
    await repo.setLocations(tula);
    answer.resolve([kazan]);
    await settle();
    expect(published.at(-1)).toBe(tula);
    expect(published).not.toContain(kazan);
  });
});

describe('LocationRepository.setLocations', () => {
  // A city that has its KLADR code goes straight from the server's acceptance to publishing, with
  // no suggestion request in between.
  it('sends a full city and publishes it once, then posts one city-chosen event', async () => {
    const { repo, remote, published, events, suggestions, settle } = repository({});
    expect(await repo.setLocations(kazan)).toBe(true);
    await settle();
    expect(remote.setLocation).toHaveBeenCalledExactlyOnceWith(kazan);
    expect(published).toEqual([City.defaultCity, kazan]);
    expect(events).toEqual([new ChooseCityEvent('Казань', '1600000100000')]);
    expect(suggestions.suggestCity).not.toHaveBeenCalled();
  });

  // The three steps are tried in order: a matching suggestion, the server's own city, the name as
  // chosen. Each case publishes exactly once, because a successful completion publishes by itself
  // and `setLocations` publishes only when there was none. The event carries the code of the city
  // finally published, which is empty in the last case.
  it.each([
    {
      label: 'the completed city when a suggestion matches',
      suggested: [kazan],
      serverReads: [] as Array<Locations | null>,
      expected: kazan,
    },
    {
      label: "the server's city, read again, when no suggestion matches",
      suggested: [tula],
      serverReads: [locations(new City('1600000100000', '', 'Казань', '', ''))],
      expected: new City('1600000100000', '', 'Казань', '', ''),
    },
    {
      label: 'the chosen name when neither a suggestion nor a new reading is there',
      suggested: [],
      serverReads: [null],
      expected: named('Казань'),
    },
  ])(
    'publishes for a city from the list $label, with the event',
    async ({ suggested, serverReads, expected }) => {
      const { repo, published, events, settle } = repository({
        locations: serverReads,
        suggest: async () => suggested,
      });
      expect(await repo.setLocations(named('Казань'))).toBe(true);
      await settle();
      expect(published).toEqual([City.defaultCity, expected]);
      expect(events).toEqual([new ChooseCityEvent(expected.city, expected.cityKladrId)]);
    },
  );

  // A rejected suggestion request is handled like one without a match. The choice still answers
  // true, since the server accepted it before the completion began.
  it('reads the server again when the completion fails, since the server has switched already', async () => {
    const { repo, published, remote } = repository({
      locations: [locations(kazan)],
      suggest: async () => {
        throw new Error('no connection');
      },
    });
    expect(await repo.setLocations(named('Казань'))).toBe(true);
    expect(remote.getLocations).toHaveBeenCalledOnce();
    expect(published.at(-1)).toBe(kazan);
  });

  // The server is asked before anything else, so a refusal leaves the city, the events and the
  // suggestions untouched, whether or not the city has its code.
  it.each([kazan, named('Казань')])(
    'answers false and changes nothing when the server refuses %o',
    async (city) => {
      const { repo, published, events, suggestions, settle } = repository({ accepts: false });
      expect(await repo.setLocations(city)).toBe(false);
      await settle();
      expect(published).toEqual([City.defaultCity]);
      expect(events).toEqual([]);
      expect(suggestions.suggestCity).not.toHaveBeenCalled();
    },
  );

  it('publishes nothing after dispose', async () => {
    const answer = deferred<City[]>();
    const { repo, published, settle } = repository({
      locations: [locations(named('Казань'))],
      suggest: () => answer.promise,
    });
    await repo.init();
    // The completion still runs after this and no other city has overtaken it, but a completed
    // subject ignores further values, so nothing reaches the subscriber.
    repo.dispose();
    answer.resolve([kazan]);
    await settle();
    expect(published).toEqual([City.defaultCity, named('Казань')]);
  });
});

describe('LocationRepository.shopCity', () => {
  // Whether to skip the seed is decided at the moment of subscribing. Before the first publish the
  // reader skips one value and waits; afterwards it skips none and gets the latest city
  // immediately. When the shop cannot be read, the default city does reach the early reader,
  // because it is then a published result and no longer the seed.
  it.each([
    ['the shop names a city', locations(kazan), [kazan, tula]],
    ['the shop cannot be read', null, [City.defaultCity, tula]],
  ])(
    'gives a reader that came before init only what %s holds, then every choice; a later one the latest at once',
    async (_what, read, expected) => {
      const { repo } = repository({ locations: [read] });
      const early: City[] = [];
      repo.shopCity.subscribe((city) => early.push(city));
      expect(early).toEqual([]);
      await repo.init();
      await repo.setLocations(tula);
      const late: City[] = [];
      repo.shopCity.subscribe((city) => late.push(city));
      expect(early).toEqual(expected);
      expect(late).toEqual([tula]);
    },
  );
});
