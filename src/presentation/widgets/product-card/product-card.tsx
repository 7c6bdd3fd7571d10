/*
 * Lays out one product as a pressable column in which the picture box takes whatever height the
 * rows below leave free. Each mounted tile owns one pager controller and hands it to both the
 * picture pager and the dots, so a drag on the pictures moves the dots. A click or the Enter key
 * runs through `open`, which calls `onTap` or pushes the product's page inside a transition. The
 * favourite and basket buttons come from the services context and lie over the picture.
 * `calculateAspectRatio` is attached to the exported component, so a grid can size its cells
 * without rendering a tile.
 */
import { memo, useRef, useTransition } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { RouteState } from '@/core/event-bus/app-event';
import { SizesGetters } from '@/core/extensions/sizes-getters';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { Product } from '@/domain/models/product';
import { BadgesFactory } from './badges-factory';
import { DiscountBadge } from './discount-badge';
import { ProductCardAddToBasketButton } from './product-card-add-to-basket-button';
import { ProductCardAddToFavoriteButton } from './product-card-add-to-favorite-button';
import { productCardColors } from './product-card-colors';
import { ProductColorsGismo } from './product-colors-gismo';
import {
  ImageDotScrollIndicatorWidget,
  ImagePagerController,
  ProductImagePager,
} from './product-image-pager';
import { ProductSizesLine } from './product-sizes-line';
import { ProductVideoIcon } from './product-video-icon';
import { useProductViewsServices } from './product-views-services';
import { usePushPdp } from './push-pdp';

export interface ProductCardProps {
  readonly product: Product;
  /** The router state of the screen that shows the tile, for the product-viewed event. */
  readonly routerState?: RouteState;
  /** Replaces opening the product's card. */
  readonly onTap?: () => void;
  /** The carousel look: bordered, without the grid's outer gap. */
  readonly isCarouselItem?: boolean;
}

/**
 * The width-to-height ratio of a tile in a two-column grid on a screen `screenWidth` wide: the
 * picture's 3.5 : 4 box plus the rows under it, shrunk a little more on narrow screens.
 */
export function calculateAspectRatio(screenWidth: number): number {
  // A screen of 56 or less makes this zero or negative, and the ratio with it, so callers need a
  // wider screen.
  const w = screenWidth / 2 - 28;
  // The bounds are exclusive: a width of exactly 500 already takes 0.875. A smaller factor lowers
  // the reckoned height and so gives a flatter tile.
  const k =
    screenWidth < 500
      ? 0.86
      : screenWidth < 560
        ? 0.875
        : screenWidth < 600
          ? 0.89
          : screenWidth < 730
            ? 0.9
            : 0.95;
  // For a screen of 400, w is 172 and the height is (196.6 + 192.5) * 0.86, about 334.6, which
  // gives a ratio near 0.51. For 800, w is 372 and the ratio is about 0.63. The 192.5 does not
  // scale with the width, so a row added to or taken from the tile has to be reflected here.
  return w / (((w * 4) / 3.5 + 192.5) * k);
}

function priceText(amount: number): string {
  return `${formatPrice(amount)} ₽`;
}

function DiscountPercentWidget({ product }: { product: Product }) {
  // The empty span keeps the first place in the `space-between` row over the picture. With null
  // the action buttons would be the only child and would move to the left edge.
  if (product.discountPercent === 0) return <span />;
  return <DiscountBadge percent={product.discountPercent} />;
}

/**
 * Rendered through `memo`, which compares props shallowly: a caller that passes a new `onTap` or
 * `routerState` object on each render makes the tile render again each time.
 */
