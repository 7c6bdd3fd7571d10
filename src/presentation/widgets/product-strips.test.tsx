// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Badge } from '@/domain/models/badge';
import { Size } from '@/domain/models/size';
import { catalogViews } from '@/test/catalog-views';
import { productFixture } from '@/test/fixtures';
import {
  BestsellersLoadingPlaceholder,
  BestsellerWidget,
  bestsellersHeight,
  bestsellersStart,
} from './bestsellers-widget';
import { PriceWidget } from './price-widget';
import { carouselHeight, ProductsCarousel } from './product-card/products-carousel';

// Unmounts what a test rendered, so lookups through `screen` in the next test cannot find
// leftovers and `getAllByTestId` counts stay exact.
afterEach(cleanup);
// Pins the width that the expected sizes below are worked out from; `configurable` lets the
// property be defined again before the next test.
beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
});

/**
 * The title '1' is the mark that `someHasSizesLine` tests for, so products with this list add no
 * sizes line to the carousel height.
 */
const oneSize = [
  new Size({
    id: 1,
    title: '1',
    sku: '',
    skuId: 1,
    available: true,
    availableOnline: true,
    availableOffline: false,
  }),
];
const plain = (id: number) => productFixture({ id, sizes: oneSize, badges: [] });
/**
 * Keeps the fixture's own sizes; the 316 expected below holds as long as the first of them has a
 * title other than '1'.
 */
const withSizes = productFixture({ id: 2, badges: [] });
/**
 * The empty size list fails the length check in `someHasSizesLine`, so this product adds a badge
 * and no sizes line.
 */
const withBadge = productFixture({
  id: 3,
  sizes: [],
  badges: [new Badge({ title: 'Хит', color: 0xff000000, isNew: false })],
});
/**
 * Ids run from 100 in list order, so an id found in a rendered tile gives the product's index: 102
 * is index 2.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => plain(100 + i));

/**
 * `StrictMode` makes React repeat renders and effects in development, so setup that does not
 * survive a second run can show up here.
 */
function render(ui: React.ReactElement) {
  return catalogViews().render(<StrictMode>{ui}</StrictMode>);
}

describe('strip heights on a 360-wide screen', () => {
  // At 360 the carousel's image is (360 - 48) / 2 * 4 / 3 = 208 high, and the fixed 84 makes 292;
  // one tile with sizes adds 24 for the whole strip. For bestsellers the expected values add 40
  // for a badge and 24 for sizes, and both add up: 262 + 64 = 326.
  it.each([
    ['a carousel without sizes lines', carouselHeight(360, [plain(1), withBadge]), 292],
    ['a carousel where one tile has sizes', carouselHeight(360, [plain(1), withSizes]), 316],
    ['bestsellers without badges or sizes', bestsellersHeight(360, [plain(1)]), 262],
    ['bestsellers with a badge only', bestsellersHeight(360, [plain(1), withBadge]), 302],
    ['bestsellers with sizes only', bestsellersHeight(360, [withSizes]), 286],
    ['bestsellers with both', bestsellersHeight(360, [withBadge, withSizes]), 326],
  ])('%s', (_, height, expected) => {
    expect(height).toBeCloseTo(expected, 6);
  });
});

describe('ProductsCarousel', () => {
  // Ten products are cut to `maxCount`, 7. Three and two stand on either side of the dots' limit,
  // which needs more than two products even with `showIndicator` set.
  it.each([
    [10, 7, true],
    [3, 3, true],
    [2, 2, false],
  ])('of %i products shows %i tiles, dots: %s', (count, tiles, dots) => {
    render(
      <ProductsCarousel
        products={products(count)}
        productsLength={count}
        maxCount={7}
        showIndicator
        leadingInset={16}
      />,
    );
    expect(screen.getAllByTestId('product-card')).toHaveLength(tiles);
    expect(screen.queryByTestId('carousel-dots') !== null).toBe(dots);
  });

  it('takes no space without products', () => {
    const { container } = render(
      <ProductsCarousel products={[]} productsLength={0} maxCount={7} showIndicator leadingInset={16} />,
    );
    // An empty string means that not even a wrapper element is left, so a parent's spacing has
    // nothing to act on.
    expect(container.innerHTML).toBe('');
  });

  it('holds its place with nine grey tiles, 16 before the first, 8 between and 16 after the last', () => {
    render(<ProductsCarousel.placeholder />);
    const strip = screen.getByTestId('products-carousel');
    const items = within(strip).getAllByTestId('carousel-item');
    expect(items).toHaveLength(9);
    expect(within(strip).getAllByTestId('image-placeholder')).toHaveLength(9);
    const gaps = items.map((item) => {
      // The paddings sit on the cell around the item, not on the item itself, hence the step up to
      // the parent.
      const cell = item.parentElement!;
      return [cell.style.paddingLeft, cell.style.paddingRight];
    });
    expect(gaps[0]).toEqual(['16px', '8px']);
    expect(gaps[4]).toEqual(['0px', '8px']);
    expect(gaps[8]).toEqual(['0px', '16px']);
    // With no products there is no sizes line, so the placeholder takes the lower of the two
    // heights.
    expect(strip.style.height).toBe('292px');
    // The placeholder passes `showIndicator`, but the dots depend on the product count, which is 0
    // here, not on the nine tiles.
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });
});

