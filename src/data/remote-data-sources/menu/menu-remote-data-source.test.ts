/*
 * Tests the menu data source through a real axios client whose adapter is faked, so caching,
 * schema parsing and mapping run together and just the transport is replaced. Requests are counted
 * at the adapter, below the cache, which is how a test tells a kept answer from a new one. Fake
 * timers move the clock across the cache lifetime without waiting.
 */
import axios, { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image as HomeImage } from '@/domain/models/home/image';
import { MenuData, MenuDataPresents, Sections } from '@/domain/models/menu/menu-data';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { MENU_CACHE_LIFETIME_MS, MenuRemoteDataSourceImpl } from './menu-remote-data-source';

const group = (key: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  title: key,
  url: `/${key}/`,
  ...extra,
});
/**
 * The outer `data` is the envelope key inside the response body. Extra groups are spread last, so
 * a case can add a group or replace one of the three standard ones.
 */
const menu = (data: Record<string, unknown> = {}) => ({
  data: { women: group('women'), men: group('men'), kids: group('kids'), ...data },
});

/**
 * `answer` is called anew for each request, so a test can change what the server says between two
 * loads of the same source.
 */
function source(answer: () => FakeAnswer) {
  const requests = vi.fn<() => void>();
  const adapter = fakeAdapter(() => {
    requests();
    return answer();
  });
  return {
    menu: new MenuRemoteDataSourceImpl(axios.create({ baseURL: 'https://shop.test/api/v1/', adapter })),
    requests,
  };
}

describe('MenuRemoteDataSourceImpl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shares one request between loads within 300 seconds and builds fresh menus each time', async () => {
    const { menu: data, requests } = source(() => ({ data: menu() }));
    // Both loads start before either has an answer, so the second has to join the pending request
    // rather than find a finished one.
    const [first, second] = await Promise.all([data.load(), data.load()]);
    // At 299,999 ms the answer is still kept; the single millisecond added further down reaches
    // 300,000 and the next load sends request two.
    await vi.advanceTimersByTimeAsync(MENU_CACHE_LIFETIME_MS - 1);
    const third = await data.load();
    expect(requests).toHaveBeenCalledTimes(1);
    // The cache holds the raw body, not the menu, so equal loads still give separate objects.
    expect(first).not.toBe(second);
    expect(first.equals(third)).toBe(true);
    // Adding entries to the third menu must leave the first one empty, which would fail if loads
    // shared their item arrays.
    const withEntries = MenuDataPresents.addAllProductsInSection(third);
    expect(withEntries.women.items.map((s) => [s.title, s.url])).toEqual([['Все товары', '/catalog/women/']]);
    expect(first.women.items).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await data.load();
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it('keeps a failure for 300 seconds unless the cache is reset', async () => {
    // The answer closure reads this variable at request time, so setting it to 200 later changes
    // the server, not the failure already kept.
    let status = 503;
    const { menu: data, requests } = source(() => ({
      status,
      data: status === 200 ? menu() : { errors: [] },
    }));
    await expect(data.load()).rejects.toBeInstanceOf(AxiosError);
    status = 200;
    // The server would succeed by now, yet the load still rejects and the count stays at one: the
    // kept failure is replayed without a request.
    await expect(data.load()).rejects.toBeInstanceOf(AxiosError);
    expect(requests).toHaveBeenCalledTimes(1);
    data.resetCache();
    await expect(data.load()).resolves.toBeInstanceOf(MenuData);
    expect(requests).toHaveBeenCalledTimes(2);
  });

  // The "both" case sends accessories before odezhda and expects them the other way round, so the
  // order comes from `toList`, not from the answer's keys.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the three groups', {}, ['women', 'men', 'kids']],
    ['odezhda', { odezhda: group('odezhda') }, ['women', 'men', 'kids', 'odezhda']],
    ['accessories', { accessories: group('accessories') }, ['women', 'men', 'kids', 'accessories']],
    [
      'both',
      { accessories: group('accessories'), odezhda: group('odezhda') },
      ['women', 'men', 'kids', 'odezhda', 'accessories'],
    ],
  ])('orders a menu with %s', async (_, extra, order) => {
    const loaded = await source(() => ({ data: menu(extra) })).menu.load();
    expect(MenuDataPresents.toList(loaded).map((g) => g.title)).toEqual(order);
  });

  // The section sends no `sections`, no flags and a collection with just a title, so each expected
  // value below is a default, apart from the id cut from 12.9 to 12. A section's missing list
  // reads as empty, while a group's missing brands stay `undefined`.
  it('gives missing parts of a section their defaults and truncates ids', async () => {
    const loaded = await source(() => ({
      data: menu({
        women: group('women', {
          items: [
            {
              id: 12.9,
              title: 'Обувь',
              url: '/catalog/women/obuv/',
              collections: { items: [{ title: 'Новинки' }] },
              brands: { items: [{ id: 1, title: 'Orsa', url: '/b/' }] },
            },
          ],
        }),
      }),
    })).menu.load();
    const [section] = loaded.women.items;
    expect(section).toMatchObject({ id: 12, dropdown: false, highlight: false });
    expect(section?.sections.title).toBe('');
    expect(section?.sections.items).toEqual([]);
    expect(section?.collections.items[0]).toMatchObject({ id: 0, url: '' });
    expect(section?.brands.items[0]?.image).toBe('');
    expect(loaded.women.image.equals(HomeImage.empty)).toBe(true);
    expect(loaded.women.brands).toBeUndefined();
  });

  // Leaving out `sections` is allowed, but an object sent there must have its `items`. The request
  // itself succeeds in these cases; the load rejects while reading the body.
  it.each([
    ['without "data"', {}],
    ['without "kids"', { data: { women: group('women'), men: group('men') } }],
    [
      'with a "sections" object without "items"',
      menu({ women: group('women', { items: [{ id: 1, title: 'a', url: '/a/', sections: {} }] }) }),
    ],
    ['with a group without "url"', menu({ men: { id: 2, title: 'men' } })],
  ])('fails a menu %s', async (_, body) => {
    await expect(source(() => ({ data: body })).menu.load()).rejects.toThrow();
  });

  it('compares any two section lists as equal', () => {
    expect(new Sections({ title: 'a', items: [] }).equals(Sections.empty)).toBe(true);
  });
});
