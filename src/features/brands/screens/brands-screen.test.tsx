// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { BrandsDataSource } from '@/data/remote-data-sources/brands/brands-data-source';
import { BrandsRoute } from '@/domain/models/brands/brand-route';
import { Brand, Brands } from '@/domain/models/brands/brands';
import type { CatalogCubit } from '@/features/catalog';
import { catalogTokens } from '@/features/catalog';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { brandsTokens } from '../brands-area';
import { BrandsScreen } from './brands-screen';

// The queries go through `screen`, which searches the whole document, so a tree left by one test
// would add its buttons and headings to the next.
afterEach(cleanup);

/**
 * The two addresses differ, so the test that opens a brand can tell `filterUrl` from `url`.
 */
const brand = (id: number, title: string) =>
  new Brand({ id, title, url: `/brands/${id}/`, filterUrl: `/catalog/brand-is-${id}/apply/` });

/**
 * Renders the screen with its dependencies offered in a fresh scope, waits until the load has been
 * drawn and returns the spies. The doubles carry just the members these tests need, hence the
 * casts. With `canPop` true the title bar takes its back arrow branch.
 */
async function renderScreen(list: Brand[]) {
  const fetchFilteredBrands = vi.fn(async () => new Brands({ list, top: [] }));
  const openWithUrlDecode = vi.fn();
  const pushNamed = vi.fn();
  const scope = new Scope('test');
  scope.offer(brandsTokens.BrandsDataSource, { fetchFilteredBrands } as unknown as BrandsDataSource);
  scope.offer(catalogTokens.CatalogCubit, { openWithUrlDecode } as unknown as CatalogCubit);
  const router = { canPop: true, pop: vi.fn(), pushNamed } as unknown as AppRouter;
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router}>
        <BrandsScreen route={new BrandsRoute({ available: true })} />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  // The fetch settles in microtasks and the new state then re-renders the screen. Doing the
  // waiting inside `act` applies those updates before a test queries the page; without it the
  // tests could still find the loading view.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return { fetchFilteredBrands, openWithUrlDecode, pushNamed };
}

/**
 * Brand rows are buttons, as are the bar's controls, so the pattern drops names that begin with
 * one of the three listed words. A test brand whose title began with such a word would be dropped
 * too.
 */
const shownTitles = () =>
  screen.queryAllByRole('button', { name: /^(?!Поиск|Назад|Отмена)/ }).map((b) => b.textContent);
const letters = () => screen.queryAllByTestId('brands-letter').map((h) => h.textContent);
/**
 * A change event sets the whole value rather than adding to it, so a second call replaces the
 * first query. The field exists only while searching; before that `getByLabelText` throws.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('Поиск бренда'), { target: { value: text } });

describe('BrandsScreen', () => {
  it('loads once with "available" and lists the brands with a header per first letter', async () => {
    const { fetchFilteredBrands } = await renderScreen([
      brand(1, 'Арбат'),
      brand(2, 'Abba'),
      brand(3, 'Ace'),
    ]);
    // The screen renders again as its state changes, but the load is tied to the bloc, so the
    // request must not repeat.
    expect(fetchFilteredBrands).toHaveBeenCalledExactlyOnceWith(true);
    expect(screen.getByRole('heading', { name: 'Бренды' })).toBeTruthy();
    expect(shownTitles()).toEqual(['Abba', 'Ace', 'Арбат']);
    // The two headers look alike but are different characters: a Latin "A" shared by "Abba" and
    // "Ace", then a Cyrillic "А" for "Арбат".
    expect(letters()).toEqual(['A', 'А']);
  });

  it('filters as the shopper types; "Отмена" shows every brand and keeps the text for the next search', async () => {
    await renderScreen([brand(1, 'Топотун'), brand(2, 'Orsa'), brand(3, 'стоп-кран')]);
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    expect(screen.queryByRole('heading', { name: 'Бренды' })).toBeNull();
    // The focus is asked for in an effect after the field has been mounted; `fireEvent` runs
    // inside `act`, so that effect is done by now.
    expect(document.activeElement).toBe(screen.getByLabelText('Поиск бренда'));
    type('ТОП');
    expect(shownTitles()).toEqual(['Топотун', 'стоп-кран']);
    type('qqq');
    // An empty result replaces the list only. The search bar stays, which lets the next step press
    // "Отмена".
    expect(screen.getByText('К сожалению, по вашему запросу ничего не найдено')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(shownTitles()).toEqual(['Orsa', 'Топотун', 'стоп-кран']);
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    // The field shows "qqq" again while the list below stays full: opening the search does not
    // filter, only an edit does.
    expect((screen.getByLabelText('Поиск бренда') as HTMLInputElement).value).toBe('qqq');
    expect(shownTitles()).toEqual(['Orsa', 'Топотун', 'стоп-кран']);
  });

  it('opens a brand by its listing address and titles the listing with the brand', async () => {
    const { openWithUrlDecode, pushNamed } = await renderScreen([brand(5, 'Orsa')]);
    fireEvent.click(screen.getByRole('button', { name: 'Orsa' }));
    // The address goes to the catalog cubit, while the route pushed next carries only the title.
    expect(openWithUrlDecode).toHaveBeenCalledExactlyOnceWith('/catalog/brand-is-5/apply/');
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('catalog-products', {
      queryParameters: { sectionTitle: 'Orsa' },
    });
  });

  it('shows the not-found view under the bar when the shop has no brands', async () => {
    // An empty list is a successful load, so the loaded view with its bar appears, not the error
    // view.
    await renderScreen([]);
    expect(screen.getByRole('heading', { name: 'Бренды' })).toBeTruthy();
    expect(screen.getByText('К сожалению, по вашему запросу ничего не найдено')).toBeTruthy();
  });
});
