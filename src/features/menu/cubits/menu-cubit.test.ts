/*
 * Drives the cubit over stub sources and checks what a listener and the caller of load each get.
 * One test loads twice and looks at the order of states and the groups' entries, the other takes
 * one cubit through failure, reset and recovery.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuRemoteDataSource } from '@/data/remote-data-sources/menu/menu-remote-data-source';
import { Image as HomeImage } from '@/domain/models/home/image';
import { MenuData, MenuModel } from '@/domain/models/menu/menu-data';
import { MenuCubit } from './menu-cubit';
import { MenuErrorState, MenuLoadedState, MenuLoadingState, type MenuState } from './menu-state';

/**
 * Items start empty, so any entry found later was added during the load.
 */
const group = (title: string) =>
  new MenuModel({
    id: 1,
    title,
    url: `/${title}/`,
    items: [],
    image: HomeImage.empty,
    imageMainPage: HomeImage.empty,
    svgIcon: HomeImage.empty,
  });
/** A fresh menu on every load, as the source builds one from its kept answer. */
const freshMenu = () => new MenuData({ women: group('women'), men: group('men'), kids: group('kids') });

function kind(state: MenuState): string {
  if (state instanceof MenuLoadedState) return 'loaded';
  if (state instanceof MenuErrorState) return 'error';
  return state instanceof MenuLoadingState ? 'loading' : 'unknown';
}

describe('MenuCubit', () => {
  it('shows each loaded menu with one all-products entry at the head of every group', async () => {
    const source: MenuRemoteDataSource = { load: async () => freshMenu(), resetCache: vi.fn() };
    const cubit = new MenuCubit(source);
    const seen: string[] = [];
    // The cubit already starts as loading, yet the first 'loading' seen here is the one load()
    // emits: the starting state is not replayed to a listener.
    cubit.listen((state) => seen.push(kind(state)));
    await cubit.load();
    await cubit.load();
    expect(seen).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    const data = (cubit.state as MenuLoadedState).data;
    // Read after the second load: a single entry per group shows that repeated loads do not stack
    // them.
    for (const g of [data.women, data.men, data.kids]) {
      expect(g.items.map((s) => [s.title, s.url])).toEqual([['Все товары', `/catalog/${g.title}/`]]);
    }
  });

  it('shows a failed load as the error state, still fails the load, and forgets the kept answer on reset', async () => {
    const failure = new Error('offline');
    const source: MenuRemoteDataSource = {
      load: vi.fn<() => Promise<MenuData>>().mockRejectedValueOnce(failure).mockResolvedValue(freshMenu()),
      resetCache: vi.fn(),
    };
    const cubit = new MenuCubit(source);
    // The very same error object must come out, not a wrapped one.
    await expect(cubit.load()).rejects.toBe(failure);
    expect(cubit.state).toBeInstanceOf(MenuErrorState);
    // The reset is only passed on; the next load succeeds because the stub rejects just once.
    cubit.resetCache();
    expect(source.resetCache).toHaveBeenCalledOnce();
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(MenuLoadedState);
  });
});
