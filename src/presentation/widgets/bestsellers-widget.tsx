import { memo, useState } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { Cubit } from '@/core/bloc/bloc';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import type { RouteState } from '@/core/event-bus/app-event';
import type { Product } from '@/domain/models/product';
import { ImagePlaceholderComponent } from '../components/image-placeholder-component';
import { useScreenWidth } from '../hooks/use-screen-width';
import { PageDotsIndicator } from './custom-scrolling-dots-effect';
import { BadgesFactory } from './product-card/badges-factory';
import { ProductCard } from './product-card/product-card';
import { useProductViewsServices, useTryRouteState } from './product-card/product-views-services';
import {
  pageSnapPoints,
  SnappingStrip,
  someHasSizesLine,
  stripDotsEffect,
} from './product-card/products-carousel';

export const bestsellersTitle = 'Вас может заинтересовать';
const maxBestsellers = 7;
const dotCount = 1000;
/** Pages the endless strip offers to the right: far more than anyone swipes. */
const endlessPages = 100_000;
/** Items kept drawn on each side of the current page. */
const keptAround = 3;

const dots = stripDotsEffect(5);
const band = Color.fromARGB32(0xffeeeeee);

/** The height of the bestsellers strip on a screen `screenWidth` wide. */
export function bestsellersHeight(screenWidth: number, products: ReadonlyArray<Product>): number {
  const badges = products.some((product) => BadgesFactory.createBadgesWidgets(product).length > 0);
  const sizes = someHasSizesLine(products);
  return ((screenWidth - 48) / 2) * (4 / 3) + 15 + 15 + 24 + (badges ? 40 : 0) + (sizes ? 24 : 0);
}

/** How the strip starts: the products it uses, their count, and the page at its left edge. */
export function bestsellersStart(products: ReadonlyArray<Product>) {
  const productsCount = Math.min(products.length, maxBestsellers);
  return {
    productsCount,
    products: products.slice(0, productsCount),
    firstPage: Math.floor(productsCount / 2) * 10,
  };
}

const BestsellerItems = memo(function BestsellerItems({
  first,
  last,
  itemWidth,
  products,
  routerState,
}: {
  first: number;
  last: number;
  itemWidth: number;
  products: ReadonlyArray<Product>;
  routerState: RouteState | undefined;
}) {
  const items = [];
  for (let i = first; i <= last; i++) {
    const product = products[i % products.length]!;
    items.push(
      <div
        key={i}
        data-index={i}
        data-product-id={product.id}
        style={{ position: 'absolute', top: 0, left: i * itemWidth, width: itemWidth, height: '100%' }}
      >
        <ProductCard product={product} routerState={routerState} />
      </div>,
    );
  }
  return items;
});

/**
 * The endless strip. It takes its products once, when it starts; it opens with the first page at
 * its left edge, repeats the products without end to the right and scrolls back to item 0.
 */
function ScrollableBestsellers({
  products: given,
  title,
}: {
  products: ReadonlyArray<Product>;
  title: string;
}) {
  const { textStyle } = useTokens();
  const screenWidth = useScreenWidth();
  const routerState = useTryRouteState();
  const [{ productsCount, products, firstPage }] = useState(() => bestsellersStart(given));
  const [page, setPage] = useState(firstPage);
  if (given.length === 0 || productsCount === 0) return null;
  // The strip is the screen less 32 wide, so an item is exactly one page (half the strip).
  const itemWidth = (screenWidth - 32) / 2;
  const height = bestsellersHeight(screenWidth, products);
  const first = Math.max(0, Math.floor(page) - keptAround);
  const last = Math.min(endlessPages - 1, Math.ceil(page) + keptAround + 1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
      <div style={textStyle.titleMedium.copyWith({ fontWeight: 700 }).css}>{title}</div>
      <div style={{ height: 16 }} />
      <SnappingStrip
        testId="bestsellers-strip"
        height={height}
        contentWidth={endlessPages * itemWidth}
        snapPoints={Array.from({ length: last - first + 1 }, (_, k) => (first + k) * itemWidth)}
        initialOffset={firstPage * itemWidth}
        onScrolled={(offset) => setPage(offset / itemWidth)}
      >
        <BestsellerItems
          first={first}
          last={last}
          itemWidth={itemWidth}
          products={products}
          routerState={routerState}
        />
      </SnappingStrip>
      {productsCount > 2 && (
        <div
          data-testid="bestsellers-dots"
          style={{ display: 'flex', justifyContent: 'center', margin: '8px 0' }}
        >
          <PageDotsIndicator count={dotCount} offset={Math.min(page, dotCount - 1)} effect={dots} />
        </div>
      )}
    </div>
  );
}

/** Outside the app there is no home screen: nothing rebuilds the strip. */
const noHome = new Cubit<unknown>(null);

/**
 * The strip "Вас может заинтересовать" of popular products. It is rebuilt whenever the home
 * screen's state holder emits, whatever it emits; it shows nothing without products.
 */
export const BestsellerWidget = memo(function BestsellerWidget({
  products,
  title = bestsellersTitle,
}: {
  products: ReadonlyArray<Product>;
  title?: string;
}) {
  useCubitState(useProductViewsServices()?.homeCubit ?? noHome);
  return (
    <div data-testid="bestsellers" style={{ paddingTop: 27, contain: 'layout paint' }}>
      {products.length > 0 && <ScrollableBestsellers products={products} title={title} />}
    </div>
  );
});

/** Stands where the bestsellers strip will be while its products load. */
export function BestsellersLoadingPlaceholder() {
  const { textStyle } = useTokens();
  const screenWidth = useScreenWidth();
  const itemWidth = (screenWidth - 32) / 2;
  const count = 12;
  const contentWidth = 4 + count * (itemWidth + 4);
  return (
    <div data-testid="bestsellers-placeholder" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...textStyle.titleLarge.copyWith({ fontWeight: 700 }).css, padding: '16px 16px 0 16px' }}>
        {bestsellersTitle}
      </div>
      <div style={{ height: 12 }} />
      <div style={{ backgroundColor: band.css, padding: '4px 0' }}>
        <SnappingStrip
          testId="bestsellers-placeholder-strip"
          height={270}
          contentWidth={contentWidth}
          snapPoints={pageSnapPoints(screenWidth, contentWidth, screenWidth)}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed grey tiles
              key={i}
              style={{ width: itemWidth, flexShrink: 0, marginLeft: i === 0 ? 4 : 0, marginRight: 4 }}
            >
              <ImagePlaceholderComponent radius={8} />
            </div>
          ))}
        </SnappingStrip>
      </div>
    </div>
  );
}
