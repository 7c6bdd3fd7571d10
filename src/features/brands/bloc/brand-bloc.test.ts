/*
 * Runs the bloc against a fake data source and checks the order of its states and what it reports
 * as uncaught. Each test builds its bloc with `blocOver`, adds an event, waits with `settle` and
 * only then reads the recorded states or the current one. The wait is needed because a load
 * finishes asynchronously, after `add` has returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { Brand, Brands } from '@/domain/models/brands/brands';
import { BrandBloc } from './brand-bloc';
import { BrandEvent } from './brand-event';
import type { BrandState } from './brand-state';

const brands = new Brands({
  list: [new Brand({ id: 1, title: 'Orsa', url: '', filterUrl: '/x/' })],
  top: [],
});

function blocOver(fetch: (available?: boolean) => Promise<Brands>) {
  const uncaught = vi.fn<(error: unknown) => void>();
  const fetchFilteredBrands = vi.fn(fetch);
  // The spy takes the place of the default `reportUncaught`, so a failed load can be checked here
  // instead of reaching the app's error reporting.
  const bloc = new BrandBloc({ fetchFilteredBrands }, uncaught);
  const states: BrandState[] = [];
  // The expected lists hold one "loading" per load, so the state set by the constructor is not
  // among those recorded.
  bloc.listen((state) => states.push(state));
  return { bloc, states, uncaught, fetchFilteredBrands };
}

/** Lets the bloc's handler run to its end (it awaits only already-settled promises here). */
const settle = async () => {
  // Ten microtask turns are enough for the handler's short chain of awaits; a fake that waited for
  // a timer would still be pending afterwards.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('BrandBloc', () => {
  it('starts loading, passes "available" on and emits the loaded brands', async () => {
    const { bloc, states, fetchFilteredBrands } = blocOver(async () => brands);
    expect(bloc.state.kind).toBe('loading');
    bloc.add(BrandEvent.loadBrands(true));
    await settle();
    expect(fetchFilteredBrands).toHaveBeenCalledWith(true);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(bloc.state).toMatchObject({ kind: 'loaded', brands });
  });

  it.each([
    [
      'a shop error by its message',
      new RemoteSourceException('Бренды недоступны', '17'),
      'Бренды недоступны',
    ],
    ['any other error by its text form', new TypeError('bad body'), 'TypeError: bad body'],
  ])('shows %s and reports the same error as uncaught', async (_label, error, message) => {
    const { bloc, uncaught } = blocOver(async () => {
      throw error;
    });
    bloc.add(BrandEvent.loadBrands());
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'error', message });
    expect(uncaught).toHaveBeenCalledExactlyOnceWith(error);
  });

  it('loads again after a failure when asked, each load a new loading state', async () => {
    // The fake reads this flag at the time of each call, so changing it between loads lets the
    // same bloc fail first and then succeed.
    let fail = true;
    const { bloc, states } = blocOver(async () => {
      if (fail) throw new RemoteSourceException('нет связи');
      return brands;
    });
    bloc.add(BrandEvent.loadBrands());
    await settle();
    fail = false;
    bloc.add(BrandEvent.loadBrands());
    await settle();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error', 'loading', 'loaded']);
    // `toBe` compares identity: two loading states look equal, so only this shows that the retry
    // emitted a new object.
    expect(states[0]).not.toBe(states[2]);
  });
});
