/*
 * Runs prefetchMenu against a real scope and cubit, with the global Image replaced by a recorder,
 * so that picture requests can be read from a shared list without any network. The successful run
 * checks order and priority, the failing one that no picture is asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import type { MenuRemoteDataSource } from '@/data/remote-data-sources/menu/menu-remote-data-source';
import { Image as HomeImage } from '@/domain/models/home/image';
import { MenuData, MenuModel } from '@/domain/models/menu/menu-data';
import { MenuCubit } from './cubits/menu-cubit';
import { MenuErrorState, MenuLoadedState } from './cubits/menu-state';
import { menuTokens } from './menu-area';
import { prefetchMenu } from './menu-pictures';

/** The pictures asked for through the page's image elements, in order. */
const asked: Array<{ src: string; fetchPriority: string }> = [];
/**
 * Setting src is what starts a request in a browser, so the recorder notes the priority held at
 * that moment; a priority assigned after src would be recorded as ''.
 */
class RecordingImage {
  decoding = '';
  fetchPriority = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    asked.push({ src: value, fetchPriority: this.fetchPriority });
  }
}

// The list is shared by the tests and emptied in place, since the recorder pushes into this same
// array.
afterEach(() => {
  asked.length = 0;
  vi.unstubAllGlobals();
});

const group = (title: string, image: HomeImage) =>
  new MenuModel({
    id: 1,
    title,
    url: `/${title}/`,
    items: [],
    image,
    imageMainPage: HomeImage.empty,
    svgIcon: HomeImage.empty,
  });

/**
 * The cubit is the only entry prefetchMenu looks up.
 */
function scopeOver(source: MenuRemoteDataSource) {
  const scope = new Scope('test');
  const cubit = scope.offer(menuTokens.MenuCubit, new MenuCubit(source));
  return { scope, cubit };
}

describe('prefetchMenu', () => {
  it("loads the menu and asks for its rows' pictures in menu order, the first row's first", async () => {
    vi.stubGlobal('Image', RecordingImage);
    const menu = new MenuData({
      women: group('women', new HomeImage({ src: '/w.png', src2x: '/w@2x.png' })),
      men: group('men', new HomeImage({ src: '/m.png' })),
      kids: group('kids', HomeImage.empty),
    });
    const { scope, cubit } = scopeOver({ load: async () => menu, resetCache: () => {} });
    prefetchMenu(scope);
    // prefetchMenu returns nothing to await, so the test polls for its effect.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked).toEqual([
      { src: '/w@2x.png', fetchPriority: 'high' },
      { src: '/m.png', fetchPriority: 'auto' },
    ]);
    expect(cubit.state).toBeInstanceOf(MenuLoadedState);
  });

  it('leaves a failed load to the page: the error state shows, nothing else is raised', async () => {
    vi.stubGlobal('Image', RecordingImage);
    const { scope, cubit } = scopeOver({
      load: () => Promise.reject(new Error('offline')),
      resetCache: () => {},
    });
    prefetchMenu(scope);
    // The cubit rethrows after emitting the error state; without prefetchMenu's empty rejection
    // handler Vitest would report an unhandled rejection.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(MenuErrorState));
    expect(asked).toEqual([]);
  });
});
