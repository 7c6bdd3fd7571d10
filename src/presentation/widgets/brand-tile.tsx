import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Brand } from '@/domain/models/menu/menu-data';
import { Pressable } from '../controls/pressable';
import { CustomScrollingDotsEffect } from './custom-scrolling-dots-effect';

export const STRIP_HEIGHT = 72;
/** A tile is 5 : 3. */
export const TILE_WIDTH = (STRIP_HEIGHT * 5) / 3;
/** Space left and right of item `index` of a strip of `count` brands. */
export function brandItemPadding(index: number, count: number): { left: number; right: number } {
  return { left: index === 0 ? 16 : 0, right: index === count - 1 ? 16 : 8 };
}

/** A brand's logo as a picture: the SVG markup is read as an image, never put into the page. */
export function svgDataUrl(markup: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

export function BrandTile({ brand, onTap }: { brand: Brand; onTap: (brand: Brand) => void }) {
  const { surfaceColors, textStyle } = useTokens();
  return (
    <Pressable
      data-testid="brand-tile"
      aria-label={brand.title}
      onClick={() => onTap(brand)}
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
    </Pressable>
  );
}

/** The dots under a strip of brands. */
export const brandsDotsEffect = (activeColor: CustomScrollingDotsEffect['options']['activeDotColor']) =>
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
