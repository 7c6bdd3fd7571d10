// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { filter, firstValueFrom, skip } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseSortEvent, ViewMenuCategory } from '@/core/event-bus/app-event';
import { Pager } from '@/domain/models/catalog/pager';
import { Image } from '@/domain/models/image';
import { Brands, Collections, Section, Sections } from '@/domain/models/menu/menu-data';
import { Sorting } from '@/domain/models/sorting/sorting';
import { StackLayer } from '@/presentation/navigation/navigator-view';
import { catalogViews } from '@/test/catalog-views';
import { aProduct } from '@/test/fake-catalog-remote-data-source';
import type { CatalogCubit } from '../cubits/catalog-cubit';
import {
  CatalogErrorState,
  CatalogFirstLoadedState,
  CatalogFirstLoadingState,
  CatalogNextPageLoadedState,
  CatalogNextPageLoadingState,
  type CatalogState,
} from '../cubits/catalog-state';
import CatalogScreen from '../screens/catalog-screen';
import CatalogSectionScreen from '../screens/catalog-section-screen';
import { CatalogHeaderSectionBox } from './catalog-header/catalog-header-section-box';
import { pageOnScroll } from './catalog-listing-scroll-view';
import { CatalogSectionScreenListView } from './catalog-section-screen-list-view';
import { SortingWidget } from './sorting-widget';
import { productsCountText } from './total-product-count-widget';

// Trees left mounted would let getByTestId find elements of an earlier test.
afterEach(cleanup);

const WOMEN = '/catalog/women/';
const SHOES = '/catalog/women/obuv/';
const BAGS = '/catalog/women/sumki/';

/**
 * Every sorting starts unselected, so a test that expects a check mark relies on the code under
 * test to work out which one is in force.
 */
const sorting = (title: string, name: string, isDefault = false) =>
  new Sorting({ title, name, isDefault, selected: false });
const section = (id: number, title: string, url: string, image = Image.empty) =>
  new Section({
    id,
    title,
    url,
    dropdown: false,
    highlight: false,
    image,
    sections: Sections.empty,
    brands: Brands.empty,
    collections: Collections.empty,
  });
/**
 * The shoes have both src and src2x and the bags just src, so the list view's choice of picture is
 * tested both ways.
 */
const group = new Sections({
  title: 'Женщинам',
  items: [
    section(0, 'Все товары', WOMEN),
    section(1, 'Обувь', SHOES, new Image({ src: '/shoes.svg', src2x: '/shoes@2x.svg' })),
    section(2, 'Сумки', BAGS, new Image({ src: '/bags.svg' })),
  ],
});
/**
 * Consecutive numbers with the start included: ids(101, 30) gives 101 to 130.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A catalog of three listings, 24 a page: women 60 (3 pages), shoes 30 (2 pages), bags 5. */
function views() {
  const v = catalogViews();
  v.source.pageSize = 24;
  const sortings = [sorting('По популярности', 'popular-asc', true), sorting('Сначала дешевле', 'price-asc')];
  // The id ranges of the listings don't overlap (1 to 60, 101 to 130, 201 to 205), so a card's id
  // alone tells which listing it came from. The tests' range checks depend on this.
  v.source.listings.set(WOMEN, { products: ids(1, 60).map(aProduct), sortings });
  v.source.listings.set(SHOES, { products: ids(101, 30).map(aProduct), sortings });
  v.source.listings.set(BAGS, { products: ids(201, 5).map(aProduct), sortings });
  return v;
}

/** Runs a load and waits for the state it ends in (loaded or failed). */
async function loaded(cubit: CatalogCubit, load: () => void) {
  // The subscription is made before the load runs, so no state the load emits is missed. skip(1)
  // drops the stream's first value, so a loaded state delivered right at subscription, left by an
  // earlier load, doesn't end the wait.
  const settled = firstValueFrom(
    cubit.stream.pipe(
      skip(1),
      filter(
        (state) =>
          state instanceof CatalogFirstLoadedState ||
          state instanceof CatalogNextPageLoadedState ||
          state instanceof CatalogErrorState,
      ),
    ),
  );
  // Starting the load and waiting for it inside one act lets React apply the resulting updates
  // before the caller looks at the DOM.
  await act(async () => {
    load();
    await settled;
  });
}

