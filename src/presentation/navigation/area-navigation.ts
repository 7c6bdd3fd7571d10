import type { ComponentType, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { AreaModule } from '@/core/di/area-module';
import type { Scope } from '@/core/di/scope';
import type { ShellServices } from '@/presentation/shell/shell-services';
import type { ProductViewsServices } from '@/presentation/widgets/product-card/product-views-services';
import type { AppRouter } from './app-router';
import type { PageRoute, ShellRoute } from './route-definitions';
import type { RouteRecord } from './route-records';

/**
 * A route of an area and where it goes in the route tree: under another area's route (by its
 * name, as the brands below the catalog's section), among the routes of another area's shell (by
 * its id, as a product page in the search's shell), or else on the root navigator, in front of
 * the main screen.
 */
export type PlacedRoute =
  | { readonly under: string; readonly inShell?: undefined; readonly route: PageRoute }
  | { readonly inShell: string; readonly under?: undefined; readonly route: PageRoute }
  | { readonly under?: undefined; readonly inShell?: undefined; readonly route: PageRoute | ShellRoute };

/**
 * A tab's icon: a glyph of the frame's icon table (drawn in the colour of a selected or an
 * unselected tab), or a picture for each of the two, by address.
 */
export type TabIcon = { readonly glyph: number } | { readonly selected: string; readonly unselected: string };

/** A branch's tab in the main screen's bar. */
export interface AreaTab {
  readonly label: string;
  readonly icon: TabIcon;
  /** The count of its badge (none below 1), read from the scopes. */
  readonly count?: (scope: Scope) => Observable<number>;
  /** Runs on a tap that opens the tab (not on one while the tab shows its first page). */
  readonly onOpen?: (scope: Scope) => void;
}

/** A branch of the main shell: a navigator with a page stack of its own, kept while another shows. */
export interface AreaBranch {
  /**
   * Its place among the branches, from 0: the bar shows the tabs in this order, and the branches
   * without a tab come after the last tab (the tab of a branch is the one of its index). The
   * first is where the app opens.
   */
  readonly place: number;
  readonly route: PageRoute | ShellRoute;
  readonly tab?: AreaTab;
  /** Loads the code of its first page, for a start there (a page made with `preloadablePage`). */
  readonly preload?: () => Promise<void>;
}

/** What an area adds to the router host view, once for each host. */
export interface RouterHostPart {
  /** Services of the shared widgets' shell that the area provides. */
  readonly shell?: Partial<ShellServices>;
  /** What the shared product views act on that the area provides (the basket, the login ...). */
  readonly productViews?: Partial<ProductViewsServices>;
  /** What it shows above the whole app. */
  readonly view?: ReactNode;
}

/**
 * What an area adds to the app's navigation, exported as `navigation` by its route-pages module
 * (`<area>-route-page(s).tsx`). The router host's code collects every area's and builds from them,
 * in the order of the area list, the route tree, the main shell with its tab bar and what the main
 * screen shows over itself. Page builders load their screens on first use (`lazyPage`).
 */
export interface AreaNavigation {
  /** The area's module, as the area list holds it. */
  readonly area: AreaModule;
  /** Its route table, by the records' keys (analytics names the screens after its records). */
  readonly routeTable?: Readonly<Record<string, RouteRecord>>;
  /** Its routes, made with the router host's scope. */
  readonly routes?: (scope: Scope) => ReadonlyArray<PlacedRoute>;
  /** Its branch of the main shell. */
  readonly branch?: AreaBranch;
  /**
   * What it shows over the main screen while that lives, its code loaded when the main screen is
   * first drawn; the prompts are stacked in list order.
   */
  readonly mainScreenPrompt?: () => Promise<ComponentType>;
  /**
   * Its part of the router host, given the host's scope, in which it may offer what other areas'
   * pages take from it (the code of a screen they push, loaded on first use), and its router.
   */
  readonly routerHost?: (scope: Scope, router: AppRouter) => RouterHostPart;
}
