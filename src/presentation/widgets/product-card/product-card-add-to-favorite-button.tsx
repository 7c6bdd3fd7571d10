import { memo } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useStreamValue } from '@/core/base/use-stream-value';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { ProductsExtensions } from '@/core/extensions/products-extensions';
import type { Product } from '@/domain/models/product';
import { FavoriteNotAuthUserSnackBarFactory } from '../../factories/favorite-not-auth-user-snack-bar-factory';
import { useSnackBarContext } from '../../factories/snack-bar-factory';
import { CardGlyph } from './card-glyph';
import { CardRoundButton } from './card-round-button';
import type { ProductViewsServices } from './product-views-services';

export const favoriteGlyphs = {
  selected: { codePoint: 0xe934, color: Color.fromARGB32(0xff51ae32) },
  unselected: { codePoint: 0xe936, color: Color.fromARGB32(0xff727272) },
} as const;

export interface ProductCardAddToFavoriteButtonProps {
  readonly product: Product;
  readonly services: ProductViewsServices;
}

/**
 * The favourite toggle. It follows the favourites on its own, so their changes rebuild this
 * button and not the tile. The glyph changes at the tap, and back if the change is refused; the
 * event is posted at the tap. A logged-out shopper is offered to log in, and nothing else happens.
 */
export const ProductCardAddToFavoriteButton = memo(function ProductCardAddToFavoriteButton({
  product,
  services,
}: ProductCardAddToFavoriteButtonProps) {
  const { favorites } = services;
  const eventBus = useDependency(coreTokens.AppEventBus);
  const snackBarContext = useSnackBarContext();
  // Read again on every emission of the favourites, from their current list.
  const isSelected = useStreamValue(favorites.stateSubject, () =>
    ProductsExtensions.containsProduct(favorites.products, product),
  );
  const glyph = isSelected ? favoriteGlyphs.selected : favoriteGlyphs.unselected;

  const onTap = () => {
    if (services.isLoggedOut()) {
      FavoriteNotAuthUserSnackBarFactory.showLoginSnackBar(snackBarContext, services.login);
      return;
    }
    // The list changes at once, so a second tap already sees the new choice.
    if (ProductsExtensions.containsProduct(favorites.products, product)) {
      void favorites.remove(product);
      eventBus.add(AppEvent.removeFavorite(product));
    } else {
      void favorites.add(product);
      eventBus.add(AppEvent.addFavorite(product));
    }
  };

  return (
    <CardRoundButton
      key={`${isSelected}-${product.id}`}
      label={isSelected ? 'Убрать из избранного' : 'В избранное'}
      testId="product-card-favorite-button"
      on={isSelected}
      onTap={onTap}
    >
      <CardGlyph codePoint={glyph.codePoint} color={glyph.color} />
    </CardRoundButton>
  );
});