/**
 * Uses queryAll, which gives an empty list instead of throwing, so a test can also assert that no
 * card is drawn.
 */
const cardIds = () => screen.queryAllByTestId('product-card').map((c) => Number(c.dataset.productId));

/**
 * The cards of a grid just built: its rows come after the screen's first frame, and the rows
 * beyond the edges of the view in a render after those.
 */
async function drawnCardIds(): Promise<number[]> {
  await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
  // The first card may appear before the rows beyond the edges do. The pause inside act lets those
  // render too, so that a later reading can be compared with this one for equality.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return cardIds();
}

describe('the product count', () => {
  // Russian picks the noun's form by the last digit: 1 takes "товар", 2 to 4 "товара", the rest
  // "товаров", while numbers ending in 11 to 14 take "товаров" regardless. So 21 and 101 read
  // "товар", but 11 and 111 "товаров". The 1510 case also fixes that thousands are not separated.
  it.each([
    [0, '0 товаров'],
    [1, '1 товар'],
    [2, '2 товара'],
    [4, '4 товара'],
    [5, '5 товаров'],
    [11, '11 товаров'],
    [20, '20 товаров'],
    [21, '21 товар'],
    [24, '24 товара'],
    [25, '25 товаров'],
    [101, '101 товар'],
    [111, '111 товаров'],
    [114, '114 товаров'],
    [1510, '1510 товаров'],
  ])('of %i reads %j', (count, text) => {
    expect(productsCountText(count)).toBe(text);
  });
});

describe('the paging rule', () => {
  // count and totalCount are the same in every case, so what differs between pagers is the page
  // and the number of pages.
  const pager = (page: number, totalPages: number) =>
    new Pager({ page, totalPages, count: 24, totalCount: 0 });
  // Each row holds a label, the state, the offset and whether a page is asked for. The extent is
  // 1000, so the threshold is 750 and belongs to the asking side: 750 asks, 749 doesn't. The last
  // four rows scroll well past it, so there the state or the last page alone must hold the request
  // back.
  it.each<[string, CatalogState, number, boolean]>([
    [
      'exactly three quarters of a loaded first page',
      new CatalogFirstLoadedState(pager(1, 3), []),
      750,
      true,
    ],
    ['just under three quarters', new CatalogFirstLoadedState(pager(1, 3), []), 749, false],
    ['past three quarters of a loaded next page', new CatalogNextPageLoadedState(pager(2, 3), []), 900, true],
    ['while a next page loads', new CatalogNextPageLoadingState(), 900, false],
    ['at the last page', new CatalogNextPageLoadedState(pager(3, 3), []), 1000, false],
    ['after a failed next page', new CatalogErrorState(true), 1000, false],
    ['during a first load', new CatalogFirstLoadingState(), 1000, false],
  ])('%s asks for the next page: %s', (_, state, offset, asks) => {
    // The cast object carries just the state to judge and a nextPage that records its calls, so
    // the rule is tested without any loading.
    const cubit = { state, nextPage: vi.fn() } as unknown as CatalogCubit;
    pageOnScroll(cubit, offset, 1000);
    expect(vi.mocked(cubit.nextPage).mock.calls.length > 0).toBe(asks);
  });
});

