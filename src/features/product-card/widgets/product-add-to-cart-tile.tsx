/*
 * Renders the bar with a product's price, a favourite toggle and a basket button, and sends taps
 * on to the basket, the favourites and the event bus. The tile takes both services from one hook
 * and passes them down, so the two buttons work on whatever repository they are given, which is
 * how they can be tested alone. What the buttons show is derived from the services' streams, not
 * from local state: a tap calls a service, and the look changes once the stream reports back.
 * Navigation stays with the owner, through `onOpenBasket`.
 */
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import { ProductsExtensions } from '@/core/extensions/products-extensions';
import { formatPrice } from '@/core/formatters/price-formatter';
import { toBasketItemEntity } from '@/domain/extensions/basket-item-entity';
import { selectedSize } from '@/domain/models/basket';
import { BasketContent } from '@/domain/models/basket-content';
import type { AvailableProductStoresData } from '@/domain/models/delivery-way';
import type { Product } from '@/domain/models/product';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { useBasketState } from '@/presentation/widgets/product-card/add-to-basket-button';
import {
  type ProductViewsBasket,
  type ProductViewsFavorites,
  useProductViewsServices,
} from '@/presentation/widgets/product-card/product-views-services';
import styles from './product-add-to-cart-tile.module.css';

const favoriteGlyph = 59700;
const notFavoriteGlyph = 59702;
/**
 * The top byte is alpha, so 0xff gives an opaque grey of f2f2f2.
 */
const lightGrey = Color.fromARGB32(0xfff2f2f2);

/** The label of the store bar's basket button. */
export function addToCartText(inBasket: boolean, available: boolean): string {
  // Being in the basket wins over availability: a size that sold out after it was added still
  // reads "Оформить заказ". `onPressed` tests the two conditions in the same order, and label and
  // action must stay in step.
  if (inBasket) return 'Оформить заказ';
  return available ? 'В корзину' : 'Недоступно';
}

/**
 * Puts the screen's size into the basket, or, when it is there already, marks its line for
 * checkout and hands over to `onOpenBasket` (the owner leads to the basket). Disabled with a
 * spinner until the basket has loaded; "Недоступно" stays enabled and does nothing.
 */
export function ProductAddToCartButton({
  data,
  basketRepository,
  onAddedToBasket,
  onOpenBasket,
}: {
  /**
   * Of this data the button reads just `size`; the stores and the product are there for the
   * screens that share the type.
   */
  data: AvailableProductStoresData;
  basketRepository: ProductViewsBasket;
  /**
   * Called right after `createItem`, without waiting for an answer from the repository. Marking an
   * existing line does not call it.
   */
  onAddedToBasket: () => void;
  onOpenBasket: () => void;
}) {
  // Following the basket's state re-renders the button when the basket changes, which is what
  // turns "В корзину" into "Оформить заказ" after an add.
  const state = useBasketState(basketRepository);
  const { size } = data;
  const loaded = state.kind === 'loaded';
  // The basket is asked only once it has loaded; before that `inBasket` is false and the button is
  // disabled anyway. The lookup takes the id as a string.
  const inBasket = loaded && BasketContent.containsSize(basketRepository, String(size.id));

  const selectSizeInBasket = () => {
    // Reads the basket as it is at the tap, not as it was at the last render, and checks the kind
    // again because the items exist only in the loaded state.
    const current = basketRepository.data.getValue();
    if (current.kind !== 'loaded') return;
    // A line is matched by its own id, a number here, so no string conversion is wanted. If the
    // line is gone by now, nothing is updated and the basket still opens.
    const line = current.value.data.items.find((item) => item.id === size.id);
    if (line) basketRepository.updateItem({ id: selectedSize(line)?.id ?? 0, setDelay: false });
  };

  const onPressed = () => {
    if (inBasket) {
      // The line is marked before the owner is told to open the basket, so the update is already
      // requested when the screen changes.
      selectSizeInBasket();
      onOpenBasket();
    } else if (size.available) {
      // One piece per tap: size 501 sends `{ id: '501', quantity: 1 }`. A size that is neither in
      // the basket nor available falls through both branches, which is why its tap does nothing.
      basketRepository.createItem({ id: String(size.id), quantity: 1 });
      onAddedToBasket();
    }
  };

  return (
    <Button
      variant="contained"
      disabled={!loaded}
      onClick={onPressed}
      data-testid="store-add-to-cart"
      className={styles.addToCart}
    >
      {loaded ? addToCartText(inBasket, size.available) : <LoadingWidget />}
    </Button>
  );
}

