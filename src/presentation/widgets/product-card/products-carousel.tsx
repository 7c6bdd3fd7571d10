import { memo, type ReactNode, useCallback, useState } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { Product } from '@/domain/models/product';
import { ImagePlaceholderComponent } from '../../components/image-placeholder-component';
import { useScreenWidth } from '../../hooks/use-screen-width';
import { CustomScrollingDotsEffect, PageDotsIndicator } from '../custom-scrolling-dots-effect';
import { ProductCard } from './product-card';
import { useTryRouteState } from './product-views-services';

/** Whether a tile of one of the products shows a sizes line: its first size is not the one-size mark. */
export function someHasSizesLine(products: ReadonlyArray<Product>): boolean {
  return products.some((product) => product.sizes.length > 0 && product.sizes[0]!.title !== '1');
}

/** The height of a carousel strip on a screen `screenWidth` wide. */
export function carouselHeight(screenWidth: number, products: ReadonlyArray<Product>): number {
  return ((screenWidth - 48) / 2) * (4 / 3) + 15 + 15 + 24 + 30 + (someHasSizesLine(products) ? 24 : 0);
}

/** The width of one carousel item. */
export function carouselItemWidth(screenWidth: number): number {
  return (screenWidth - 32) / 2.15;
}

export const stripDotsEffect = (count: number) =>
  new CustomScrollingDotsEffect({
    dotWidth: 8,
    dotHeight: 8,
    spacing: 12,
    radius: 4,
    dotColor: Color.fromARGB32(0xffeeeeee),
    activeDotColor: Color.fromARGB32(0xff282828),
    paintStyle: 'fill',
    strokeWidth: 1,
    activeDotScale: 1,
    maxVisibleDots: count,
  });

const carouselDots = stripDotsEffect(5);
const carouselDotCount = 5;

/** Snap points every `page` along a strip, the strip's end included. */
export function pageSnapPoints(page: number, contentWidth: number, viewportWidth: number): number[] {
  const maxScroll = Math.max(0, contentWidth - viewportWidth);
  if (page <= 0) return [0];
  const points = Array.from({ length: Math.floor(maxScroll / page) + 1 }, (_, k) => k * page);
  if (maxScroll - points[points.length - 1]! > 0.5) points.push(maxScroll);
  return points;
}

/**
 * A horizontal strip that snaps to the given points (or to its items, when they carry their own
 * snap alignment) and shows no overscroll effect. `onScrolled` hears the scroll offset; the strip
 * opens at `initialOffset`.
 */
export function SnappingStrip({
  height,
  contentWidth,
  snapPoints = [],
  initialOffset = 0,
  onScrolled,
  children,
  testId,
}: {
  height: number;
  contentWidth: number;
  snapPoints?: ReadonlyArray<number>;
  initialOffset?: number;
  onScrolled?: (offset: number) => void;
  children: ReactNode;
  testId: string;
}) {
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      if (initialOffset > 0) element.scrollLeft = initialOffset;
      if (!onScrolled) return;
      const onScroll = () => onScrolled(element.scrollLeft);
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => element.removeEventListener('scroll', onScroll);
    },
    [onScrolled, initialOffset],
  );
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        scrollSnapType: 'x mandatory',
        // No glow and no bounce at either end.
        overscrollBehaviorX: 'none',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', width: contentWidth, height }}>
        {snapPoints.map((left) => (
          <span
            key={left}
            aria-hidden
            style={{ position: 'absolute', left, top: 0, width: 1, height: 1, scrollSnapAlign: 'start' }}
          />
        ))}
        {children}
      </div>
    </div>
  );
}

/** A carousel item: a product tile in the carousel look, or a shimmering grey tile without one. */
export const ProductCardPlaceholder = memo(function ProductCardPlaceholder({
  product,
  height,
}: {
  product?: Product;
  height: number;
}) {
  const width = carouselItemWidth(useScreenWidth());
  const routerState = useTryRouteState();
  return (
    <div data-testid="carousel-item" style={{ width, height, flexShrink: 0 }}>
      {product ? (
        <ProductCard product={product} routerState={routerState} isCarouselItem />
      ) : (
        <ImagePlaceholderComponent radius={8} />
      )}
    </div>
  );
});

export interface ScrollableCarouselProps {
  readonly products: ReadonlyArray<Product>;
  readonly isPlaceholder: boolean;
  readonly showIndicator: boolean;
  readonly leadingInset: number;
}

/** The strip of a carousel with its dots. */
export function ScrollableCarousel({
  products,
  isPlaceholder,
  showIndicator,
  leadingInset,
}: ScrollableCarouselProps) {
  const screenWidth = useScreenWidth();
  const [offset, setOffset] = useState(0);
  const height = carouselHeight(screenWidth, products);
  const count = isPlaceholder ? 9 : products.length;
  const itemWidth = carouselItemWidth(screenWidth);
  const contentWidth = leadingInset + count * itemWidth + Math.max(0, count - 1) * 8 + 16;
  const withDots = products.length > 2 && showIndicator;
  // A page is half the strip's width.
  const page = screenWidth / 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SnappingStrip
        testId="products-carousel"
        height={height}
        contentWidth={contentWidth}
        snapPoints={pageSnapPoints(page, contentWidth, screenWidth)}
        onScrolled={withDots ? (scrolled) => setOffset(scrolled / page) : undefined}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={isPlaceholder ? i : products[i]!.id}
            style={{
              display: 'flex',
              paddingLeft: i === 0 ? leadingInset : 0,
              paddingRight: i === count - 1 ? 16 : 8,
            }}
          >
            <ProductCardPlaceholder product={isPlaceholder ? undefined : products[i]} height={height} />
          </div>
        ))}
      </SnappingStrip>
      {withDots && (
        <div data-testid="carousel-dots" style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <PageDotsIndicator
            count={carouselDotCount}
            offset={Math.min(offset, carouselDotCount - 1)}
            effect={carouselDots}
          />
        </div>
      )}
    </div>
  );
}

export interface ProductsCarouselProps {
  readonly products: ReadonlyArray<Product>;
  /** How many products to offer; callers pass the length of `products`. */
  readonly productsLength: number;
  /** At most this many tiles. */
  readonly maxCount: number;
  readonly showIndicator: boolean;
  /** Free space before the first tile. */
  readonly leadingInset: number;
  /** Grey placeholder tiles instead of products. */
  readonly isPlaceholder?: boolean;
}

function ProductsCarouselView({
  products,
  productsLength,
  maxCount,
  showIndicator,
  leadingInset,
  isPlaceholder = false,
}: ProductsCarouselProps) {
  if (!isPlaceholder && products.length === 0) return null;
  const shown = isPlaceholder ? [] : products.slice(0, Math.min(productsLength, maxCount));
  return (
    <div style={{ contain: 'layout paint' }}>
      <ScrollableCarousel
        products={shown}
        isPlaceholder={isPlaceholder}
        showIndicator={showIndicator}
        leadingInset={leadingInset}
      />
    </div>
  );
}

/** The loading form: nine grey tiles. */
function CarouselPlaceholder() {
  return (
    <ProductsCarouselView
      products={[]}
      productsLength={9}
      maxCount={9}
      showIndicator
      leadingInset={16}
      isPlaceholder
    />
  );
}

/** A snapping strip of product tiles with a dots indicator; `ProductsCarousel.placeholder` holds its place. */
export const ProductsCarousel = Object.assign(memo(ProductsCarouselView), {
  placeholder: CarouselPlaceholder,
});