describe('SortingWidget', () => {
  async function withSortings(list: Sorting[]) {
    const v = views();
    v.source.listings.set(WOMEN, { products: [], sortings: list });
    // Awaited before the render, so the widget's first draw already finds the listing's sortings.
    await v.filtersRepository.init(WOMEN);
    v.render(<SortingWidget />);
    return v;
  }

  // A sorting is identified by its name, not its title. Two called "Цена" with different names
  // give one mark, while two titles under the name "same" are both marked.
  it.each<[string, Sorting[], boolean[]]>([
    [
      'the same title under two names',
      [sorting('Цена', 'price-asc', true), sorting('Цена', 'price-desc')],
      [true, false],
    ],
    ['the same name twice', [sorting('А', 'same', true), sorting('Б', 'same')], [true, true]],
  ])('with %s marks the sortings whose name is in force', async (_, list, checked) => {
    await withSortings(list);
    fireEvent.click(screen.getByTestId('sorting-button'));
    const tiles = within(await screen.findByRole('menu')).getAllByRole('menuitemradio');
    expect(tiles.map((t) => t.getAttribute('aria-checked') === 'true')).toEqual(checked);
    // The drawn check mark must agree with aria-checked tile by tile, so both are held against the
    // same list.
    expect(tiles.map((t) => within(t).queryByTestId('sorting-check') !== null)).toEqual(checked);
  });

  it('keeps every one of more than eight sortings within reach', async () => {
    await withSortings(ids(1, 10).map((i) => sorting(`S${i}`, `s${i}`, i === 1)));
    fireEvent.click(screen.getByTestId('sorting-button'));
    const menu = await screen.findByRole('menu');
    // happy-dom does no layout, so the inline styles are read instead of measured sizes. A fixed
    // height with scrolling, and all ten tiles present, means the tiles past the edge can still be
    // reached.
    expect(menu.style.height).toBe('336px');
    expect(menu.style.overflowY).toBe('auto');
    expect(within(menu).getAllByRole('menuitemradio')).toHaveLength(10);
  });

  it('applies a chosen sorting: relabels at once, reloads page 1, closes the sheet and reports the choice', async () => {
    const v = await withSortings([
      sorting('По популярности', 'popular-asc', true),
      sorting('Сначала дешевле', 'price-asc'),
    ]);
    await loaded(v.catalogCubit, () => v.catalogCubit.open(WOMEN));
    // Set after the first load, so it slows the reload alone. The new label is then checked while
    // the reload's answer is still pending, which shows that relabelling doesn't wait for it.
    v.source.delayMs = 50;
    expect(screen.getByTestId('sorting-button').textContent).toBe('По популярности');
    fireEvent.click(screen.getByTestId('sorting-button'));
    fireEvent.click(within(await screen.findByRole('menu')).getByText('Сначала дешевле'));
    expect(screen.getByTestId('sorting-button').textContent).toBe('Сначала дешевле');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await waitFor(() =>
      expect(v.events.some((e) => e instanceof ChooseSortEvent && e.title === 'Сначала дешевле')).toBe(true),
    );
    await waitFor(() => expect(v.catalogCubit.state).toBeInstanceOf(CatalogFirstLoadedState));
    // The last recorded call is the reload, as the listing was already opened once above. A first
    // page is requested without a page number, hence the undefined below.
    const reload = v.source.callsOf('openCatalogPage').at(-1);
    expect([reload?.url, reload?.options?.page, reload?.options?.sortings?.name]).toEqual([
      WOMEN,
      undefined,
      'price-asc',
    ]);
  });
});

