// Test-only: the catalog tab's views under the app-wide objects they read, with a recording router.
import type { ReactElement, ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { AppEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { MenuRemoteDataSource } from '@/data/remote-data-sources/menu/menu-remote-data-source';
import { City } from '@/domain/models/location/city';
import type { MenuData } from '@/domain/models/menu/menu-data';
import { CatalogListing, catalogTokens, loadCatalogListing } from '@/features/catalog';
import { locationTokens } from '@/features/location';
import { MenuCubit, menuTokens } from '@/features/menu';
import type { AppRouter, NamedTarget } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { FakeCatalogRemoteDataSource } from './fake-catalog-remote-data-source';

/**
 * One recorded navigation: `target` is undefined when the view named a route without one.
 */
export interface Navigation {
  readonly kind: 'go' | 'push';
  readonly name: string;
  readonly target?: NamedTarget;
}

// The catalog's pages load the listing's code with theirs; the views under test find it loaded.
await loadCatalogListing();

/** The objects a catalog view reads, over an in-memory catalog, with what the views did recorded. */
export function catalogViews(menu?: () => Promise<MenuData>) {
  // It starts with no listings, so a test must put one into `source.listings` for each address a
  // view opens; otherwise that load rejects with "no listing <url>".
  const source = new FakeCatalogRemoteDataSource();
  const listing = new CatalogListing(source);
  // Taken from what the listing built, so a test that drives the cubit or reads the repositories
  // works on the same objects as the listing.
  const { cubit: catalogCubit, catalogRepository, filtersRepository } = listing.built;
  // Without `menu` the load never settles, so a view that waits for the menu stays waiting; pass a
  // function to let it resolve or reject.
  const menuSource: MenuRemoteDataSource = {
    load: vi.fn(menu ?? (() => new Promise<MenuData>(() => {}))),
    resetCache: vi.fn(),
  };
  const menuCubit = new MenuCubit(menuSource);
  const eventBus = new AppEventBus();
  const events: AppEvent[] = [];
  // Listening starts before anything is rendered, so events sent during the first render are kept
  // too, in the order they were sent.
  eventBus.listen((event) => events.push(event));
  const navigations: Navigation[] = [];
  // Only these four members exist, and the cast below hides that from the type check: a view that
  // uses another router member finds undefined. Both kinds of navigation go into one array, which
  // keeps their order relative to each other.
  const router = {
    canPop: true,
    goNamed: (name: string, target?: NamedTarget) => navigations.push({ kind: 'go', name, target }),
    pushNamed: (name: string, target?: NamedTarget) => navigations.push({ kind: 'push', name, target }),
    pop: vi.fn(),
  };
  const scope = new Scope('catalog views');
  scope.offer(catalogTokens.CatalogRemoteDataSource, source);
  scope.offer(catalogTokens.CatalogListing, listing);
  scope.offer(catalogTokens.CatalogCubit, listing);
  scope.offer(menuTokens.MenuCubit, menuCubit);
  scope.offer(coreTokens.AppEventBus, eventBus);
  // The product page's delivery section asks the shop API, which a view test leaves unanswered.
  const unanswered = () => new Promise<never>(() => {});
  // Only `get` and `post` of the main client are there. Their promises stay pending, so neither an
  // answer nor an error can change the view after the test has looked at it.
  scope.offer(coreTokens.AppServices, { mainApiClient: { get: unanswered, post: unanswered } } as never);
  // A BehaviorSubject hands its value to a subscriber at once, so the default city is there from
  // the first render.
  scope.offer(locationTokens.LocationRepository, {
    currentCity: new BehaviorSubject(City.defaultCity),
  } as never);

  const wrap = (ui: ReactNode): ReactElement => (
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>{ui}</AppRouterContext.Provider>
    </RootScope>
  );
  return {
    source,
    filtersRepository,
    catalogRepository,
    catalogCubit,
    menuSource,
    menuCubit,
    events,
    navigations,
    router,
    // The shell gets the same `pushNamed` as the router context, so a push made through either
    // ends up in `navigations`.
    render: (ui: ReactElement) => renderWithTheme(wrap(ui), { shell: { pushNamed: router.pushNamed } }),
    dispose: () => listing.dispose(),
  };
}
