/*
 * Loads one product by its id and shows a spinner, a failure text or the product itself. The
 * chosen size lives in a notifier that the page creates and hands to both the size buttons and the
 * add-to-basket button: the first write it, the second receives the same object. The page itself
 * doesn't listen to it, so picking a size doesn't render the whole page again.
 */
import { useEffect, useState } from 'react';
import { PlaceholderPage } from '@/configuration/navigation/placeholder-page';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import type { RouteState } from '@/core/event-bus/app-event';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { Product } from '@/domain/models/product';
import type { Size } from '@/domain/models/size';
import { catalogTokens } from '@/features/catalog';
import { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { useListenable } from '@/presentation/hooks/use-listenable';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { AddToBasketButton } from '../widgets/add-to-basket-button';

function SizeChoice({ product, selected }: { product: Product; selected: ValueNotifier<Size | undefined> }) {
  const { surfaceColors, textColorScheme } = useTokens();
  // The notifier is not React state: without this subscription a tap would change its value but
  // leave the pressed mark and the border as they were.
  useListenable(selected);
  return (
    <fieldset
      aria-label="Размер"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px', margin: 0, border: 'none' }}
    >
      {product.sizes.map((size) => {
        // Compared by id, so the mark doesn't depend on both being the same object. Before the
        // first choice the value is undefined, which equals no size's id, and no button is
        // pressed.
        const picked = selected.value?.id === size.id;
        return (
          <button
            key={size.id}
            type="button"
            aria-pressed={picked}
            onClick={() => {
              // An unavailable size can be picked too; it differs only in its text colour.
              selected.value = size;
            }}
            style={{
              minWidth: 48,
              height: 36,
              borderRadius: 18,
              border: `1px solid ${(picked ? surfaceColors.accent : surfaceColors.secondary).css}`,
              background: 'none',
              color: (size.available ? textColorScheme.primary : textColorScheme.secondary).css,
            }}
          >
            {size.title}
          </button>
        );
      })}
    </fieldset>
  );
}

/**
 * The least product page: the product's title and price, a choice of its sizes and the
 * add-to-basket button under them.
 */
export function ProductBasketScreen({ id, routerState }: { id: string; routerState: RouteState }) {
  const source = useDependency(catalogTokens.CatalogRemoteDataSource);
  const { textStyle } = useTokens();
  // The two strings stand for the states without a product, so `typeof product === 'object'` below
  // is enough to tell that one has loaded.
  const [product, setProduct] = useState<Product | 'loading' | 'failed'>('loading');
  // The initializer runs once, so the same notifier, and the choice in it, lasts through later
  // renders.
  const [selectedSize] = useState(() => new ValueNotifier<Size | undefined>(undefined));
  useEffect(() => {
    // Belongs to this run of the effect alone. When the id or the source changes, or the page goes
    // away, the cleanup turns it false and a late answer to the old request is dropped instead of
    // replacing the newer product.
    let shown = true;
    source.getProduct(id).then(
      (loaded) => shown && setProduct(loaded),
      () => shown && setProduct('failed'),
    );
    return () => {
      shown = false;
    };
  }, [source, id]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PlaceholderPage title="Товар" />
      {product === 'loading' && <LoadingWidget />}
      {product === 'failed' && <p style={{ padding: '0 16px' }}>Не удалось загрузить товар</p>}
      {typeof product === 'object' && (
        <>
          <div style={{ flex: 1, padding: '16px 0' }}>
            <h2 style={{ ...textStyle.titleLarge.css, margin: '0 16px 8px' }}>{product.title}</h2>
            <p style={{ ...textStyle.bodyLarge.css, margin: '0 16px 16px' }}>
              {formatPrice(product.price)} ₽
            </p>
            <SizeChoice product={product} selected={selectedSize} />
          </div>
          <div style={{ position: 'sticky', bottom: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <AddToBasketButton routerState={routerState} selectedSize={selectedSize} product={product} />
          </div>
        </>
      )}
    </div>
  );
}
