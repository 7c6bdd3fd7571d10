/*
 * Draws the end of the listing straight from the shared catalog cubit's state and keeps none of
 * its own, so a press on the retry button shows its effect through the states the cubit emits
 * next.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { Button } from '@/presentation/controls/button';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { useCatalogScreenServices } from '../catalog-screen-services';
import { CatalogErrorState, CatalogNextPageLoadingState } from '../cubits/catalog-state';

/**
 * Under the grid: the spinner while a further page loads, and after a further page failed the
 * offer to load it again (the cards above stay).
 */
export function CatalogNextPageLoadingWidget() {
  const { textStyle } = useTokens();
  const { catalogCubit } = useCatalogScreenServices();
  const state = useCubitState(catalogCubit);
  if (state instanceof CatalogNextPageLoadingState) {
    return (
      <div data-testid="next-page-loading" style={{ padding: '16px 0', contain: 'paint' }}>
        <LoadingWidget />
      </div>
    );
  }
  // A failed first load is a CatalogErrorState too; isNextPage tells the two apart, so that
  // failure draws nothing here.
  if (state instanceof CatalogErrorState && state.isNextPage) {
    return (
      <div
        data-testid="next-page-error"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          padding: '16px 0 24px',
        }}
      >
        <div style={textStyle.labelLarge.css}>Что-то пошло не так</div>
        <Button variant="contained" onClick={() => catalogCubit.retry()}>
          Повторить попытку
        </Button>
      </div>
    );
  }
  // In the other states, a loaded page among them, not even the padding is left under the grid.
  return null;
}
