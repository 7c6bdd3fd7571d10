import type { Scope } from '@/core/di/scope';
import type { AreaBranch, AreaNavigation, PlacedRoute } from '@/presentation/navigation/area-navigation';
import type { PageRoute, ShellRoute, TopLevelRoute } from '@/presentation/navigation/route-definitions';
import { type RouteRecord, routeRecord } from '@/presentation/navigation/route-records';
import { appAreas } from './app-areas';

/*
 * The app's navigation, composed from what the areas add to it: each area's route-pages module
 * exports its `navigation`, and this module (part of the router host's code, as the pages are)
 * takes them in the order of the area list: the route tree, the main shell's branches with their
 * tabs, the route records, what the main screen shows over itself and the router host's parts.
 */

const routePagesModules = import.meta.glob<AreaNavigation | undefined>(
  ['./*/*-route-page.tsx', './*/*-route-pages.tsx'],
  { eager: true, import: 'navigation', base: '/src/features' },
);

/** The areas' navigation in the order of the area list; that of an area the list lacks is an error. */
export function listedNavigation(
  navigation: ReadonlyArray<AreaNavigation>,
  areas: ReadonlyArray<object> = appAreas,
): ReadonlyArray<AreaNavigation> {
  if (navigation.some((part) => !areas.includes(part.area))) {
    throw new Error('An area adds to the navigation, but the area list does not hold it');
  }
  return [...navigation].sort((a, b) => areas.indexOf(a.area) - areas.indexOf(b.area));
}

/** Every area's navigation, in list order. */
export const appNavigation: ReadonlyArray<AreaNavigation> = listedNavigation(
  Object.values(routePagesModules).filter((part): part is AreaNavigation => part !== undefined),
);

/** The main shell's branches in their places: the tabs first, then the branches without one. */
export function mainBranches(navigation = appNavigation): ReadonlyArray<AreaBranch> {
  const inPlace = navigation
    .flatMap((part) => (part.branch ? [part.branch] : []))
    .sort((a, b) => a.place - b.place);
  inPlace.forEach((branch, index) => {
    if (branch.place !== index) throw new Error(`The main shell has no branch in place ${index}`);
    if (branch.tab && index > 0 && !inPlace[index - 1]!.tab) {
      throw new Error(`The tab of place ${index} comes after a branch without a tab`);
    }
  });
  return inPlace;
}

/**
 * The router's routes: the main shell with its branches, then the routes that open on the root
 * navigator in front of it. A route placed under another route (by its name) or in a shell (by
 * its id) comes after that one's own children or routes, in list order; one placed where no area
 * has a route or a shell is an error.
 */
export function buildRouteTree(scope: Scope, navigation = appNavigation): TopLevelRoute[] {
  const placed = navigation.flatMap((part) => part.routes?.(scope) ?? []);
  const attached = new Set<PlacedRoute>();
  const placedAt = (key: 'under' | 'inShell', name: string | undefined): PageRoute[] =>
    placed.flatMap((entry) => {
      if (name === undefined || entry[key] !== name) return [];
      attached.add(entry);
      return [entry.route as PageRoute];
    });
  const withChildren = <R extends PageRoute | ShellRoute>(route: R): R => {
    if (route.kind === 'shell') {
      return { ...route, routes: [...route.routes, ...placedAt('inShell', route.id)].map(withChildren) };
    }
    const children = [...(route.children ?? []), ...placedAt('under', route.name)];
    return children.length === 0 ? route : { ...route, children: children.map(withChildren) };
  };
  const tree: TopLevelRoute[] = [
    {
      kind: 'statefulShell',
      branches: mainBranches(navigation).map((branch) => ({ routes: [withChildren(branch.route)] })),
    },
    ...placed
      .filter((entry) => entry.under === undefined && entry.inShell === undefined)
      .map((entry) => withChildren(entry.route)),
  ];
  const lost = placed.find((entry) => !attached.has(entry) && (entry.under ?? entry.inShell) !== undefined);
  if (lost) throw new Error(`A route is placed at "${lost.under ?? lost.inShell}", which no area has`);
  return tree;
}

/** The site root names no route: a start there opens the first branch. */
const rootRecord = routeRecord('root', '/');

/** The app's route records: the root's, then every area's in list order. */
export function appRouteRecords(navigation = appNavigation): ReadonlyArray<RouteRecord> {
  return [rootRecord, ...navigation.flatMap((part) => Object.values(part.routeTable ?? {}))];
}