function ProductCardView({ product, routerState, onTap, isCarouselItem = false }: ProductCardProps) {
  const { textStyle } = useTokens();
  const pushPdp = usePushPdp();
  // Null when no provider stands above the tile; the actions column then stays empty and the rest
  // of the tile is drawn as usual.
  const services = useProductViewsServices();
  const pager = useRef<ImagePagerController>(undefined);
  // Built on the first render only and kept in the ref, so later renders keep the page the shopper
  // swiped to. Passing `new ImagePagerController()` to `useRef` would construct an unused one on
  // every render.
  pager.current ??= new ImagePagerController();
  // Two pictures get no dots; three are the fewest that do.
  const manyImages = product.images.length > 2;
  // Without the row its 32 pixels go to the picture box, the one child that grows, and the tile's
  // total height stays the same.
  const hasInfoRow = manyImages || product.related.length > 1;
  // Shared by the brand and the title. Holding each to one line keeps the text block's height
  // independent of the text's length, which the fixed share in `calculateAspectRatio` counts on.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The screen a tap opens is drawn at transition priority; the tile looks pressed until it shows.
  const [opening, startOpening] = useTransition();
  // `onTap` replaces the push entirely and gets no arguments. A swipe on the pictures does not end
  // up here, because the pager stops the click that follows a drag before it reaches the tile.
  const open = () => startOpening(() => (onTap ? onTap() : pushPdp(product, routerState)));

  // The tile holds the card's own buttons, so it cannot be a button or a link itself.
  const tile = (
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      data-testid="product-card"
      data-product-id={product.id}
      onClick={open}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard by itself, so Enter is wired by hand; native links
        // answer to Enter and not to Space.
        if (event.key === 'Enter') open();
      }}
      role="link"
      tabIndex={0}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '0 8px',
        borderRadius: 8,
        backgroundColor: productCardColors.fill.css,
        cursor: 'pointer',
        opacity: opening ? 0.6 : 1,
        ...(isCarouselItem
          ? { border: `1px solid ${productCardColors.border.css}` }
          : { overflow: 'hidden' }),
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <ProductImagePager images={product.images} controller={pager.current} />
      </div>
      {hasInfoRow && (
        <div
          style={{ position: 'relative', height: 32, flexShrink: 0, display: 'flex', alignItems: 'center' }}
        >
          {manyImages && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <ImageDotScrollIndicatorWidget count={product.images.length} controller={pager.current} />
            </div>
          )}
          {product.related.length > 0 && (
            <div style={{ position: 'absolute', left: 0 }}>
              <ProductColorsGismo product={product} />
            </div>
          )}
          {product.video !== '' && (
            <div style={{ position: 'absolute', right: 0 }}>
              <ProductVideoIcon />
            </div>
          )}
        </div>
      )}
      <div
        data-testid="badge-strip"
        style={{
          height: 20,
          marginTop: 6,
          flexShrink: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {BadgesFactory.createBadgesWidgets(product)}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 4, flexShrink: 0, minWidth: 0 }}>
        <span style={{ ...textStyle.titleMedium.css, whiteSpace: 'nowrap', flexShrink: 0 }}>
          {priceText(product.price)}
        </span>
        {product.basePrice !== 0 && (
          <span
            data-testid="old-price"
            style={{
              ...textStyle.labelLarge.css,
              color: productCardColors.oldPrice.css,
              textDecoration: 'line-through',
              textDecorationColor: productCardColors.oldPrice.css,
              marginLeft: 8,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              minWidth: 0,
            }}
          >
            {priceText(product.basePrice)}
          </span>
        )}
      </div>
      <div style={{ marginTop: 8, flexShrink: 0 }}>
        {product.brand !== '' && (
          <div style={{ ...textStyle.labelExtraSmall.css, ...oneLine, textTransform: 'uppercase' }}>
            {product.brand}
          </div>
        )}
        <div style={{ ...textStyle.labelLarge.css, ...oneLine }}>{product.title}</div>
      </div>
      <div style={{ marginTop: 4, marginBottom: 8, flexShrink: 0 }}>
        <ProductSizesLine sizes={SizesGetters.available(product.sizes)} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 10,
          left: 8,
          right: 4,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          pointerEvents: 'none',
        }}
      >
        <DiscountPercentWidget product={product} />
        <div data-testid="product-card-actions" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {services && (
            <>
              <ProductCardAddToFavoriteButton product={product} services={services} />
              <ProductCardAddToBasketButton
                product={product}
                iconColor={productCardColors.inactiveDot}
                basketRepository={services.basket}
                routerState={routerState}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );

  if (isCarouselItem) return tile;
  // Padding of 4 on each side puts 8 pixels between neighbouring grid tiles, and `border-box`
  // keeps it inside the cell's width. The full height passes the cell's height on to the tile,
  // whose own height is a percentage.
  return <div style={{ boxSizing: 'border-box', height: '100%', padding: '0 4px' }}>{tile}</div>;
}

/**
 * The product tile of every listing: an endless picture pager, the colour, video and picture
 * marks, the badges, the price with the old price, the brand, the title and the sizes on offer.
 * A tap opens the product's card unless `onTap` is given.
 */
export const ProductCard = Object.assign(memo(ProductCardView), { calculateAspectRatio });
