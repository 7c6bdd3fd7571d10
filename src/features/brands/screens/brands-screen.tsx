import { useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import type { BrandsRoute } from '@/domain/models/brands/brand-route';
import { BrandBloc } from '../bloc/brand-bloc';
import { BrandEvent } from '../bloc/brand-event';
import { BrandStateExtension } from '../bloc/brand-state';
import { brandsTokens } from '../brands-area';
import { BrandsErrorView } from '../views/brands-error-view';
import { BrandsLoadedView } from '../views/brands-loaded-view';
import { BrandsLoadingView } from '../views/brands-loading-view';

/** Every brand of the shop, alphabetically with letter headers and a search; a brand opens its listing. */
export function BrandsScreen({ route }: { route: BrandsRoute }) {
  const dataSource = useDependency(brandsTokens.BrandsDataSource);
  const bloc = useOwned(
    () => new BrandBloc(dataSource),
    (b) => void b.close(),
  );
  // One load per bloc, when the screen starts (a bloc made afresh by a remount loads for
  // itself): the strict mode's second run of the effect, in development, asks for nothing.
  const loadedBloc = useRef<BrandBloc | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route argument is fixed for the page
  useEffect(() => {
    if (loadedBloc.current === bloc) return;
    loadedBloc.current = bloc;
    bloc.add(BrandEvent.loadBrands(route.available));
  }, [bloc]);
  const state = useCubitState(bloc);
  const { surfaceColors } = useTokens();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      {BrandStateExtension.map(state, {
        loading: () => <BrandsLoadingView />,
        loaded: (brands) => <BrandsLoadedView brands={brands.list} />,
        error: (message) => (
          <BrandsErrorView
            message={message}
            onRetry={() => bloc.add(BrandEvent.loadBrands(route.available))}
          />
        ),
      })}
    </div>
  );
}
