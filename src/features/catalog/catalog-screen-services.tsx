import { createContext, type ReactNode, useContext } from 'react';
import type { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import type { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import type { RouteState } from '@/features/event-bus/app-event';
import type { AppEventBus } from '@/features/event-bus/app-event-bus';
import type { MenuCubit } from '@/features/menu/cubits/menu-cubit';
import type { CatalogCubit } from './cubits/catalog-cubit';

/** Where a named navigation goes: path and query parameters, and an in-memory object. */
export interface NamedTarget {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

/** The router's operations the catalog screens use; callers await none of them. */
export interface CatalogNavigator {
  /** The branch's location is replaced and its stack rebuilt from the route hierarchy. */
  goNamed(name: string, target?: NamedTarget): void;
  /** The new page opens above the current one. */
  pushNamed(name: string, target?: NamedTarget): void;
  /** Whether the current page has one under it to go back to. */
  readonly canPop: boolean;
}

/** The app-wide objects the catalog tab's screens read, and the router state of their page. */
export interface CatalogScreenServices {
  readonly catalogCubit: CatalogCubit;
  readonly catalogRepository: CatalogRepository;
  readonly filtersRepository: FiltersRepository;
  readonly menuCubit: MenuCubit;
  readonly eventBus: AppEventBus;
  readonly navigator: CatalogNavigator;
}

const CatalogScreenServicesContext = createContext<CatalogScreenServices | null>(null);

export function CatalogScreenServicesProvider({
  services,
  children,
}: {
  services: CatalogScreenServices;
  children: ReactNode;
}) {
  return (
    <CatalogScreenServicesContext.Provider value={services}>{children}</CatalogScreenServicesContext.Provider>
  );
}

export function useCatalogScreenServices(): CatalogScreenServices {
  const services = useContext(CatalogScreenServicesContext);
  if (!services) throw new Error('A catalog view was built outside the app scopes');
  return services;
}

/** The router state of a page as the product views and events read it. */
export type CatalogRouterState = RouteState;
