/*
 * Drives the home cubit with a repository whose answers are released by hand, so each test fixes
 * the exact order in which groups arrive, fail or overlap. The recorded states and the list of
 * groups asked for then show sequential loading, the data kept after a failure, an older load
 * giving way to a newer one, and the single first load behind `start`.
 */
import { describe, expect, it } from 'vitest';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { HomeScreenRepository } from '@/data/repositories/home/home-screen-repository';
import { ClientGroupContent, TopBanner } from '@/domain/models/home/client-group-content';
import { Image } from '@/domain/models/image';
import {
  HomeScreenCubit,
  HomeScreenData,
  type HomeScreenState,
  homeLoadFailedMessage,
} from './home-screen-cubit';

/**
 * The title of the only banner marks which answer a group's content came from.
 */
const content = (title: string) =>
  new ClientGroupContent({
    banners: [new TopBanner({ title, image: Image.empty, url: '/' })],
    brands: [],
    products: [],
  });

/** A repository whose answers the test settles one by one, recording the groups asked for. */
function manualRepository() {
  const asked: ClientGroup[] = [];
  // Calls are numbered in the order they were made, across every load of the cubit: after one full
  // load of three groups, the next load's first call is index 3.
  const pending: Array<{ resolve: (c: ClientGroupContent) => void; reject: (e: unknown) => void }> = [];
  const repository = {
    read: (group: ClientGroup) => {
      asked.push(group);
      return new Promise<ClientGroupContent>((resolve, reject) => pending.push({ resolve, reject }));
    },
  } as unknown as HomeScreenRepository;
  const settle = async (index: number, answer: ClientGroupContent | Error) => {
    const call = pending[index]!;
    if (answer instanceof Error) call.reject(answer);
    else call.resolve(answer);
    // A timer runs after the pending promise callbacks, so by the time `settle` returns the cubit
    // has emitted its state and asked for the next group.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { repository, asked, settle };
}

function record(cubit: HomeScreenCubit) {
  const states: HomeScreenState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // Drops anything the stream delivers on subscribing, leaving the states that come afterwards.
  states.length = 0;
  return states;
}

/**
 * Gives the titles in the order women, men, children, with `-` for a group that has no banner yet.
 */
const titles = (state: HomeScreenState) =>
  [state.data.womenContent, state.data.menContent, state.data.childrenContent].map(
    (group) => group.banners[0]?.title ?? '-',
  );

describe('HomeScreenCubit.init', () => {
  it('starts loading with empty content and asks for each group only once the previous arrived', async () => {
    const { repository, asked, settle } = manualRepository();
    const cubit = new HomeScreenCubit(repository);
    expect(cubit.state.kind).toBe('loading');
    expect(cubit.state.data.equals(HomeScreenData.empty)).toBe(true);
    const states = record(cubit);
    const done = cubit.init();
    // Holds without any waiting, because `init` runs up to its first `await` within the call
    // itself.
    expect(asked).toEqual(['women']);
    await settle(0, content('w'));
    expect(asked).toEqual(['women', 'men']);
    await settle(1, content('m'));
    await settle(2, content('k'));
    await done;
    expect(asked).toEqual(['women', 'men', 'kids']);
    expect(states.map((state) => [state.kind, titles(state).join(''), state.message])).toEqual([
      ['loading', '---', ''],
      ['loaded', 'w--', ''],
      ['loaded', 'wm-', ''],
      ['loaded', 'wmk', ''],
    ]);
  });

  it('ends in error when the second group fails, keeping the new first and the previous last group', async () => {
    const { repository, asked, settle } = manualRepository();
    const cubit = new HomeScreenCubit(repository);
    const first = cubit.init();
    await settle(0, content('w1'));
    await settle(1, content('m1'));
    await settle(2, content('k1'));
    await first;
    const states = record(cubit);
    // A reload starts from the data already held, which is why its loading state still shows w1 m1
    // k1. Calls 3 and 4 are its women and men; the failure of the latter ends the load, so
    // children are not asked for.
    const second = cubit.init();
    await settle(3, content('w2'));
    await settle(4, new Error('500'));
    await expect(second).resolves.toBeUndefined();
    expect(asked).toEqual(['women', 'men', 'kids', 'women', 'men']);
    expect(states.map((state) => [state.kind, titles(state).join(' '), state.message])).toEqual([
      ['loading', 'w1 m1 k1', ''],
      ['loaded', 'w2 m1 k1', ''],
      ['error', 'w2 m1 k1', homeLoadFailedMessage],
    ]);
  });

  it('lets a newer load supersede an older one still running: the older answers and failure are dropped', async () => {
    const { repository, settle } = manualRepository();
    const cubit = new HomeScreenCubit(repository);
    const older = cubit.init();
    // Recording begins after the older load has emitted its loading state, so the single `loading`
    // expected below belongs to the newer load.
    const states = record(cubit);
    const newer = cubit.init();
    // Call 0 is the older load's women and call 1 the newer one's. Answering 1 first makes the
    // newer load ask for men as call 2. The older failure then arrives out of date and ends its
    // load without a state or another request, which leaves call 3 to the newer load's children.
    await settle(1, content('new'));
    await settle(0, new Error('late failure'));
    await older;
    await settle(2, content('new'));
    await settle(3, content('new'));
    await newer;
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded', 'loaded', 'loaded']);
    expect(cubit.state.kind).toBe('loaded');
    expect(titles(cubit.state)).toEqual(['new', 'new', 'new']);
  });
});

describe('HomeScreenCubit.start', () => {
  it('loads once for every start of the app run, also one made after the load ended; a reload is init', async () => {
    const { repository, asked, settle } = manualRepository();
    const cubit = new HomeScreenCubit(repository);
    const first = cubit.start();
    // The same promise, not just an equal outcome: a second start joins the load that is running.
    expect(cubit.start()).toBe(first);
    await settle(0, content('w'));
    await settle(1, content('m'));
    await settle(2, content('k'));
    await first;
    await cubit.start();
    expect(asked).toEqual(['women', 'men', 'kids']);
    expect(cubit.state.kind).toBe('loaded');
    // Not awaited, as its request is never answered here; the test only needs to see that a fourth
    // request went out.
    void cubit.init();
    expect(asked).toEqual(['women', 'men', 'kids', 'women']);
  });
});
