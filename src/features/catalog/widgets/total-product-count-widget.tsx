/*
 * Turns the catalog cubit's state into one line of text under the chips. The state arrives
 * deferred, is narrowed to the two loaded classes, and only then is its pager's total formatted;
 * any other state shows the placeholder.
 */
import { useDeferredValue } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { productsCountText } from '@/core/formatters/plural';
import { ImagePlaceholderComponent } from '@/presentation/components/image-placeholder-component';
import { useCatalogScreenServices } from '../catalog-screen-services';
import { CatalogFirstLoadedState, CatalogNextPageLoadedState } from '../cubits/catalog-state';

export { productsCountText };

function CountWidget({ count }: { count: number }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div
      data-testid="products-count"
      style={{ ...textStyle.labelLarge.css, color: textColorScheme.secondary.css, padding: '4px 0 0 16px' }}
    >
      {productsCountText(count)}
    </div>
  );
}

/** How many products the whole listing has, or a placeholder while it loads. */
export function TotalProductCountWidget() {
  const { catalogCubit } = useCatalogScreenServices();
  // Like the chip row above it, it follows the states at transition priority.
  const state = useDeferredValue(useCubitState(catalogCubit));
  // Both classes carry the pager, so the count stays in place when a further page arrives.
  const loaded = state instanceof CatalogFirstLoadedState || state instanceof CatalogNextPageLoadedState;
  // With content-box the padding adds to the height, giving 52 pixels in both branches, so nothing
  // below shifts when the count replaces the placeholder.
  return (
    <div style={{ height: 40, paddingBottom: 12, boxSizing: 'content-box' }}>
      {loaded ? (
        <CountWidget count={state.pager.totalCount} />
      ) : (
        <div style={{ marginLeft: 16, width: 120, height: '100%', contain: 'paint' }}>
          <ImagePlaceholderComponent width={120} radius={8} />
        </div>
      )}
    </div>
  );
}
