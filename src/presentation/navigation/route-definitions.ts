import type { ReactNode } from 'react';
import type { RouteRecord } from './route-records';

/** What a route's builder and redirect see of the location they serve. */
export interface RouterState {
  /** The whole location: path and query. */
  readonly uri: string;
  /** The path of the location, without query. */
  readonly pathname: string;
  /** The matched route's own path, e.g. "product/:id". */
  readonly path: string;
  /** The matched route's full path pattern, e.g. "/catalog/section/product/:id". */
  readonly fullPath: string;
  readonly name: string | undefined;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
  /** The identity of the page: a page with the same key keeps its state. */
  readonly pageKey: string;
}

/** What redirects may read: the app's session and the deep-link dispatcher. */
export interface RedirectContext {
  readonly isLogged: () => boolean;
  /** False while the session stored on an earlier visit is still being read. */
  readonly isSessionLoaded: () => boolean;
  /** The in-app location for a web address of the shop's site, or undefined. */
  readonly deepLink?: (uri: URL) => string | undefined;
}

export type Redirect = (context: RedirectContext, state: RouterState) => string | undefined;

export interface PageRoute {
  readonly kind: 'route';
  readonly name?: string;
  readonly path: string;
  readonly build: (state: RouterState) => ReactNode;
  /** Runs for this route and every route below it. */
  readonly redirect?: Redirect;
  /**
   * The safe location for a state that lacks what the screen needs (an in-memory object or a
   * query parameter), as after a reload or a pasted address.
   */
  readonly fallback?: (state: RouterState) => string | undefined;
  /** A key of its own for the page, instead of the matched path. */
  readonly pageKey?: (state: RouterState) => string;
  readonly children?: ReadonlyArray<PageRoute>;
}

/** A shell with a navigator of its own (the login flow, search) whose builder wraps that navigator. */
export interface ShellRoute {
  readonly kind: 'shell';
  readonly id: string;
  readonly build: (child: ReactNode) => ReactNode;
  readonly routes: ReadonlyArray<PageRoute>;
}

/** The main shell: branches side by side, each with its own navigator and page stack. */
export interface StatefulShellRoute {
  readonly kind: 'statefulShell';
  readonly branches: ReadonlyArray<{ readonly routes: ReadonlyArray<PageRoute | ShellRoute> }>;
}

export type TopLevelRoute = PageRoute | ShellRoute | StatefulShellRoute;

export function page(
  name: string | undefined,
  path: string,
  build: PageRoute['build'],
  options: Omit<PageRoute, 'kind' | 'name' | 'path' | 'build'> = {},
): PageRoute {
  return { kind: 'route', ...(name !== undefined && { name }), path, build, ...options };
}

/** The page route named and placed as a record of a route table says. */
export function recordPage(
  record: RouteRecord,
  build: PageRoute['build'],
  options: Omit<PageRoute, 'kind' | 'name' | 'path' | 'build'> = {},
): PageRoute {
  return page(record.name, record.path, build, options);
}

/** An in-memory object handed over by the caller: lost on a reload or a pasted address. */
export const hasObject = (state: RouterState) => state.extra !== null && typeof state.extra === 'object';
export const hasQuery = (state: RouterState, key: string) => (state.queryParameters[key] ?? '') !== '';
