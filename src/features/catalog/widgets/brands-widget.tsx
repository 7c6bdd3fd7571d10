/*
 * Draws a titled strip of brands and turns taps into navigation. A tap on a brand opens its
 * address in the shared catalog cubit and then pushes the products page, which shows whatever
 * listing that cubit holds. The button in the title row pushes the brands list and leaves the
 * cubit alone.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { BrandsRoute } from '@/domain/models/brands/brand-route';
import type { Brands } from '@/domain/models/menu/menu-data';
import { Button } from '@/presentation/controls/button';
import { BrandsStrip } from '@/presentation/widgets/brands-strip';
import { useCatalogScreenServices } from '../catalog-screen-services';

/** A menu group's popular brands; nothing when the group has none. */
export function BrandsWidget({ brands }: { brands?: Brands }) {
  const { surfaceColors, textStyle, radius } = useTokens();
  const { catalogCubit, navigator } = useCatalogScreenServices();
  // Stays below the hooks: they have to run in the same order on each render, also when there is
  // nothing to show.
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
      <BrandsStrip
        items={brands.items}
        onTap={(brand) => {
          // The products page doesn't load by itself, so the listing is opened here; the push
          // carries only the title.
          catalogCubit.openWithUrlDecode(brand.url);
          navigator.pushNamed('catalog-products', { queryParameters: { sectionTitle: brand.title } });
        }}
      />
    </section>
  );
}
