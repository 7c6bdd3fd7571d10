// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppThemeFactory } from '@/configuration/themes/velmor-theme/app-theme-factory';
import { AppThemeProvider } from '@/configuration/themes/velmor-theme/app-theme-provider';
import { UseFilterEvent } from '@/core/event-bus/app-event';
import type { Filter } from '@/domain/models/filters/filter';
import { Theme } from '@/domain/models/settings';
import { Sorting } from '@/domain/models/sorting/sorting';
import { catalogViews } from '@/test/catalog-views';
import { aProduct, requestError } from '@/test/fake-catalog-remote-data-source';
import { checkboxFilter, checkboxItem, rangeFilter, sectionFilter, storeItem } from '@/test/filter-fixtures';
import type { ChooseStoresRouteExtra } from '../widgets/checkbox-filter-widget';
import { CatalogFiltersScreen, countFailedMessage } from './catalog-filters-screen';

// Unmounts what a test rendered, so that the document-wide queries of the next test cannot find
// the tiles or the apply button of an earlier screen.
afterEach(cleanup);

// The page lays nothing out: the tile list is given a phone's height so that it shows its tiles.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
beforeAll(() => {
  // The property is defined as configurable so that `afterAll` can put the saved descriptor back
  // over it.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // A plain getter rather than an arrow function, because `this` has to be the element being
    // measured: the list reports 700 and every other element 0.
    get(this: HTMLElement) {
      return this.dataset.testid === 'filters-list' ? 700 : 0;
    },
  });
});
afterAll(() => {
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
});

const SHOES = '/catalog/women/obuv/';
const RED = 0xffc62828;
const WHITE = 0xffffffff;

/**
 * Titles are the values in capitals, so a test presses `ORSA` on the page and looks for `orsa` in
 * the filter that was sent.
 */
const brand = (selected: string[] = [], expanded = true) =>
  checkboxFilter(
    'brand',
    ['orsa', 'terra', 'velmor'].map((v) => checkboxItem(v, { title: v.toUpperCase() })),
    selected,
    {
      title: 'Бренд',
      expanded,
    },
  );
/**
 * One option has a single colour code and the other has two, which covers both ways of filling a
 * selected option.
 */
const color = (selected: string[] = []) =>
  checkboxFilter(
    'color',
    [
      checkboxItem('red', { title: 'Красный', colorCodes: [RED] }),
      checkboxItem('bw', { title: 'Чёрно-белый', colorCodes: [0xff000000, WHITE] }),
    ],
    selected,
    { title: 'Цвет', expanded: true },
  );
const isNew = (selected: string[] = []) =>
  checkboxFilter('is_new', [checkboxItem('Y', { colorCodes: [RED] }), checkboxItem('N')], selected, {
    title: 'Новинки',
    expanded: true,
  });
/**
 * The shops are listed with 102 ahead of 101 on purpose: the order of the options then differs
 * from the order of their values, and a test can tell which one the chips follow.
 */
const stores = (selected: string[] = []) =>
  checkboxFilter(
    'stores',
    [
      storeItem('online', 'Интернет-магазин', true),
      storeItem('102', 'На Арбате'),
      storeItem('101', 'На Тверской'),
    ],
    selected,
    {
      title: 'Наличие в магазинах',
      expanded: true,
    },
  );
/**
 * Closed by default, unlike the brand fixture, so a test that types into the range fields has to
 * pass true for `expanded`.
 */
const price = (selected: [number, number] = [0, 0], expanded = false) =>
  rangeFilter('price', [100, 5000], selected, { title: 'Цена', expanded });

