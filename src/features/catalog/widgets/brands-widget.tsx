import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useState } from 'react';
import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { BrandsRoute } from '@/domain/models/brands/brand-route';
import type { Brand, Brands } from '@/domain/models/menu/menu-data';
import { useLaidOutElement } from '@/presentation/hooks/use-laid-out-element';
import {
  CustomScrollingDotsEffect,
  PageDotsIndicator,
} from '@/presentation/widgets/custom-scrolling-dots-effect';
import { useCatalogScreenServices } from '../catalog-screen-services';

const STRIP_HEIGHT = 72;
/** A tile is 5 : 3. */
const TILE_WIDTH = (STRIP_HEIGHT * 5) / 3;
/** Scrolling this far moves the page indicator by one brand. */
const PAGE_EXTENT = 110;
/** The strip repeats the brands this many times, which no shopper scrolls to the end of. */
const PASSES = 100;

/** Space left and right of item `index` of a strip of `count` brands. */
export function brandItemPadding(index: number, count: number): { left: number; right: number } {
  return { left: index === 0 ? 16 : 0, right: index === count - 1 ? 16 : 8 };
}

/** A brand's logo as a picture: the SVG markup is read as an image, never put into the page. */
export function svgDataUrl(markup: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

function BrandTile({ brand }: { brand: Brand }) {
  const { surfaceColors, textStyle } = useTokens();
  const { catalogCubit, navigator } = useCatalogScreenServices();
  return (
    <ButtonBase
      data-testid="brand-tile"
      aria-label={brand.title}
      onClick={() => {
        catalogCubit.openWithUrlDecode(brand.url);
        navigator.pushNamed('catalog-products', { queryParameters: { sectionTitle: brand.title } });
      }}
      style={{
        width: TILE_WIDTH,
        height: STRIP_HEIGHT,
        borderRadius: 16,
        backgroundColor: surfaceColors.neutralLight.css,
        padding: '4px 8px',
        boxSizing: 'border-box',
        // The logo's white turns into the tile's grey, as a multiply filter with that grey would.
        isolation: 'isolate',
      }}
    >
      {brand.image !== '' ? (
        <img
          src={svgDataUrl(brand.image)}
          alt=""
          draggable={false}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', mixBlendMode: 'multiply' }}
        />
      ) : (
        <span style={{ ...textStyle.titleLarge.css, textAlign: 'center' }}>{brand.title}</span>
      )}
    </ButtonBase>
  );
}

const dotsEffect = (activeColor: CustomScrollingDotsEffect['options']['activeDotColor']) =>
  new CustomScrollingDotsEffect({
    dotWidth: 4,
    dotHeight: 4,
    spacing: 8,
    radius: 4,
    dotColor: ColorsPrimitives.blackA16,
    activeDotColor: activeColor,
    paintStyle: 'fill',
    strokeWidth: 1,
    activeDotScale: 2,
    maxVisibleDots: 5,
  });

/** The strip of brand tiles, repeating the brands in order, and the dots that follow it. */
function BrandsStrip({ items }: { items: ReadonlyArray<Brand> }) {
  const { textColorScheme } = useTokens();
  // The strip's virtualizer reads its size after the screen's first frame.
  const [strip, setStrip] = useLaidOutElement<HTMLDivElement>();
  const [offset, setOffset] = useState(0);
  const count = items.length;
  const size = useCallback(
    (index: number) => {
      const { left, right } = brandItemPadding(index, count);
      return left + TILE_WIDTH + right;
    },
    [count],
  );
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: count * PASSES,
    getScrollElement: () => strip,
    estimateSize: size,
    overscan: 2,
    useFlushSync: false,
  });

  useEffect(() => {
    if (!strip || count < 2) return;
    const onScroll = () => setOffset(strip.scrollLeft / PAGE_EXTENT);
    strip.addEventListener('scroll', onScroll, { passive: true });
    return () => strip.removeEventListener('scroll', onScroll);
  }, [strip, count]);

  return (
    <>
      <div
        ref={setStrip}
        data-testid="brands-strip"
        style={{
          height: STRIP_HEIGHT,
          marginBottom: 12,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        <div style={{ position: 'relative', width: virtualizer.getTotalSize(), height: STRIP_HEIGHT }}>
          {virtualizer.getVirtualItems().map((item) => {
            const { left, right } = brandItemPadding(item.index, count);
            return (
              <div
                key={item.key}
                data-index={item.index}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  transform: `translateX(${item.start}px)`,
                  paddingLeft: left,
                  paddingRight: right,
                }}
              >
                <BrandTile brand={items[item.index % count]!} />
              </div>
            );
          })}
        </div>
      </div>
      {count >= 2 && (
        <div
          data-testid="brands-dots"
          style={{ display: 'flex', justifyContent: 'center', marginBottom: 12 }}
        >
          <PageDotsIndicator
            count={count}
            offset={offset % count}
            effect={dotsEffect(textColorScheme.primary)}
          />
        </div>
      )}
    </>
  );
}

/** A menu group's popular brands; nothing when the group has none. */
export function BrandsWidget({ brands }: { brands?: Brands }) {
  const { surfaceColors, textStyle, radius } = useTokens();
  const { navigator } = useCatalogScreenServices();
  if (!brands || brands.items.length === 0) return null;
  return (
    <section
      data-testid="popular-brands"
      style={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: surfaceColors.primary.css,
        borderRadius: radius.large,
        padding: '8px 0',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 16px 8px',
        }}
      >
        <span style={{ ...textStyle.titleSmall.css, paddingRight: 8 }}>Популярные бренды</span>
        <Button
          variant="text"
          onClick={() =>
            navigator.pushNamed('catalog-brands', { extra: new BrandsRoute({ available: true }) })
          }
        >
          См. все
        </Button>
      </div>
      <BrandsStrip items={brands.items} />
    </section>
  );
}
