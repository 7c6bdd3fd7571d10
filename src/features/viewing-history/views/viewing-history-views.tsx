import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { productsCountText } from '@/core/formatters/plural';
import type { Product } from '@/domain/models/product';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { EmptyStateView } from '@/presentation/widgets/empty-state-view';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { ProductCard } from '@/presentation/widgets/product-card/product-card';
import notFoundPicture from '../images/not_found.webp?no-inline';

/** Nothing viewed yet: a picture, a line of text and the way into the catalog. */
export function ViewingHistoryEmptyView() {
  const router = useAppRouter();
  return (
    <EmptyStateView
      testId="viewing-history-empty"
      picture={notFoundPicture}
      text="Похоже, вы еще ничего не просматривали"
      actionBar="page"
      action={
        <ActionButton
          text="Перейти в каталог"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={() => router.goNamed('catalog')}
        />
      }
    />
  );
}

/** Stands in for the grid while the products load. */
export function ViewingHistoryLoadingView() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget />
    </div>
  );
}

const GAP = 4;

/**
 * The viewed products under a line with their number, the latest viewed first. A tile opens
 * the product's card straight away: opening it from here is not a new view.
 */
export function ViewingHistoryLoadedView({ products }: { products: ReadonlyArray<Product> }) {
  const router = useAppRouter();
  const { textStyle, textColorScheme } = useTokens();
  const latestFirst = [...products].reverse();
  const ratio = ProductCard.calculateAspectRatio(window.innerWidth);
  return (
    <div style={{ flex: 1 }}>
      <div
        data-testid="viewing-history-count"
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          backgroundColor: '#ffffff',
          ...textStyle.labelLarge.css,
          color: textColorScheme.secondary.css,
        }}
      >
        {productsCountText(products.length)}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: GAP,
          padding: GAP,
        }}
      >
        {latestFirst.map((product) => (
          <div key={product.id} style={{ aspectRatio: ratio, minWidth: 0 }}>
            <ProductCard
              product={product}
              onTap={() =>
                router.pushNamed('catalog-product', { pathParameters: { id: String(product.id) } })
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}
