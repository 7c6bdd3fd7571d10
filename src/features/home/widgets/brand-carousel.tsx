import { useEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import { BrandsRoute } from '@/domain/models/brands/brand-route';
import type { Brand } from '@/domain/models/menu/menu-data';
import { catalogTokens } from '@/features/catalog';
import { Button } from '@/presentation/controls/button';
import { useAppRouter } from '@/presentation/navigation/router-context';
import {
  BrandTile,
  brandItemPadding,
  brandsDotsEffect,
  STRIP_HEIGHT,
  TILE_WIDTH,
} from '@/presentation/widgets/brand-tile';
import { ContentBlock } from '@/presentation/widgets/content-block';
import { PageDotsIndicator } from '@/presentation/widgets/custom-scrolling-dots-effect';

/** Space between the tiles after the first pass through the brands. */
const GAP = 8;

/**
 * The brands in order, over and over: a few passes are drawn, and a scroll past the second pass
 * moves back by one pass, which shows the same tiles. The dots follow the offset in list widths.
 */
function EndlessBrandRow({ brands, onTap }: { brands: ReadonlyArray<Brand>; onTap: (brand: Brand) => void }) {
  const { textColorScheme } = useTokens();
  const strip = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const count = brands.length;
  const pass = count * (TILE_WIDTH + GAP);
  // The first pass is 24 wider (16 before its first tile, 16 after its last); enough passes to fill a wide screen.
  const passes = 2 + Math.ceil(800 / pass);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const onScroll = () => {
      const firstPass = pass + 24;
      if (element.scrollLeft > firstPass + pass) element.scrollLeft -= pass;
      setOffset((element.scrollLeft / Math.max(1, element.clientWidth)) % count);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [pass, count]);
  return (
    <>
      <div
        ref={strip}
        data-testid="brands-strip"
        style={{
          display: 'flex',
          height: STRIP_HEIGHT,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {Array.from({ length: count * passes }, (_, index) => {
          const { left, right } = brandItemPadding(index, count);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a place in the endless row
            <div key={index} style={{ flexShrink: 0, paddingLeft: left, paddingRight: right }}>
              <BrandTile brand={brands[index % count]!} onTap={onTap} />
            </div>
          );
        })}
      </div>
      <div data-testid="brands-dots" style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
        <PageDotsIndicator count={count} offset={offset} effect={brandsDotsEffect(textColorScheme.primary)} />
      </div>
    </>
  );
}

/** A client group's popular brands: an endless strip when more than two, else a centred row. */
export function BrandCarousel({ brands }: { brands: ReadonlyArray<Brand> }) {
  const { textStyle } = useTokens();
  const router = useAppRouter();
  const catalogCubit = useDependency(catalogTokens.CatalogCubit);
  if (brands.length === 0) return null;
  const open = (brand: Brand) => {
    catalogCubit.openWithUrlDecode(brand.url);
    router.pushNamed('catalog-products', { queryParameters: { sectionTitle: brand.title } });
  };
  return (
    <section data-testid="home-brands">
      <ContentBlock padding={{ left: 0, top: 0, right: 0, bottom: 16 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            width: '100%',
            boxSizing: 'border-box',
            padding: '2px 0 2px 16px',
          }}
        >
          <span style={{ ...textStyle.titleMedium.css, flex: 1 }}>Популярные бренды</span>
          <Button
            variant="text"
            style={{ padding: '10px 23px 10px 15px' }}
            onClick={() =>
              router.pushNamed('catalog-brands', { extra: new BrandsRoute({ available: true }) })
            }
          >
            См. все
          </Button>
        </div>
        <div style={{ width: '100%' }}>
          {brands.length > 2 ? (
            <EndlessBrandRow brands={brands} onTap={open} />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', gap: 8, height: 72 }}>
              {brands.map((brand) => (
                <BrandTile key={brand.id} brand={brand} onTap={open} />
              ))}
            </div>
          )}
        </div>
      </ContentBlock>
    </section>
  );
}