describe('CatalogHeaderSectionBox', () => {
  it('shows no chip row without sections, not even while loading', async () => {
    const v = views();
    v.render(<CatalogHeaderSectionBox sectionTitle="Каталог" />);
    expect(screen.queryByTestId('loading-chips')).toBeNull();
    await loaded(v.catalogCubit, () => v.catalogCubit.open(WOMEN));
    expect(screen.queryByTestId('section-chips')).toBeNull();
    // The count is the listing's total: 60, although one page of 24 products has been loaded.
    expect(screen.getByTestId('products-count').textContent).toBe('60 товаров');
  });

  it('shows loading chips and the count placeholder while loading, then selects the chip of the listing and takes its title', async () => {
    const v = views();
    v.render(<CatalogHeaderSectionBox sectionTitle="Женщинам" sections={group} />);
    expect(screen.getAllByTestId('image-placeholder').length).toBe(17);
    // The title passed in stands until a listing has loaded; after that the title of the section
    // with the listing's address replaces it.
    expect(screen.getByTestId('catalog-title').textContent).toBe('Женщинам');
    await loaded(v.catalogCubit, () => v.catalogCubit.open(SHOES));
    const chips = within(screen.getByTestId('section-chips')).getAllByRole('button');
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(screen.getByTestId('catalog-title').textContent).toBe('Обувь');
    expect(screen.getByTestId('products-count').textContent).toBe('30 товаров');

    // A chip switches the listing in place.
    fireEvent.click(chips[2]!);
    await waitFor(() => expect(screen.getByTestId('catalog-title').textContent).toBe('Сумки'));
    // The chips are looked up again, since the elements held from before may have been replaced
    // while the listing loaded.
    expect(
      within(screen.getByTestId('section-chips'))
        .getAllByRole('button')
        .map((c) => c.getAttribute('aria-pressed')),
    ).toEqual(['false', 'false', 'true']);
    // The chip works through the cubit alone: a recorded navigation would mean that another screen
    // was opened.
    expect(v.navigations).toEqual([]);
  });

  it('takes the first title of two sections with the same address and selects both chips', async () => {
    const v = views();
    // The listing is matched to sections by address. Both items have the shoes' address, so both
    // chips are pressed, while the title can come from one of them and the first wins.
    const twins = new Sections({
      title: '',
      items: [section(1, 'Первая', SHOES), section(2, 'Вторая', SHOES)],
    });
    v.render(<CatalogHeaderSectionBox sectionTitle="" sections={twins} />);
    await loaded(v.catalogCubit, () => v.catalogCubit.open(SHOES));
    expect(screen.getByTestId('catalog-title').textContent).toBe('Первая');
    const chips = within(screen.getByTestId('section-chips')).getAllByRole('button');
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
  });
});