describe('BestsellerWidget', () => {
  // The strip opens well to the right of its start, and the product there is the page modulo the
  // used count: 10 % 3 = 1, 30 % 7 = 2, 10 % 2 = 0.
  it.each([
    [3, 3, 10, 1, true],
    [7, 7, 30, 2, true],
    [12, 7, 30, 2, true],
    [2, 2, 10, 0, false],
  ])(
    'of %i products uses %i, opens at page %i with product %i at its left edge; dots: %s',
    (count, used, page, index, dots) => {
      const given = products(count);
      expect(bestsellersStart(given)).toMatchObject({ productsCount: used, firstPage: page });
      render(<BestsellerWidget products={given} />);
      const strip = screen.getByTestId('bestsellers-strip');
      const itemWidth = (360 - 32) / 2;
      // With 164-wide items, page 10 means a scroll offset of 1640 and page 30 means 4920.
      expect(strip.scrollLeft).toBeCloseTo(page * itemWidth, 3);
      // `data-index` is the position in the repeated strip, not in the product list; the product
      // is read from `data-product-id`.
      const atLeftEdge = strip.querySelector(`[data-index="${page}"]`) as HTMLElement;
      expect(atLeftEdge.style.left).toBe(`${page * itemWidth}px`);
      expect(Number(atLeftEdge.dataset.productId)).toBe(given[index]!.id);
      // The strip repeats the used products in order to the right.
      const next = [1, 2, 3].map((k) =>
        Number((strip.querySelector(`[data-index="${page + k}"]`) as HTMLElement).dataset.productId),
      );
      // The modulo uses the used count, not the given one: with 3 products from index 1, the next
      // are 2, 0, 1, and with 12 given the cycle still wraps after 7.
      expect(next).toEqual([1, 2, 3].map((k) => given[(index + k) % used]!.id));
      expect(screen.queryByTestId('bestsellers-dots') !== null).toBe(dots);
    },
  );

  it('shows nothing of the strip without products, and a grey band of twelve tiles while they load', () => {
    render(<BestsellerWidget products={[]} />);
    expect(screen.queryByText('Вас может заинтересовать')).toBeNull();
    // Removes the empty widget first, so the heading found next can come only from the loading
    // placeholder.
    cleanup();
    render(<BestsellersLoadingPlaceholder />);
    expect(screen.getByText('Вас может заинтересовать')).toBeTruthy();
    expect(
      within(screen.getByTestId('bestsellers-placeholder-strip')).getAllByTestId('image-placeholder'),
    ).toHaveLength(12);
  });
});

describe('PriceWidget', () => {
  // A zero base price leaves out the old price and a zero discount leaves out the percentage, each
  // independently: the last row has a discount without an old price. The thousands separator is a
  // no-break space and the minus is an en dash, so ordinary characters would not match.
  it.each([
    [1990, 0, 0, ['1\u00a0990 ₽']],
    [1990, 2990, 33, ['1\u00a0990 ₽', '2\u00a0990 ₽', '\u201333%']],
    [1990, 0, 10, ['1\u00a0990 ₽', '\u201310%']],
  ])('(%i, %i, %i) reads %j', (price, basePrice, discountPercent, parts) => {
    render(<PriceWidget price={price} basePrice={basePrice} discountPercent={discountPercent} />);
    const widget = screen.getByTestId('price-widget');
    expect([...widget.children].map((child) => child.textContent)).toEqual(parts);
    // Rows without an old price fall back to the expected word and pass; the check bites in the
    // row with base price 2990.
    expect(screen.queryByTestId('price-widget-old')?.style.textDecoration ?? 'line-through').toContain(
      'line-through',
    );
  });
});
