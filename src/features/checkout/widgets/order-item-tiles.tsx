import type { BadgeThemeData } from '@/configuration/themes/velmor-theme/design-token/badge-theme-extension';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { type BasketItem, selectedSize } from '@/domain/models/basket';
import type {
  CheckoutItemAvailabilityInfo,
  CheckoutProductAvailability,
} from '@/domain/models/checkout/checkout-delivery';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';

/** The picture side of an order item tile. */
export const orderItemTileSize = 72;

/** The size accessors of an order line. */
export const BasketItemExtension = {
  selectedSize,
  selectedSizeTitle(item: BasketItem): string | undefined {
    return selectedSize(item)?.title;
  },
  /** A one-size line (its size titled "1") or a line without a size shows no size badge. */
  showSize(item: BasketItem): boolean {
    const title = BasketItemExtension.selectedSizeTitle(item);
    return title !== undefined && title !== '1';
  },
} as const;

export const CheckoutItemAvailability = {
  /** The point's entry for this line, if it has one. */
  itemAvailabilityInfo(
    availability: CheckoutProductAvailability,
    item: Pick<BasketItem, 'id'>,
  ): CheckoutItemAvailabilityInfo | undefined {
    return availability.items.find((entry) => entry.id === item.id);
  },
} as const;

/** The line's first picture, 72 × 72, covering its box; the placeholder when it has none. */
export function ProductImage({ item }: { item: BasketItem }) {
  return (
    <NetworkImageComponent
      url={item.images[0]?.src2x}
      size={orderItemTileSize}
      fit="cover"
      fadeInDuration={200}
      fadeOutDuration={200}
    />
  );
}

function TileBadge({
  text,
  style,
  side,
  testId,
}: {
  text: string;
  style: BadgeThemeData;
  side: 'left' | 'right';
  testId: string;
}) {
  const { textStyle, radius } = useTokens();
  return (
    <span
      data-testid={testId}
      style={{
        ...textStyle.labelExtraSmall.copyWith({ color: style.textColor }).css,
        position: 'absolute',
        top: 6,
        [side]: 10,
        minWidth: style.smallSize,
        height: style.smallSize,
        padding: '0 4px',
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: radius.extraSmall,
        backgroundColor: style.backgroundColor.css,
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  );
}

/** The line's size, at the tile's top right. */
export function ItemSizeBadge({ text }: { text: string }) {
  const { badgeStyle } = useTokens();
  return <TileBadge text={text} style={badgeStyle.neutral} side="right" testId="item-size-badge" />;
}

/** The line's units, at the tile's top left. */
export function ItemQuantityBadge({ text }: { text: string }) {
  const { badgeStyle } = useTokens();
  return <TileBadge text={text} style={badgeStyle.success} side="left" testId="item-quantity-badge" />;
}

/** One line's picture with its size and, above one unit, its quantity; dimmed lines at 48 %. */
export function OrderItemTile({ item, dimmed = false }: { item: BasketItem; dimmed?: boolean }) {
  const sizeTitle = BasketItemExtension.showSize(item)
    ? BasketItemExtension.selectedSizeTitle(item)
    : undefined;
  return (
    <div
      data-testid="order-item-tile"
      data-dimmed={dimmed || undefined}
      style={{
        position: 'relative',
        width: orderItemTileSize,
        height: orderItemTileSize,
        flex: '0 0 auto',
        opacity: dimmed ? 0.48 : undefined,
      }}
    >
      <ProductImage item={item} />
      {sizeTitle !== undefined && <ItemSizeBadge text={sizeTitle} />}
      {item.quantity > 1 && <ItemQuantityBadge text={String(item.quantity)} />}
    </div>
  );
}