describe('CatalogScreen', () => {
  // A phone's viewport, which the grid lays its rows out in.
  beforeEach(() => {
    // happy-dom does no layout and would report sizes of 0, leaving the grid no room for rows. The
    // getters are replaced on the prototype, so every element reports 844 by 390.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });

  const screenOf = (v: ReturnType<typeof views>) =>
    v.render(
      <CatalogScreen
        routerState={{ path: 'products', uri: '/catalog/section/products' }}
        sectionTitle="Обувь"
        sections={group}
      />,
    );

  it('shows a listing that loaded before it was built', async () => {
    const v = views();
    // The load is over before the screen mounts, so the screen has to draw from the cubit's
    // current state and can't count on another emission. The first page of the shoes is 101 to
    // 124.
    await loaded(v.catalogCubit, () => v.catalogCubit.open(SHOES));
    screenOf(v);
    expect((await drawnCardIds()).every((id) => id >= 101 && id <= 124)).toBe(true);
  });

  it('shows the scroll-to-top button past an offset of 100, also after a double mount', async () => {
    const v = views();
    await loaded(v.catalogCubit, () => v.catalogCubit.open(WOMEN));
    // StrictMode runs effects, cleans them up and runs them again on mount in development. A
    // scroll listener that isn't attached again the second time would leave the button hidden.
    v.render(
      <StrictMode>
        <CatalogScreen routerState={{ path: 'products', uri: '/x' }} sectionTitle="" />
      </StrictMode>,
    );
    const scroller = screen.getByTestId('catalog-scroll');
    // The scroll event is sent by hand, so the test doesn't depend on the DOM firing one when
    // scrollTop is assigned.
    const scrollTo = (offset: number) =>
      act(() => {
        scroller.scrollTop = offset;
        scroller.dispatchEvent(new Event('scroll'));
      });
    await scrollTo(150);
    expect(screen.getByTestId('top-scroll-button')).toBeTruthy();
    // The limit itself doesn't count as past it: 150 shows the button, and exactly 100 takes it
    // away again.
    await scrollTo(100);
    expect(screen.queryByTestId('top-scroll-button')).toBeNull();
  });

  it('keeps a scroll made before its grid has taken the scroll element, and draws the rows there', async () => {
    const v = views();
    await loaded(v.catalogCubit, () => v.catalogCubit.open(WOMEN));
    screenOf(v);
    // The grid learns its scroll element only after the screen's first frame; the shopper may
    // already be scrolling.
    const scroller = screen.getByTestId('catalog-scroll');
    // Scrolls right after the render, with no wait in between; waiting for cards first would miss
    // the moment this test is about.
    act(() => {
      scroller.scrollTop = 6000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const drawn = await drawnCardIds();
    expect(scroller.scrollTop).toBe(6000);
    // Card 1 sits at the very top, so its absence shows that the rows were laid out for offset
    // 6000 and not for 0.
    expect(drawn).not.toContain(1);
  });

  it('keeps the page small however many pages the listing has gathered', async () => {
    const v = views();
    v.source.listings.set(WOMEN, { products: ids(1, 240).map(aProduct) });
    await loaded(v.catalogCubit, () => v.catalogCubit.open(WOMEN));
    // Page 1 is loaded above, and 240 products at 24 a page make ten pages. Each load is awaited
    // before the next begins, because a further page builds on the one before.
    for (let page = 2; page <= 10; page++) await loaded(v.catalogCubit, () => v.catalogCubit.nextPage());
    expect(v.catalogCubit.products).toHaveLength(240);
    screenOf(v);
    const drawn = await drawnCardIds();
    // Of the 240 products in the cubit at most 20 may be in the DOM, and they start at the top of
    // the list, as nothing has been scrolled.
    expect(drawn.length).toBeLessThanOrEqual(20);
    expect(drawn.slice(0, 2)).toEqual([1, 2]);
  });

  it('shows the loading box during a first load and the error view after a failed one; its retry loads the address asked for', async () => {
    const v = views();
    await loaded(v.catalogCubit, () => v.catalogCubit.open(WOMEN));
    screenOf(v);
    // Without a delay the loading box could be gone before it is looked for. It is set after the
    // women's listing has loaded, so that load stays quick.
    v.source.delayMs = 20;
    v.source.failWith = (call) => (call.url === SHOES ? new Error('offline') : undefined);
    // The open is not awaited to its end, since the loading box has to be seen halfway through.
    act(() => v.catalogCubit.open(SHOES));
    await screen.findByTestId('catalog-loading');
    await screen.findByText('Что-то пошло не так');
    expect(cardIds()).toEqual([]);
    v.source.failWith = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // Ids from 101 up show that the retry went to the shoes, the address that failed, and not back
    // to the women's listing that was last shown. The wait above rules out an empty list, for
    // which every would hold as well.
    expect(cardIds().every((id) => id >= 101)).toBe(true);
    expect(screen.queryByTestId('catalog-error')).toBeNull();
  });

  it('keeps the cards after a failed next page and loads that page again from the end of the list', async () => {
    const v = views();
    await loaded(v.catalogCubit, () => v.catalogCubit.open(WOMEN));
    screenOf(v);
    const before = await drawnCardIds();
    v.source.failWith = () => new Error('offline');
    // The helper also settles on an error state, so it returns here although the page fails.
    await loaded(v.catalogCubit, () => v.catalogCubit.nextPage());
    const retry = await screen.findByTestId('next-page-error');
    expect(cardIds()).toEqual(before);
    expect(screen.queryByTestId('catalog-error')).toBeNull();
    v.source.failWith = undefined;
    fireEvent.click(within(retry).getByRole('button', { name: 'Повторить попытку' }));
    // Two pages of 24 make 48: the retried page is appended once to the cards that were kept.
    await waitFor(() => expect(v.catalogCubit.products).toHaveLength(48));
    expect(screen.queryByTestId('next-page-error')).toBeNull();
    // The first call names no page and is counted as 1. The failed and the repeated request both
    // ask for page 2, so a failure doesn't move the page number on.
    expect(v.source.callsOf('openCatalogPage').map((c) => c.options?.page ?? 1)).toEqual([1, 2, 2]);
  });
});

/** A stack layer that the test shows and hides. */
let show: (shown: boolean) => void = () => {};
function Layer({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  // Hands the state setter to the test, which lives outside the tree. Before the first render show
  // does nothing, and calls to it belong inside act.
  show = setShown;
  return <StackLayer visible={shown}>{children}</StackLayer>;
}

describe('a listing screen under another', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });

  it('keeps its grid as it was while the listing on top loads, and shows that listing once it is on top again', async () => {
    const v = views();
    await loaded(v.catalogCubit, () => v.catalogCubit.open(WOMEN));
    v.render(
      <StrictMode>
        <Layer>
          <CatalogSectionScreen
            routerState={{ path: 'section', uri: '/catalog/section' }}
            sectionTitle=""
            sections={group}
          />
        </Layer>
      </StrictMode>,
    );
    const women = await drawnCardIds();
    // Hides the layer before the other listing loads. Both screens share one cubit, so the hidden
    // grid would otherwise follow it to the shoes.
    act(() => show(false));
    await loaded(v.catalogCubit, () => v.catalogCubit.open(SHOES));
    await loaded(v.catalogCubit, () => v.catalogCubit.nextPage());
    expect(cardIds()).toEqual(women);
    expect(screen.queryByTestId('catalog-loading')).toBeNull();
    act(() => show(true));
    // Checked right after the layer is shown, with no waiting. The length comes first because
    // every is true of an empty list and would let a blank grid pass.
    expect(cardIds().length).toBeGreaterThan(0);
    // The upper bound is 130, not 124, because both pages of the shoes were loaded while the layer
    // was hidden.
    expect(cardIds().every((id) => id >= 101 && id <= 130)).toBe(true);
  });
});

describe('CatalogSectionScreenListView', () => {
  it('draws the all-products entry without a picture and the last without a divider', () => {
    const { container } = views().render(<CatalogSectionScreenListView sections={group} />);
    const entries = screen.getAllByTestId('section-entry');
    expect(entries.map((e) => within(e).queryByTestId('section-picture') !== null)).toEqual([
      false,
      true,
      true,
    ]);
    // Three entries have two dividers, one between each pair of neighbours.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
    expect(entries[1]!.querySelector('img')?.getAttribute('src')).toBe('/shoes@2x.svg');
    expect(entries[2]!.querySelector('img')?.getAttribute('src')).toBe('/bags.svg');
  });

  it('draws a group of one section without a picture and without a divider', () => {
    const { container } = views().render(
      <CatalogSectionScreenListView
        sections={new Sections({ title: '', items: [section(0, 'Все товары', WOMEN)] })}
      />,
    );
    // The one section is first and last at once, so both exceptions apply to it.
    expect(screen.queryByTestId('section-picture')).toBeNull();
    expect(container.querySelectorAll('hr')).toHaveLength(0);
  });

  it('opens a section: its listing, the listing screen with the whole group, and the menu-category event', async () => {
    const v = views();
    v.render(<CatalogSectionScreenListView sections={group} />);
    fireEvent.click(screen.getAllByTestId('section-entry')[1]!);
    // Checked straight after the click, as the navigation happens within it, while the request and
    // the event are waited for below. The extra is the whole group, so the listing screen can
    // offer the sibling sections too.
    expect(v.navigations).toEqual([
      {
        kind: 'go',
        name: 'catalog-products',
        target: { queryParameters: { sectionTitle: 'Обувь' }, extra: group },
      },
    ]);
    // The exact list also shows that one press makes a single page request.
    await waitFor(() => expect(v.source.callsOf('openCatalogPage').map((c) => c.url)).toEqual([SHOES]));
    await waitFor(() =>
      expect(v.events.some((e) => e instanceof ViewMenuCategory && e.section.url === SHOES)).toBe(true),
    );
  });
});
