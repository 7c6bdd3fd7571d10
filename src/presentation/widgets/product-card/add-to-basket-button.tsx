import { type ComponentType, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import { formatPrice } from '@/core/formatters/price-formatter';
import { useOwned } from '@/core/mixins/use-instance';
import { toBasketItemEntity } from '@/domain/extensions/basket-item-entity';
import { BasketContent } from '@/domain/models/basket-content';
import type { Product } from '@/domain/models/product';
import type { Size } from '@/domain/models/size';
import { Button } from '@/presentation/controls/button';
import { ModalBottomSheet } from '../../components/modal-bottom-sheet';
import { VcIcon } from '../../components/vc-icon';
import { BasketCubit, type BasketState } from '../../controllers/basket-cubit';
import type { ValueNotifier } from '../../controllers/value-notifier';
import { useShellServices } from '../../shell/shell-services';
import { LoadingWidget } from '../loading-widget';
import styles from './add-to-basket-button.module.css';
import { type ProductViewsBasket, useProductViewsServices } from './product-views-services';

/** What the size picker that a tap without a picked size opens is given. */
export interface SizeSheetProps {
  readonly basketRepository: ProductViewsBasket;
  readonly routerState: RouteState;
  readonly product: Product;
  readonly selectedSize: ValueNotifier<Size | undefined>;
  readonly close: () => void;
}

export interface AddToBasketButtonProps {
  /** The product page's route state, for the add-to-basket event. */
  readonly routerState: RouteState;
  /** The size picked on the page, if any. */
  readonly selectedSize: ValueNotifier<Size | undefined>;
  readonly product: Product;
  /** The size picker; without one a tap with no size picked does nothing. */
  readonly sizeSheet?: ComponentType<SizeSheetProps>;
}

const cartGlyph = 0xe959;

/** The label of the button for the picked size; `inBasket` when its line is in the basket. */
export function addToBasketLabel(product: Product, size: Size | undefined, inBasket: boolean): string {
  if (inBasket) return 'Оформить заказ';
  if (!size) return 'Добавить в корзину';
  if (!size.available) return 'Недоступно';
  return `${size.availableOnline ? 'В корзину' : 'Забрать в магазине'} за ${formatPrice(product.price)} ₽`;
}

/** Whether the cart glyph leads the label. */
export function needsCartIcon(size: Size | undefined, inBasket: boolean): boolean {
  if (inBasket || !size || !size.available) return false;
  return size.availableOnline || size.availableOffline;
}

/** The basket as a button rebuilds from it, through a state holder of its own. */
export function useBasketState(repository: ProductViewsBasket): BasketState {
  const cubit = useOwned(
    () => new BasketCubit(repository),
    (owned) => void owned.close(),
  );
  return useCubitState(cubit);
}

/**
 * The wide button at the bottom of the product page: adds the picked size, opens the size picker
 * when none is picked, or selects the size's line in the basket and opens the basket tab.
 * While the basket loads it shows a spinner and takes no taps. A basket that failed to load
 * still takes an add, whose answer loads the basket.
 */
export function AddToBasketButton(props: AddToBasketButtonProps) {
  const services = useProductViewsServices();
  // Outside the app (a view shown on its own) there is no basket to act on.
  if (!services) return null;
  return <AddToBasketBar {...props} basketRepository={services.basket} />;
}

function AddToBasketBar({
  routerState,
  selectedSize,
  product,
  sizeSheet: SizeSheet,
  basketRepository,
}: AddToBasketButtonProps & { basketRepository: ProductViewsBasket }) {
  const eventBus = useDependency(coreTokens.AppEventBus);
  const { goNamed } = useShellServices();
  const { surfaceColors } = useTokens();
  const [sheetOpen, setSheetOpen] = useState(false);
  useListenable(selectedSize);
  const state = useBasketState(basketRepository);

  const size = selectedSize.value;
  const inBasket = size !== undefined && BasketContent.containsSize(basketRepository, String(size.id));
  const loading = state.kind === 'loading';

  const selectSizeInBasket = (picked: Size) => {
    const data = basketRepository.data.getValue();
    if (data.kind !== 'loaded') return;
    const line = data.value.data.items.find((item) => item.id === picked.id);
    if (line) basketRepository.updateItem({ id: line.id, setDelay: false });
  };

  const onPressed = () => {
    if (!size) {
      setSheetOpen(true);
      return;
    }
    if (inBasket) {
      selectSizeInBasket(size);
      goNamed('basket');
      return;
    }
    if (!size.available) return;
    basketRepository.createItem({ id: String(size.id), quantity: 1 });
    eventBus.add(AppEvent.addBasketProduct(routerState, [toBasketItemEntity(product), size]));
  };

  return (
    <div style={{ borderTop: `1px solid ${surfaceColors.secondary.css}`, padding: '12px 16px' }}>
      <Button
        variant="contained"
        fullWidth
        onClick={loading ? undefined : onPressed}
        aria-busy={loading}
        data-testid="add-to-basket-button"
        className={styles.button}
      >
        {loading ? (
          <LoadingWidget />
        ) : (
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
            {needsCartIcon(size, inBasket) && (
              <VcIcon codePoint={cartGlyph} size={20} style={{ marginRight: 8 }} />
            )}
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {addToBasketLabel(product, size, inBasket)}
            </span>
          </span>
        )}
      </Button>
      {SizeSheet && (
        <ModalBottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
          <SizeSheet
            basketRepository={basketRepository}
            routerState={routerState}
            product={product}
            selectedSize={selectedSize}
            close={() => setSheetOpen(false)}
          />
        </ModalBottomSheet>
      )}
    </div>
  );
}
