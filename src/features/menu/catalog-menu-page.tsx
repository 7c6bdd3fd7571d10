import { useEffect, useRef } from 'react';
import { PageBackgroundContent } from '@/configuration/themes/velmor-theme/page-background';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useCatalogScreenServices } from '@/features/catalog';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { MenuErrorState, MenuLoadedState } from './cubits/menu-state';
import { LoadedView } from './views/menu-loaded-view';
import { LoadingView } from './views/menu-loading-view';
import { MenuAppBar } from './widgets/menu-app-bar';

/** The catalog tab's first page: the search bar and one row per client group of the menu. */
export default function CatalogMenuPage() {
  const { menuCubit } = useCatalogScreenServices();
  const state = useCubitState(menuCubit);
  const started = useRef(false);

  useEffect(() => {
    // One load per page: within the menu's cache lifetime it sends nothing.
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => void menuCubit.load());
  }, [menuCubit]);

  let body = <LoadingView />;
  if (state instanceof MenuLoadedState) body = <LoadedView data={state.data} />;
  else if (state instanceof MenuErrorState) {
    body = (
      <div data-testid="menu-error" style={{ flex: 1, padding: 16 }}>
        <ErrorViewWidget
          message=""
          onRetry={() => {
            // The failure is kept with the menu's answer: ask the shop again.
            menuCubit.resetCache();
            void menuCubit.load();
          }}
        />
      </div>
    );
  }
  return (
    <div data-testid="catalog-menu-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MenuAppBar />
      <PageBackgroundContent>{body}</PageBackgroundContent>
    </div>
  );
}

export { CatalogMenuPage };
