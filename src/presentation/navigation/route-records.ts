/** A route record: the name and the path of one entry of the app's navigation vocabulary. */
export interface RouteRecord {
  readonly name: string;
  readonly path: string;
}

/**
 * A record of an area's route table. Paths of top-level routes and branch roots are absolute,
 * child paths relative to their parent. Some records name no route of the router; they serve
 * as constants (and analytics names screens by them).
 */
export const routeRecord = (name: string, path: string): RouteRecord => Object.freeze({ name, path });

const unknownRoute: RouteRecord = routeRecord('unknown-name', '');

/** The screen name that analytics reports for a route path (the matched route's own path). */
export function findRouteScreen(records: ReadonlyArray<RouteRecord>, path: string): string {
  const record = records.find((r) => r.path === path) ?? unknownRoute;
  return `${record.name}-screen`;
}
