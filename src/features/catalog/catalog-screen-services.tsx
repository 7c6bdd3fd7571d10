import { useMemo } from 'react';
import { coreTokens } from '@/core/di/core-tokens';
import { useScope } from '@/core/di/scope-view';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import type { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import type { MenuCubit } from '@/features/menu';
import { menuTokens } from '@/features/menu';
import type { NamedTarget } from '@/presentation/navigation/app-router';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { catalogTokens } from './catalog-area';
import type { CatalogCubit } from './cubits/catalog-cubit';

/** The router's operations the catalog screens use; callers await none of them. */
export interface CatalogNavigator {
  /** The branch's location is replaced and its stack rebuilt from the route hierarchy. */
  goNamed(name: string, target?: NamedTarget): void;
  /** The new page opens above the current one. */
  pushNamed(name: string, target?: NamedTarget): void;
  /** The current page closes. */
  pop(): void;
  /** Whether the current page has one under it to go back to. */
  readonly canPop: boolean;
}

/**
 * The app-wide objects the catalog tab's views read (plain lookups), and the router. The
 * listing's three are read from the listing, whose code a catalog page loads with its own.
 */
export interface CatalogScreenServices {
  readonly catalogCubit: CatalogCubit;
  readonly catalogDataSource: CatalogRemoteDataSource;
  readonly catalogRepository: CatalogRepository;
  readonly filtersRepository: FiltersRepository;
  readonly menuCubit: MenuCubit;
  readonly eventBus: AppEventBus;
  readonly navigator: CatalogNavigator;
}

export function useCatalogScreenServices(): CatalogScreenServices {
  const scope = useScope();
  const router = useAppRouter();
  return useMemo(() => {
    // The listing is built with the first read of its objects: the catalog's pages load its code.
    const listing = scope.lookup(catalogTokens.CatalogListing);
    return {
      get catalogCubit() {
        return listing.built.cubit;
      },
      get catalogRepository() {
        return listing.built.catalogRepository;
      },
      get filtersRepository() {
        return listing.built.filtersRepository;
      },
      catalogDataSource: scope.lookup(catalogTokens.CatalogRemoteDataSource),
      menuCubit: scope.lookup(menuTokens.MenuCubit),
      eventBus: scope.lookup(coreTokens.AppEventBus),
      navigator: router,
    };
  }, [scope, router]);
}
