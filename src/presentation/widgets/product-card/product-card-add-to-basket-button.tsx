import { memo, type ReactNode, type SyntheticEvent, useState } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useStreamValue } from '@/core/base/use-stream-value';
import type { RouteState } from '@/core/event-bus/app-event';
import { BasketContent } from '@/domain/models/basket-content';
import type { Product } from '@/domain/models/product';
import { ModalBottomSheet } from '../../components/modal-bottom-sheet';
import { CardGlyph } from './card-glyph';
import { CardRoundButton } from './card-round-button';
import type { ProductViewsBasket } from './product-views-services';
import { SenderProductsToBasket } from './sender-products-to-basket';

export const basketGlyph = 0xe958;
export const inBasketColor = Color.fromARGB32(0xff51ae32);

export interface ProductCardAddToBasketButtonProps {
  readonly product: Product;
  /** The glyph's colour while no size of the product is in the basket. */
  readonly iconColor: Color;
  readonly basketRepository: ProductViewsBasket;
  /** The router state of the tile's screen, for the sheet's events. */
  readonly routerState?: RouteState;
}

/**
 * Keeps the taps and keys of the sheet (drawn elsewhere in the page, but inside the tile in the
 * view tree) from reaching the tile, which would open the product.
 */
function OwnEvents({ children }: { children: ReactNode }) {
  const stop = (event: SyntheticEvent) => event.stopPropagation();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only stops what its content answers
    <span style={{ display: 'contents' }} onClick={stop} onKeyDown={stop} onPointerDown={stop}>
      {children}
    </span>
  );
}

/**
 * The tile's basket button: green while a size of the product is in the basket. It follows the
 * basket on its own, so a basket change rebuilds this button and not the tile. A tap opens the
 * size sheet and does nothing else.
 */
export const ProductCardAddToBasketButton = memo(function ProductCardAddToBasketButton({
  product,
  iconColor,
  basketRepository,
  routerState,
}: ProductCardAddToBasketButtonProps) {
  // Every new basket state rebuilds the button, which then reads the repository's current value.
  useStreamValue(basketRepository.data);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Mounted from the first tap on, so that closing plays the sheet's exit; its content is new each time.
  const [sheetUsed, setSheetUsed] = useState(false);
  const containsProduct = BasketContent.containsProduct(basketRepository, product);
  return (
    <>
      <CardRoundButton
        key={`${containsProduct}-${product.id}`}
        label={containsProduct ? 'В корзине' : 'Добавить в корзину'}
        testId="product-card-basket-button"
        on={containsProduct}
        onTap={() => {
          setSheetUsed(true);
          setSheetOpen(true);
        }}
      >
        <CardGlyph codePoint={basketGlyph} color={containsProduct ? inBasketColor : iconColor} />
      </CardRoundButton>
      {sheetUsed && (
        <OwnEvents>
          <ModalBottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
            <SenderProductsToBasket
              basketRepository={basketRepository}
              routerState={routerState}
              product={product}
              close={() => setSheetOpen(false)}
            />
          </ModalBottomSheet>
        </OwnEvents>
      )}
    </>
  );
});
