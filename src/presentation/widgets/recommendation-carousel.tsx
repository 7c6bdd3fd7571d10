/*
 * Lays out product tiles, or grey ones while loading, in a native horizontal scroller with CSS
 * snapping, two tiles to the visible width. Scrolling is left to the browser; the scroll handler
 * turns the offset into a tile index, and that state only colours the dots. Spacer elements at
 * both ends work together with the flex gap, so the gap constants, the tile width and the
 * handler's step have to change together.
 */
import { useState } from 'react';
import type { Product } from '@/domain/models/product';
import { ProductCard } from '@/presentation/widgets/product-card/product-card';

const GAP = 8;
/**
 * Space after the last tile. The flex gap already supplies 8 of it, so the closing spacer is 16 -
 * 8 = 8 wide.
 */
const LAST_GAP = 16;
const PLACEHOLDER_TILES = 9;

export interface RecommendationCarouselProps {
  readonly products: ReadonlyArray<Product>;
  /** The first that many products are shown. */
  readonly maxCount: number;
  /** Dots are drawn only when more than two tiles are shown. */
  readonly showDots: boolean;
  /**
   * Space in pixels before the first tile, also used as scroll padding so that a snapped tile
   * rests at the same inset. The flex gap after the leading spacer makes 8 the smallest real
   * inset.
   */
  readonly leftIndent: number;
  /** Nine grey tiles in place of products. */
  readonly placeholder?: boolean;
}

/** A horizontal strip of product tiles, each half the width, that snaps to a tile. */
export function RecommendationCarousel({
  products,
  maxCount,
  showDots,
  leftIndent,
  placeholder = false,
}: RecommendationCarouselProps) {
  const [page, setPage] = useState(0);
  const shown = placeholder ? [] : products.slice(0, maxCount);
  const count = placeholder ? PLACEHOLDER_TILES : shown.length;
  // Has to stay below `useState`, since hooks must run in the same order on every render.
  if (count === 0) return null;
  // Read during render without a resize listener, so a new window width takes effect at the next
  // render.
  const ratio = ProductCard.calculateAspectRatio(window.innerWidth);
  // Makes two tiles fill the strip exactly: at 360 wide with an indent of 16, (360 - 40) / 2 =
  // 160, and 16 + 160 + 8 + 160 + 16 = 360.
  const tileWidth = `calc((100% - ${leftIndent + GAP + LAST_GAP}px) / 2)`;
  return (
    <div style={{ width: '100%' }}>
      <div
        data-testid="recommendation-carousel"
        onScroll={(event) => {
          const strip = event.currentTarget;
          // The first child is the leading spacer, so the first tile is its next sibling.
          const tile = strip.firstElementChild?.nextElementSibling as HTMLElement | null;
          // Measures the rendered tile because its width is a CSS expression; the fallback of 1
          // avoids dividing by zero.
          const step = tile ? tile.offsetWidth + GAP : 1;
          // Rounds to the nearest tile: with a step of 168, an offset of 250 gives 1 and 260 gives
          // 2. The cap keeps the index within the dots.
          setPage(Math.min(count - 1, Math.round(strip.scrollLeft / step)));
        }}
        style={{
          display: 'flex',
          gap: GAP,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollPaddingLeft: leftIndent,
          scrollbarWidth: 'none',
        }}
      >
        <div style={{ flex: `0 0 ${Math.max(0, leftIndent - GAP)}px` }} />
        {Array.from({ length: count }, (_, index) => {
          // Undefined for placeholders, whose `shown` is empty; that selects the grey tile and the
          // index as key.
          const product = shown[index];
          return (
            <div
              key={product?.id ?? index}
              style={{ flex: `0 0 ${tileWidth}`, aspectRatio: ratio, scrollSnapAlign: 'start' }}
            >
              {product ? (
                <ProductCard product={product} isCarouselItem />
              ) : (
                <div
                  data-testid="carousel-placeholder-tile"
                  style={{ height: '100%', borderRadius: 8, backgroundColor: '#eeeeee' }}
                />
              )}
            </div>
          );
        })}
        <div style={{ flex: `0 0 ${LAST_GAP - GAP}px` }} />
      </div>
      {showDots && count > 2 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 6, paddingTop: 12 }}>
          {Array.from({ length: count }, (_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
              key={index}
              data-testid="carousel-dot"
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                backgroundColor: index === page ? '#1a1a1a' : '#d0d0d0',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