/** The filters screen over a listing of `count` products whose filters the store took from the listing. */
async function openScreen(filters: Filter[], count = 40, theme: Theme = Theme.light) {
  const v = catalogViews();
  const products = Array.from({ length: count }, (_, i) => aProduct(i + 1));
  const sortings = [
    new Sorting({ title: 'По популярности', name: 'popular-asc', isDefault: true, selected: false }),
  ];
  v.source.listings.set(SHOES, { products, filters, sortings });
  // The listing is opened before the screen is rendered, because the screen's cubit takes its
  // filters and pager from the repositories once, in `init`. Timers are real here, and the 10 ms
  // wait lets the fake source answer inside `act`.
  await act(async () => {
    v.catalogCubit.open(SHOES);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // Drops the listing's own opening from the record, so `counts()` starts at zero for the screen
  // under test.
  v.source.calls.length = 0;
  // In development StrictMode repeats renders and effects, so the exact request counts in the
  // tests also show that such a repeat sends no request of its own.
  const view = v.render(
    <StrictMode>
      <AppThemeProvider theme={AppThemeFactory.createTheme(theme)}>
        <CatalogFiltersScreen />
      </AppThemeProvider>
    </StrictMode>,
  );
  /** Lets the listing answer with `total` products from now on. */
  const answerWith = (total: number) =>
    v.source.listings.set(SHOES, { products: products.slice(0, total), filters, sortings });
  const counts = () => v.source.callsOf('openCatalogPage');
  return { ...v, view, answerWith, counts };
}

const tile = (name: string) =>
  document.querySelector<HTMLElement>(`[data-testid="filter-tile"][data-name="${name}"]`)!;
const applyButton = () => screen.getByTestId('apply-filters');
/**
 * Also resolves when no cover was ever shown, so `press` can be used for a click that is expected
 * to send nothing.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('filters-loading-overlay')).toBeNull());
const press = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settled();
};

describe('CatalogFiltersScreen', () => {
  it('in the dark theme draws titles, options and dividers straight on the page in light colours', async () => {
    await openScreen([brand(['terra']), color(), isNew()], 40, Theme.dark);
    const { color: title } = getComputedStyle(within(tile('brand')).getByRole('button', { name: 'Бренд' }));
    const terra = within(tile('brand')).getByRole('button', { name: 'TERRA' });
    const red = within(tile('color')).getByRole('button', { name: 'Красный' });
    const label = getComputedStyle(within(red).getByText('Красный')).color;
    expect([title, terra.style.color, label]).toEqual(['#ffffff', '#ffffff', '#ffffff']);
    // The selected option stands out by its light outline, as it does by its dark one on the light page.
    expect(terra.style.boxShadow).toBe('inset 0 0 0 2px #ffffff');
    // A divider there takes the page's outline colour (its stylesheet's rule for the page background).
    expect(tile('brand').querySelector('hr')!.closest('[data-page-background]')).not.toBeNull();
  });

  it('shows a tile per stored filter but "sections" and ranges narrower than 2, with the count on the apply button', async () => {
    // `tileFilters` drops only the exact name `sections`, so `section` stays. The range from 30 to
    // 31 is 1 wide, less than the 2 a range needs, and gets no tile either.
    await openScreen(
      [sectionFilter('sections'), sectionFilter('section'), rangeFilter('heel', [30, 31]), brand()],
      40,
    );
    expect(screen.getAllByTestId('filter-tile').map((t) => t.dataset.name)).toEqual(['section', 'brand']);
    expect(applyButton().textContent).toBe('Применить фильтры (40)');
    expect(screen.getByRole('heading').textContent).toBe('Фильтры');
  });

  it('counts a ticked option once, page 1 without sorting, and moves it to the selected group when counted', async () => {
    const { counts, answerWith } = await openScreen([brand()]);
    // Set after the opening, so the button can only read 7 if the tick led to a new request; the
    // listing itself was opened with 40.
    answerWith(7);
    await press(screen.getByRole('button', { name: 'TERRA' }));
    expect(counts()).toHaveLength(1);
    // A request without a page number asks for page 1.
    expect(counts()[0]!.options?.page).toBeUndefined();
    expect(counts()[0]!.options?.sortings).toBeUndefined();
    expect(counts()[0]!.options?.filtersList?.find((f) => f.name === 'brand')?.hasSelectedValues).toBe(true);
    expect(applyButton().textContent).toBe('Применить фильтры (7)');
    const options = within(tile('brand')).getAllByRole('button', { pressed: true });
    expect(options.map((b) => b.textContent)).toEqual(['TERRA']);
  });

  it('covers the page and ignores every change while a count runs', async () => {
    const { source, counts } = await openScreen([brand()]);
    // The delay keeps the cubit in its loading state while the next two clicks arrive. `setFilter`
    // and `resetFilters` both return early there, which leaves one request and ORSA as the only
    // selection.
    source.delayMs = 200;
    fireEvent.click(screen.getByRole('button', { name: 'ORSA' }));
    // Taps that reach the page anyway, before the cover is drawn, change nothing either.
    fireEvent.click(screen.getByRole('button', { name: 'TERRA' }));
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(await screen.findByTestId('filters-loading-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('filters-loading-overlay')).toBeNull(), {
      timeout: 3000,
    });
    expect(counts()).toHaveLength(1);
    expect(
      within(tile('brand'))
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['ORSA']);
  });

  it('keeps the selection and says so when a count fails', async () => {
    const { source } = await openScreen([brand()], 40);
    // Failing starts only after the listing has opened; otherwise there would be no count of 40 to
    // fall back on.
    source.failWith = () => requestError({ error: { message: 'Ошибка', code: '500' } });
    await press(screen.getByRole('button', { name: 'VELMOR' }));
    expect(await screen.findByText(countFailedMessage)).toBeTruthy();
    expect(within(tile('brand')).getByRole('button', { pressed: true }).textContent).toBe('VELMOR');
    // The failed count brings back the state emitted by the selection change, which still carries
    // the pager of the last good answer: VELMOR stays ticked and the number stays 40.
    expect(applyButton().textContent).toBe('Применить фильтры (40)');
  });

  it("shows closed tiles' selections as chips whose cross removes the value and recounts", async () => {
    // The brands are passed with `terra` first, yet the chips read ORSA, TERRA, so they do not
    // follow the order of selection. Removing the first chip therefore leaves TERRA.
    const { counts } = await openScreen([brand(['terra', 'orsa'], false), price([200, 300])]);
    const chips = within(tile('brand')).getAllByTestId('filter-chip');
    expect(chips.map((c) => c.textContent)).toEqual(['ORSA', 'TERRA']);
    // The unit comes from the filter's name: `price` maps to the rouble sign, set off from each
    // number by a blank.
    expect(within(tile('price')).getByTestId('filter-chip').textContent).toBe('от 200 ₽ до 300 ₽');
    await press(within(chips[0]!).getByLabelText('Удалить'));
    expect(
      within(tile('brand'))
        .getAllByTestId('filter-chip')
        .map((c) => c.textContent),
    ).toEqual(['TERRA']);
    expect(counts()).toHaveLength(1);
  });

  it('shows a chip of a value no option carries by its raw value', async () => {
    // The value `gone` is not among the three options of the fixture, so there is no title to look
    // up.
    await openScreen([brand(['gone'], false)]);
    expect(within(tile('brand')).getByTestId('filter-chip').textContent).toBe('gone');
  });

  it('keeps a tile open or closed in the store, also when a selection change makes it afresh', async () => {
    const { filtersRepository } = await openScreen([brand([], false)]);
    fireEvent.click(within(tile('brand')).getByRole('button', { name: 'Бренд' }));
    // Opening a tile writes to the store at the click, without the apply button, whereas a
    // selection waits in the working copy until `save`.
    expect(filtersRepository.availableFilters[0]!.expanded).toBe(true);
    await press(screen.getByRole('button', { name: 'ORSA' }));
    expect(within(tile('brand')).getByRole('button', { name: 'Бренд' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
  });

  it('applies: saves, reloads the listing, closes, and reports each filter with a selection', async () => {
    const v = await openScreen([brand(), price(), color()]);
    await press(screen.getByRole('button', { name: 'ORSA' }));
    // The spy and the listener are attached after the option was counted, so they record only what
    // the apply button does.
    const reopen = vi.spyOn(v.catalogCubit, 'reopen');
    const notified = vi.fn();
    v.filtersRepository.addListener(notified);
    fireEvent.click(applyButton());
    // Read right after the click without waiting: saving, notifying, reopening and popping all run
    // synchronously in the handler, and saving comes first so that the reload uses the new
    // selection.
    expect(v.filtersRepository.availableFilters[0]!.hasSelectedValues).toBe(true);
    expect(notified).toHaveBeenCalled();
    expect(reopen).toHaveBeenCalledTimes(1);
    expect(v.router.pop).toHaveBeenCalledTimes(1);
    // Price and colour have no selection, so only the brand's title is reported.
    await waitFor(() =>
      expect(
        v.events.filter((e) => e instanceof UseFilterEvent).map((e) => (e as UseFilterEvent).title),
      ).toEqual(['Бренд']),
    );
  });

  it('reloads the listing when it closes after a reset, so that it shows what the store now holds', async () => {
    const v = await openScreen([brand(['orsa'])]);
    await press(screen.getByRole('button', { name: 'Сбросить' }));
    expect(v.filtersRepository.availableFilters[0]!.hasSelectedValues).toBe(false);
    // The reset has already reloaded through the repository, not through this cubit, so the single
    // call counted here comes from the screen's clean-up on unmount.
    const reopen = vi.spyOn(v.catalogCubit, 'reopen');
    v.view.unmount();
    expect(reopen).toHaveBeenCalledTimes(1);
  });

  it('leaves the listing alone when it closes without a reset', async () => {
    const v = await openScreen([brand(['orsa'])]);
    const reopen = vi.spyOn(v.catalogCubit, 'reopen');
    // Without a reset the store and the listing still agree, and the clean-up returns before it
    // reopens anything.
    v.view.unmount();
    expect(reopen).not.toHaveBeenCalled();
  });
});

describe('check-box views', () => {
  it('answers the yes/no question with the first option only, and sends nothing for the answer already given', async () => {
    const { counts } = await openScreen([isNew()]);
    // With nothing selected the view already shows "no" as the answer.
    expect(screen.getByRole('button', { name: 'Нет' }).getAttribute('aria-pressed')).toBe('true');
    await press(screen.getByRole('button', { name: 'Да' }));
    expect([...(counts()[0]!.options!.filtersList![0] as ReturnType<typeof isNew>).selectedValues]).toEqual([
      'Y',
    ]);
    await press(screen.getByRole('button', { name: 'Да' }));
    expect(counts()).toHaveLength(1);
    await press(screen.getByRole('button', { name: 'Нет' }));
    // Answering "no" clears the selection instead of selecting the option `N`, so the filter is
    // sent without a value.
    expect(counts()[1]!.options!.filtersList![0]!.hasSelectedValues).toBe(false);
  });

  it('draws a filter of hundreds of options in full, the selected ones first', async () => {
    // Padding to three digits makes text order equal number order, so `b000` comes first and
    // `b149` last unless selection moves it.
    const values = Array.from({ length: 150 }, (_, i) => `b${String(i).padStart(3, '0')}`);
    const long = checkboxFilter(
      'brand',
      values.map((v) => checkboxItem(v)),
      ['b149'],
      { expanded: true },
    );
    await openScreen([long]);
    // The options grow a slice per frame.
    await waitFor(
      () => expect(within(tile('brand')).getAllByRole('button', { pressed: false })).toHaveLength(149),
      { timeout: 5000 },
    );
    // An undefined `pressed` does not narrow the query, so the tile's title button comes back too,
    // at index 0. The slice from 1 to 3 takes the first two options: the selected `b149`, then
    // `b000`.
    const options = within(tile('brand')).getAllByRole('button', { pressed: undefined });
    expect(options.slice(1, 3).map((b) => b.textContent)).toEqual(['b149', 'b000']);
  });

  it('shows a colour swatch only on unselected options, and fills a selected one of two colours with both', async () => {
    await openScreen([color(['bw'])]);
    const selected = screen.getByRole('button', { name: 'Чёрно-белый' });
    const other = screen.getByRole('button', { name: 'Красный' });
    expect(within(selected).queryByTestId('color-circle')).toBeNull();
    expect(within(other).getByTestId('color-circle')).toBeTruthy();
    // `bw` has two colour codes, so its fill is a gradient rather than one plain colour.
    expect((selected.firstElementChild as HTMLElement).style.background).toContain('linear-gradient');
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      'Чёрно-белый',
    ]);
  });

  it('shows the chosen shops as chips in text order and opens the store picker with the filter and the state holder', async () => {
    const v = await openScreen([stores(['102', '101'])]);
    const view = within(screen.getByTestId('stores-filter-view'));
    // The chips follow the text order of the values: 101 comes before 102, although 102 was
    // selected first, is listed first and has the title that sorts first.
    expect(view.getAllByTestId('filter-chip').map((c) => c.textContent)).toEqual([
      'На Тверской',
      'На Арбате',
    ]);
    // Shops that are not chosen get no button here; they are picked on the separate screen opened
    // below.
    expect(view.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    fireEvent.click(view.getByRole('button', { name: 'Выбрать магазины' }));
    const [navigation] = v.navigations;
    expect(navigation?.name).toBe('catalog-choose-stores');
    const extra = navigation?.target?.extra as ChooseStoresRouteExtra;
    expect(extra.checkboxFilter.name).toBe('stores');
    expect(extra.filtersCubit.state).toBeDefined();
  });
});

describe('the range view', () => {
  it('applies a typed range on the done key, in order, and shows a bound message for a value out of bounds', async () => {
    const { counts } = await openScreen([price([0, 0], true)]);
    const from = screen.getByRole('textbox', { name: 'Цена: от' });
    const to = screen.getByRole('textbox', { name: 'Цена: до' });
    // 50 is below the lower bound of 100, so the done key shows the bound and sends no request.
    fireEvent.change(from, { target: { value: '50' } });
    fireEvent.keyDown(from, { key: 'Enter' });
    expect(screen.getByTestId('range-error').textContent).toBe('от 100');
    expect(counts()).toHaveLength(0);
    fireEvent.change(from, { target: { value: '3000' } });
    fireEvent.change(to, { target: { value: '2o00' } });
    // The letter is dropped as the text is typed, so `2o00` becomes 200.
    expect((to as HTMLInputElement).value).toBe('200');
    fireEvent.change(to, { target: { value: '2000' } });
    // One done key applies both fields. From 3000 and to 2000 are put in order before sending,
    // which gives the range 2000 to 3000.
    fireEvent.keyDown(to, { key: 'Enter' });
    await settled();
    const sent = counts()[0]!.options!.filtersList![0] as ReturnType<typeof price>;
    expect([sent.selectedRange.from, sent.selectedRange.to]).toEqual([2000, 3000]);
    // The tile is made afresh for the new range: its fields show it, without the old error.
    expect((screen.getByRole('textbox', { name: 'Цена: от' }) as HTMLInputElement).value).toBe('2000');
    expect(screen.queryByTestId('range-error')).toBeNull();
  });
});
