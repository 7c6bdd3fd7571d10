// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeFactory } from '@/configuration/themes/velmor-theme/app-theme-factory';
import { AppThemeProvider } from '@/configuration/themes/velmor-theme/app-theme-provider';
import { Image as HomeImage } from '@/domain/models/home/image';
import { MenuData, MenuModel, Sections } from '@/domain/models/menu/menu-data';
import { Theme } from '@/domain/models/settings';
import { catalogViews } from '@/test/catalog-views';
import { brandsStrip } from '@/test/fixtures';
import CatalogMenuPage from './catalog-menu-page';
import { MenuErrorState } from './cubits/menu-state';

// Unmounts each page, so that queries on the shared screen find only the current test's rows.
afterEach(cleanup);

/**
 * The slug's length serves as id and differs between the groups used here (women 5, men 3, kids 4,
 * odezhda 7, accessories 11). The extra fields are spread last and so override the defaults.
 */
const group = (
  slug: string,
  title: string,
  extra: Partial<ConstructorParameters<typeof MenuModel>[0]> = {},
) =>
  new MenuModel({
    id: slug.length,
    title,
    url: `/${slug}/`,
    items: [],
    image: new HomeImage({ src: `/${slug}.svg`, src2x: `/${slug}@2x.svg` }),
    imageMainPage: HomeImage.empty,
    svgIcon: HomeImage.empty,
    ...extra,
  });
/**
 * Only kids carries brands, which the group-opening test counts. With optional false the spread
 * adds nothing, so the two further groups are absent rather than empty.
 */
const menu = (optional = false) =>
  new MenuData({
    women: group('women', 'Женщинам'),
    men: group('men', 'Мужчинам'),
    kids: group('kids', 'Детям', { brands: brandsStrip(2) }),
    ...(optional && { odezhda: group('odezhda', 'Одежда'), accessories: group('accessories', 'Аксессуары') }),
  });

describe('CatalogMenuPage', () => {
  it.each([
    [false, ['Женщинам', 'Мужчинам', 'Детям']],
    [true, ['Женщинам', 'Мужчинам', 'Детям', 'Одежда', 'Аксессуары']],
  ])('with the optional groups %s lists %j, a divider above each', async (optional, titles) => {
    const v = catalogViews(async () => menu(optional));
    const { container } = v.render(<CatalogMenuPage />);
    // The page starts its load in a microtask after mounting, so the rows appear only some time
    // after the render.
    await waitFor(() =>
      expect(screen.getAllByTestId('menu-group').map((r) => r.textContent)).toEqual(titles),
    );
    // One divider per row, the first row included: 3 or 5 lines, not one fewer.
    expect(container.querySelectorAll('hr')).toHaveLength(titles.length);
    // Both sizes are set in the fixture, and the double-resolution one must win.
    expect(screen.getAllByTestId('menu-group')[0]!.querySelector('img')?.getAttribute('src')).toBe(
      '/women@2x.svg',
    );
    expect(v.menuSource.load).toHaveBeenCalledOnce();
  });

  it('opens a group: its section screen with the whole group, and the listing of all its products', async () => {
    const v = catalogViews(async () => menu());
    // Gives the listing that the click opens an empty answer, under the URL of the all-products
    // entry.
    v.source.listings.set('/catalog/kids/', { products: [] });
    v.render(<CatalogMenuPage />);
    fireEvent.click(await screen.findByText('Детям'));
    const [navigation] = v.navigations;
    expect(navigation?.name).toBe('catalog-section');
    expect(navigation?.kind).toBe('go');
    expect(navigation?.target?.queryParameters).toEqual({ sectionTitle: 'Детям' });
    // The query carries only the title; the items and brands travel as an object in extra.
    const sections = navigation?.target?.extra as Sections;
    expect(sections).toBeInstanceOf(Sections);
    // The fixture's group has no items, so this entry was put there by the cubit. Its URL is also
    // the one the row hands to the catalog cubit, checked below.
    expect(sections.items.map((s) => [s.title, s.url])).toEqual([['Все товары', '/catalog/kids/']]);
    expect(sections.brands?.items).toHaveLength(2);
    await waitFor(() =>
      expect(v.source.callsOf('openCatalogPage').map((c) => c.url)).toEqual(['/catalog/kids/']),
    );
  });

  it('pull-to-refresh asks the shop again, past the kept answer', async () => {
    const v = catalogViews(async () => menu());
    v.render(<CatalogMenuPage />);
    // Finding the list means that the first load is done, which makes the load after the pull the
    // second.
    const list = await screen.findByTestId('menu-list');
    // A downward pull of 190 px, from 10 to 200, released at the end; the refresh fires on
    // release.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(v.menuSource.resetCache).toHaveBeenCalledOnce();
    await waitFor(() => expect(v.menuSource.load).toHaveBeenCalledTimes(2));
    expect(await screen.findAllByTestId('menu-group')).toHaveLength(3);
  });

  it('shows a failed menu with a retry that asks the shop again', async () => {
    const v = catalogViews(async () => menu());
    // mockRejectedValueOnce returns the mock itself, so `failing` counts every call of the
    // source's load. After the one rejection the mock goes back to serving the menu.
    const failing = vi.mocked(v.menuSource.load).mockRejectedValueOnce(new Error('offline'));
    // load() rethrows its failure, so it is caught here to let the test go on to the error state.
    await v.menuCubit.load().catch(() => {});
    expect(v.menuCubit.state).toBeInstanceOf(MenuErrorState);
    // The page's own first load is held back: the menu has already failed.
    vi.spyOn(v.menuCubit, 'load').mockImplementationOnce(async () => {});
    v.render(<CatalogMenuPage />);
    // Lets the mount effect and its queued microtask run. They use up the one-time replacement of
    // load, so the retry click below reaches the real method.
    await act(async () => {});
    const error = screen.getByTestId('menu-error');
    fireEvent.click(within(error).getByRole('button', { name: 'Повторить попытку' }));
    expect(v.menuSource.resetCache).toHaveBeenCalledOnce();
    expect(await screen.findAllByTestId('menu-group')).toHaveLength(3);
    // The failure before the render and the retry; the page's own first load never reached the
    // source.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('CatalogMenuPage in the dark theme', () => {
  // Group names and arrows take their colour from the theme around the page, here white, while the
  // search text keeps #5e5e5e.
  it('draws the group names and their arrows in the light text colour, and leaves the search bar its own', async () => {
    const v = catalogViews(async () => menu());
    v.render(
      <AppThemeProvider theme={AppThemeFactory.createTheme(Theme.dark)}>
        <CatalogMenuPage />
      </AppThemeProvider>,
    );
    const [row] = await screen.findAllByTestId('menu-group');
    expect(within(row!).getByText('Женщинам').style.color).toBe('#ffffff');
    expect((row!.querySelector('[data-glyph]') as HTMLElement).style.color).toBe('#ffffff');
    expect(screen.getByText('Поиск на Velmor').style.color).toBe('#5e5e5e');
  });
});
