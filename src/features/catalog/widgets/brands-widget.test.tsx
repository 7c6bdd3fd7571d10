// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandsRoute } from '@/domain/models/brands/brand-route';
import { Brands } from '@/domain/models/menu/menu-data';
import { brandItemPadding } from '@/presentation/widgets/brand-tile';
import { catalogViews } from '@/test/catalog-views';
import { brandsStrip } from '@/test/fixtures';
import { BrandsWidget } from './brands-widget';

afterEach(cleanup);

describe('BrandsWidget', () => {
  // A phone's width, which the strip lays its tiles out in.
  beforeEach(() => {
    // happy-dom computes no layout, so these getters would report 0. Stubbing them on the
    // prototype gives each element the same box, 390 wide and 72 high.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(72);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });

  // Both cases end at the widget's early return: no brands at all, and a strip without items.
  it.each([undefined, brandsStrip(0)])('shows nothing for %s', (none) => {
    const { container } = catalogViews().render(<BrandsWidget brands={none} />);
    expect(container.textContent).toBe('');
  });

  it('shows one brand without the page dots, and two or more with them', () => {
    catalogViews().render(<BrandsWidget brands={brandsStrip(1)} />);
    expect(screen.getByText('Популярные бренды')).toBeTruthy();
    expect(screen.queryByTestId('brands-dots')).toBeNull();
    // Unmounts the one-brand strip, so that the dots found next can only come from the three-brand
    // one.
    cleanup();
    catalogViews().render(<BrandsWidget brands={brandsStrip(3)} />);
    expect(screen.getByTestId('brands-dots')).toBeTruthy();
  });

  it.each([
    [0, 3, { left: 16, right: 8 }],
    [1, 3, { left: 0, right: 8 }],
    [2, 3, { left: 0, right: 16 }],
    [3, 3, { left: 0, right: 8 }],
  ])('pads item %i of a strip of %i brands with %j', (index, count, padding) => {
    // The outer edges get 16: the left of index 0 and the right of index count - 1, which is 2 in
    // a strip of 3. Index 3 lies past the end and gets the padding of a middle item.
    expect(brandItemPadding(index, count)).toEqual(padding);
  });

  it('draws a logo from its markup as a picture, never as page content, and a brand without one by its title', async () => {
    // The markup carries a script on purpose: placed inline it would add script and svg elements
    // to the page, which the checks below look for.
    const markup =
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><rect width="4" height="4"/></svg>';
    const { container } = catalogViews().render(
      <BrandsWidget
        brands={
          new Brands({
            title: '',
            url: '',
            items: [...brandsStrip(1, markup).items, brandsStrip(2).items[1]!],
          })
        }
      />,
    );
    // The strip's tiles come after the first frame.
    const tiles = await screen.findAllByTestId('brand-tile');
    const logo = tiles[0]!.querySelector('img')!;
    // Percent-encoding keeps characters such as # and quotes in the markup from ending or breaking
    // the data address.
    expect(logo.getAttribute('src')).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
    expect(logo.style.mixBlendMode).toBe('multiply');
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByTestId('brands-strip').querySelector('svg')).toBeNull();
    // The second item comes from a strip made without markup, so its tile falls back to the title.
    expect(tiles[1]!.textContent).toBe('Бренд 2');
  });

  it('opens a brand by its address with the selection it carries, and "См. все" opens the brands list', async () => {
    const v = catalogViews();
    // Gives the source an answer for the brand's address, which the tap on the tile is about to
    // load.
    v.source.listings.set('/catalog/kids/brand-is-b1/apply/', { products: [] });
    v.render(<BrandsWidget brands={brandsStrip(2)} />);
    fireEvent.click((await screen.findAllByTestId('brand-tile'))[0]!);
    fireEvent.click(screen.getByText('См. все'));
    expect(v.navigations.map((n) => [n.kind, n.name, n.target?.queryParameters])).toEqual([
      ['push', 'catalog-products', { sectionTitle: 'Бренд 1' }],
      ['push', 'catalog-brands', undefined],
    ]);
    // The brands list gets its argument through extra, not the query, so it is compared separately
    // by value.
    expect(v.navigations[1]?.target?.extra).toEqual(new BrandsRoute({ available: true }));
    // Navigation is recorded during the click, but the load runs asynchronously and has to be
    // waited for. The single address also shows that "См. все" loads no listing.
    await waitFor(() =>
      expect(v.source.callsOf('getInitialFilters').map((c) => c.url)).toEqual([
        '/catalog/kids/brand-is-b1/apply/',
      ]),
    );
  });
});
