import { useState } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import { toBasketItemEntity } from '@/domain/extensions/basket-item-entity';
import { BasketContent } from '@/domain/models/basket-content';
import type { Product } from '@/domain/models/product';
import type { Size } from '@/domain/models/size';
import { ValueNotifier } from '../../controllers/value-notifier';
import { useAppTheme } from '../../hooks/use-app-theme';
import { ActionButton, ActionButtonHeight } from '../action-button';
import type { ProductViewsBasket } from './product-views-services';

export const sizeChipColors = {
  unavailable: Color.fromARGB32(0xffeeeeee),
  chosen: Color.fromARGB32(0xff282828),
  inBasket: Color.fromARGB32(0xffe9f5e6),
} as const;

/** The router state of a view that has none to give. */
const noRouteState: RouteState = { path: '', uri: '' };

/** A chip's fill: unavailable, chosen, already in the basket, or the page background. */
export function sizeChipFill(
  basket: ProductViewsBasket,
  size: Size,
  chosen: Size | undefined,
  pageBackground: Color,
): Color {
  if (!size.available) return sizeChipColors.unavailable;
  if (chosen !== undefined && size.id === chosen.id) return sizeChipColors.chosen;
  if (BasketContent.containsSize(basket, String(size.id))) return sizeChipColors.inBasket;
  return pageBackground;
}

/** Black text on a light fill, white on a dark one. */
export function sizeChipTextColor(fill: Color): Color {
  return fill.luminance > 0.3 ? Color.black : Color.white;
}

/** The action's label: a chosen size already in the basket is offered for removal. */
export function senderButtonText(basket: ProductViewsBasket, chosen: Size | undefined): string {
  if (chosen !== undefined && BasketContent.containsSize(basket, String(chosen.id))) {
    return 'Удалить из корзины';
  }
  return 'В корзину';
}

export interface SenderProductsToBasketProps {
  readonly basketRepository: ProductViewsBasket;
  /** The router state of the screen the sheet was opened from. */
  readonly routerState?: RouteState;
  readonly product: Product;
  /** The caller's chosen size, set to the size added; the tile gives none. */
  readonly selectedSize?: ValueNotifier<Size | undefined>;
  /** Closes the sheet. */
  readonly close: () => void;
}

/**
 * The size sheet: one chip per available size, and a button that adds the chosen size to the
 * basket or, when it is there already, removes it. It starts with no size chosen each time it
 * opens; the press only queues the basket action, closes the sheet and posts its event.
 */
export function SenderProductsToBasket({
  basketRepository,
  routerState,
  product,
  selectedSize,
  close,
}: SenderProductsToBasketProps) {
  const { textStyle } = useTokens();
  const pageBackground = useAppTheme().velmor.scaffoldBackgroundColor;
  const eventBus = useDependency(coreTokens.AppEventBus);
  const [chosenSize] = useState(() => new ValueNotifier<Size | undefined>(undefined));
  useListenable(chosenSize);
  const chosen = chosenSize.value;

  const onChipTap = (size: Size) => {
    if (chosen !== undefined && chosen.id === size.id) chosenSize.value = undefined;
    else if (size.available) chosenSize.value = size;
  };

  const onPressed = (size: Size) => {
    const sizeId = String(size.id);
    const item = toBasketItemEntity(product);
    const state = routerState ?? noRouteState;
    if (BasketContent.containsSize(basketRepository, sizeId)) {
      basketRepository.deleteItem(sizeId);
      close();
      eventBus.add(AppEvent.removeBasketProduct({ routerState: state, item }));
      return;
    }
    basketRepository.createItem({ id: sizeId, quantity: 1 });
    if (selectedSize) selectedSize.value = size;
    close();
    eventBus.add(AppEvent.addBasketProduct(state, [item, size]));
  };

  return (
    <div data-testid="size-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...textStyle.bodyLarge.css, padding: '16px 16px 16px 16px' }}>Выберите размер</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
        {product.sizes
          .filter((size) => size.available)
          .map((size) => {
            const fill = sizeChipFill(basketRepository, size, chosen, pageBackground);
            const isChosen = chosen !== undefined && chosen.id === size.id;
            return (
              <button
                key={size.id}
                type="button"
                data-testid="size-chip"
                data-size-id={size.id}
                aria-pressed={isChosen}
                onClick={() => onChipTap(size)}
                style={{
                  ...textStyle.bodyMedium.css,
                  color: sizeChipTextColor(fill).css,
                  backgroundColor: fill.css,
                  border: `1px solid ${sizeChipColors.unavailable.css}`,
                  borderRadius: 8,
                  minWidth: 48,
                  height: 40,
                  padding: '0 12px',
                  cursor: 'pointer',
                }}
              >
                {size.title}
              </button>
            );
          })}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ height: 1, backgroundColor: sizeChipColors.unavailable.css }} />
      <div style={{ padding: 16 }}>
        <ActionButton
          text={senderButtonText(basketRepository, chosen)}
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={chosen === undefined ? undefined : () => onPressed(chosen)}
        />
      </div>
    </div>
  );
}
