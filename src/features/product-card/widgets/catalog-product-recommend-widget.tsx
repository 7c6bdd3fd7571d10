/*
 * Fetches the products of one catalog section and shows them as a carousel under a title with a
 * link to the full listing. The request runs when the block mounts and again when the source or
 * the URL changes, and its outcome moves the block from loading to loaded or error. The title's
 * link uses the same URL and sorting as the request, so both ask for the same order.
 */
import { useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import type { Product } from '@/domain/models/product';
import type { RecommendationType } from '@/domain/models/recommendation/recommendation-type';
import { catalogTokens } from '@/features/catalog';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ProductsCarousel } from '@/presentation/widgets/product-card/products-carousel';

/**
 * Passed to the carousel as its maximum; the fetched list itself is handed over uncut together
 * with its real length.
 */
const MAX_TILES = 7;
/** The block asks for the section's most popular products, whatever its type. */
const SORTING = 'popular-asc';

/**
 * Products exist only in the loaded state, so the type checker forces a check of `kind` before
 * they are read.
 */
type BlockState =
  { kind: 'loading' } | { kind: 'loaded'; products: ReadonlyArray<Product> } | { kind: 'error' };

/** "Похожие товары" and "См. все", which opens the section's listing. */
function CatalogProductRecommendationTitle({ url, sorting }: { url: string; sorting: string }) {
  const catalogCubit = useDependency(catalogTokens.CatalogCubit);
  const router = useAppRouter();
  const { textStyle, surfaceColors, textColorScheme } = useTokens();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: 16,
        backgroundColor: surfaceColors.primary.css,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <h3 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Похожие товары</h3>
      <button
        type="button"
        onClick={() => {
          // The cubit gets the address with the sorting before the route is pushed; the route
          // carries only the title.
          catalogCubit.openWithUrlDecode(`${url}?sorting=${sorting}`);
          router.pushNamed('catalog-products', { queryParameters: { sectionTitle: 'Похожие товары' } });
        }}
        style={{
          ...textStyle.labelMedium.copyWith({ color: textColorScheme.secondary }).css,
          border: 'none',
          background: 'none',
        }}
      >
        См. все
      </button>
    </div>
  );
}

/**
 * The similar products at the end of a product page: the first page of the product's section in
 * the most popular first, fetched each time the block appears; a failure hides the block.
 */
export function CatalogProductRecommendWidget({ url }: { url: string; type: RecommendationType }) {
  const source = useDependency(catalogTokens.CatalogRemoteDataSource);
  const [state, setState] = useState<BlockState>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer for an earlier
    // URL that arrives late cannot overwrite the state of the current one.
    let shown = true;
    // Puts the placeholder back when the URL changes, instead of leaving the former section's
    // products up until the answer comes.
    setState({ kind: 'loading' });
    source.fetchCatalogPage(SORTING, url).then(
      (products) => shown && setState({ kind: 'loaded', products }),
      () => shown && setState({ kind: 'error' }),
    );
    return () => {
      shown = false;
    };
  }, [source, url]);
  // Hides the title along with the carousel, so a failed request leaves no empty frame on the
  // page.
  if (state.kind === 'error') return null;
  return (
    <section data-testid="AlternativeContent" data-state={state.kind} style={{ margin: '8px 0' }}>
      <CatalogProductRecommendationTitle url={url} sorting={SORTING} />
      <div style={{ backgroundColor: '#ffffff', paddingBottom: 16, marginTop: 4 }}>
        {state.kind === 'loaded' ? (
          <ProductsCarousel
            products={state.products}
            productsLength={state.products.length}
            maxCount={MAX_TILES}
            showIndicator={false}
            leadingInset={0}
          />
        ) : (
          <ProductsCarousel
            products={[]}
            productsLength={0}
            maxCount={0}
            showIndicator={false}
            leadingInset={0}
            isPlaceholder
          />
        )}
      </div>
    </section>
  );
}