/** The favourite toggle of the store bar: its glyph follows the favourites once they have answered. */
export function ProductFavoriteIconButton({
  product,
  favorites,
}: {
  product: Product;
  favorites: ProductViewsFavorites;
}) {
  // The favourites are looked up again when the stream emits, so a tap does not flip the glyph by
  // itself. The same value picks between `remove` and `add` on the next tap.
  const favorite = useStreamValue(favorites.stateSubject, () =>
    ProductsExtensions.containsProduct(favorites.products, product),
  );
  return (
    <button
      type="button"
      aria-label={favorite ? 'Убрать из избранного' : 'В избранное'}
      aria-pressed={favorite}
      data-testid="store-favorite"
      onClick={() => void (favorite ? favorites.remove(product) : favorites.add(product))}
      style={{
        width: 48,
        height: 48,
        flexShrink: 0,
        border: 'none',
        borderRadius: 8,
        backgroundColor: lightGrey.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VcIcon codePoint={favorite ? favoriteGlyph : notFavoriteGlyph} size={24} />
    </button>
  );
}

/**
 * The bar under the store screens: the price, the old price and the discount, the favourite
 * toggle and the basket button of the screen's size.
 */
export function ProductAddToCartTile({
  data,
  routerState,
  onOpenBasket,
}: {
  data: AvailableProductStoresData;
  routerState: RouteState;
  onOpenBasket: () => void;
}) {
  // While there are no services the bar still shows the prices and leaves out both buttons.
  const services = useProductViewsServices();
  // Takes the event of a successful tap on the basket button: the current route with the product's
  // basket entity and the size.
  const eventBus = useDependency(coreTokens.AppEventBus);
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  // The old price and the discount each appear only above zero, so a `basePrice` of 0 draws no
  // struck-out "0 ₽", and a `discountPercent` of 25 reads "–25%".
  const { product, size } = data;
  return (
    <div
      data-testid="store-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 16px',
        borderTop: `1px solid ${surfaceColors.secondary.css}`,
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, marginRight: 'auto' }}>
        <span
          style={textStyle.titleMedium.copyWith({ fontWeight: 700 }).css}
        >{`${formatPrice(product.price)} ₽`}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {product.basePrice > 0 && (
            <s style={textStyle.bodySmall.copyWith({ color: textColorScheme.disabled }).css}>
              {`${formatPrice(product.basePrice)} ₽`}
            </s>
          )}
          {product.discountPercent > 0 && (
            <span
              style={{
                ...textStyle.labelSmall.copyWith({ color: textColorScheme.inverse }).css,
                backgroundColor: surfaceColors.error.css,
                borderRadius: 4,
                padding: '0 4px',
              }}
            >
              {`–${product.discountPercent}%`}
            </span>
          )}
        </span>
      </div>
      {services && (
        <>
          <ProductFavoriteIconButton product={product} favorites={services.favorites} />
          <ProductAddToCartButton
            data={data}
            basketRepository={services.basket}
            onOpenBasket={onOpenBasket}
            onAddedToBasket={() =>
              eventBus.add(AppEvent.addBasketProduct(routerState, [toBasketItemEntity(product), size]))
            }
          />
        </>
      )}
    </div>
  );
}
