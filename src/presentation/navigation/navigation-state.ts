/*
 * Turns a route tree into lookup tables and uses them to work out how a location changes a set of
 * page stacks. Each navigation first runs the location through a loop of matching and redirects,
 * which ends in a list of pages with the container they belong to, or in an error. The container
 * then decides which stack changes: a branch of the main shell, or the root list that covers all
 * branches. State objects are never modified; methods return a new one, or the same one when
 * nothing changes. After construction only the counter behind the generated keys still changes.
 */
import { matchRoutes, type RouteObject } from 'react-router';
import type { PageRoute, RedirectContext, RouterState, ShellRoute, TopLevelRoute } from './route-definitions';

/** Where a page lives: on the root navigator, in a branch of the main shell, or in a shell's navigator. */
export type Container =
  | { readonly type: 'root' }
  | { readonly type: 'branch'; readonly index: number }
  | { readonly type: 'shell'; readonly id: string };

/**
 * The key is the page's identity in a stack: the view uses it as its React key, so an unchanged
 * key keeps the page mounted.
 */
export interface Page {
  readonly key: string;
  readonly route: PageRoute;
  readonly state: RouterState;
}

/** A navigator's entry above the main shell: a page, a shell with its own stack, or the error page. */
export type RootEntry =
  | { readonly kind: 'page'; readonly page: Page }
  | { readonly kind: 'shell'; readonly shell: ShellRoute; readonly pages: ReadonlyArray<Page> }
  | { readonly kind: 'error'; readonly location: string; readonly message: string; readonly key: string };

/** The whole navigation: the branch stacks of the main shell, the current branch, what covers it. */
export interface NavState {
  /**
   * Each inner list runs from the bottom page to the top one. A branch that has not been shown yet
   * has an empty list.
   */
  readonly branches: ReadonlyArray<ReadonlyArray<Page>>;
  readonly currentBranch: number;
  /**
   * Entries cover the branches, and the last one is on top. An empty list means the current branch
   * is in view.
   */
  readonly root: ReadonlyArray<RootEntry>;
}

interface CompiledRoute {
  readonly route: PageRoute;
  readonly container: Container;
  readonly fullPath: string;
}

/**
 * The pages run from the outermost matched route to the innermost, so the last is the page the
 * location names and those before it are its parents.
 */
interface Resolved {
  readonly container: Container;
  readonly pages: ReadonlyArray<Page>;
  readonly location: string;
}

/**
 * On failure, the location is the one reached when the chain stopped, which can differ from the
 * one asked for.
 */
type Evaluation =
  | { readonly ok: true; readonly resolved: Resolved }
  | { readonly ok: false; readonly location: string; readonly message: string };

/**
 * Five redirects are followed; if the sixth evaluation step still answers with a redirect, the
 * evaluation fails.
 */
const maxRedirects = 5;
const hasScheme = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * A child starting with a slash is taken as already complete. Otherwise one trailing slash of the
 * parent is dropped, so "/" and "a" give "/a", and "/a/" and "b" give "/a/b".
 */
function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return `${parent.replace(/\/$/, '')}/${child}`;
}

/**
 * Cuts at the first question mark and drops it: "/a?x=1" gives "/a" and "x=1".
 */
function splitLocation(location: string): { pathname: string; search: string } {
  const index = location.indexOf('?');
  return index < 0
    ? { pathname: location, search: '' }
    : { pathname: location.slice(0, index), search: location.slice(index + 1) };
}

/**
 * The navigation model over a route tree: which pages a location gives, and how going, pushing,
 * popping and switching branches change the stacks. Plain values in, plain values out; the app
 * router keeps the current value and the browser history in step with it.
 */
export class NavigationModel {
  private readonly objects: RouteObject[];
  /**
   * Keyed by the generated route id, which is also the id on the route objects, so a match can be
   * traced back to its page route.
   */
  private readonly compiled = new Map<string, CompiledRoute>();
  private readonly shells = new Map<string, ShellRoute>();
  /**
   * Maps a route name to its generated id. When two routes share a name, the one compiled later
   * wins.
   */
  private readonly byName = new Map<string, string>();
  readonly branchRoots: ReadonlyArray<string>;
  /**
   * Shared by pushed pages and error entries and never reset, so a generated suffix is not handed
   * out twice by one model.
   */
  private pushCount = 0;

  constructor(
    routes: ReadonlyArray<TopLevelRoute>,
    private readonly context: RedirectContext,
  ) {
    const branchRoots: string[] = [];
    // Ids follow the position in the tree: the second route of the first branch in top-level entry
    // 2 becomes "r2b0_1". Compiling also fills the lookup maps as a side effect.
    this.objects = routes.map((route, index) => {
      if (route.kind === 'route') return this.compile(route, `r${index}`, '', { type: 'root' });
      if (route.kind === 'shell')
        return this.compileShell(route, `r${index}`, { type: 'shell', id: route.id });
      return {
        id: `r${index}`,
        children: route.branches.map((branch, b) => {
          const container: Container = { type: 'branch', index: b };
          const first = branch.routes[0];
          // A branch starts at the path of its first route, or of the first route inside its first
          // shell; an empty one falls back to "/".
          branchRoots.push(
            first ? (first.kind === 'route' ? first.path : (first.routes[0]?.path ?? '/')) : '/',
          );
          return {
            id: `r${index}b${b}`,
            children: branch.routes.map((r, i) =>
              r.kind === 'route'
                ? this.compile(r, `r${index}b${b}_${i}`, '', container)
                : this.compileShell(r, `r${index}b${b}_${i}`, container),
            ),
          };
        }),
      };
    });
    this.branchRoots = branchRoots;
  }

  get initialState(): NavState {
    return { branches: this.branchRoots.map(() => []), currentBranch: 0, root: [] };
  }

  /** The full path pattern of a named route. */
  pathOfName(name: string): string | undefined {
    const id = this.byName.get(name);
    return id ? this.compiled.get(id)?.fullPath : undefined;
  }

  /** The location of a named route with its path and query parameters filled in. */
  namedLocation(
    name: string,
    pathParameters: Readonly<Record<string, string>> = {},
    queryParameters: Readonly<Record<string, string>> = {},
  ): string {
    const pattern = this.pathOfName(name);
    if (pattern === undefined) throw new Error(`No route is named "${name}"`);
    // With the pattern "/users/:id", the id "a b" and the query tab=x, the result is
    // "/users/a%20b?tab=x". A missing path parameter throws, while surplus ones are ignored.
    const path = pattern.replace(/:(\w+)/g, (_m, key: string) => {
      const value = pathParameters[key];
      if (value === undefined) throw new Error(`Route "${name}" needs the path parameter "${key}"`);
      return encodeURIComponent(value);
    });
    const query = new URLSearchParams(queryParameters).toString();
    return query ? `${path}?${query}` : path;
  }

  /** The location that the state shows on top. */
  currentLocation(state: NavState): string {
    const top = state.root.at(-1);
    if (top) {
      if (top.kind === 'page') return top.page.state.uri;
      if (top.kind === 'error') return top.location;
      return top.pages.at(-1)?.state.uri ?? '/';
    }
    return this.shellLocation(state);
  }

  /** The location of the main shell's current branch. */
  shellLocation(state: NavState): string {
    // A branch with no pages yet reports its starting path, so there is a location even in the
    // initial state.
    return (
      state.branches[state.currentBranch]?.at(-1)?.state.uri ?? this.branchRoots[state.currentBranch] ?? '/'
    );
  }

  /**
   * Replaces stacks instead of adding to them. A branch target gets the whole matched chain as its
   * new stack and uncovers the main shell; other targets replace the root list and leave the
   * branches as they were underneath. A failed evaluation adds an error entry on top of the
   * unchanged state.
   */
  go(state: NavState, location: string, extra?: unknown): NavState {
    const evaluation = this.evaluate(location, extra);
    if (!evaluation.ok) return this.withError(state, evaluation);
    const { resolved } = evaluation;
    const { container, pages } = resolved;
    if (container.type === 'branch') {
      return {
        ...state,
        branches: replaceAt(state.branches, container.index, pages),
        currentBranch: container.index,
        root: [],
      };
    }
    // Only shells at the top level get this container. A shell nested in a branch compiles its
    // pages with the branch's container, so they land in the branch's stack.
    if (container.type === 'shell') {
      return { ...state, root: [{ kind: 'shell', shell: this.shells.get(container.id)!, pages }] };
    }
    return { ...state, root: pages.map((p) => ({ kind: 'page', page: p }) as const) };
  }

  push(state: NavState, location: string, extra?: unknown): NavState {
    return this.place(state, location, extra, 'push');
  }

  /** Swaps the page on top of the target navigator for the new one, keeping its identity. */
  replace(state: NavState, location: string, extra?: unknown): NavState {
    return this.place(state, location, extra, 'replace');
  }

  /**
   * The last page of a branch cannot be popped, but any root entry can, since the branches lie
   * below it.
   */
  canPop(state: NavState): boolean {
    return state.root.length > 0 || (state.branches[state.currentBranch]?.length ?? 0) > 1;
  }

  pop(state: NavState): NavState {
    const top = state.root.at(-1);
    if (top) {
      // A shell gives up its inner pages one at a time; when only one is left, the whole shell
      // entry goes.
      if (top.kind === 'shell' && top.pages.length > 1) {
        return { ...state, root: [...state.root.slice(0, -1), { ...top, pages: top.pages.slice(0, -1) }] };
      }
      return { ...state, root: state.root.slice(0, -1) };
    }
    const stack = state.branches[state.currentBranch] ?? [];
    // Returning the same object lets a caller see by identity that nothing was popped.
    if (stack.length <= 1) return state;
    return { ...state, branches: replaceAt(state.branches, state.currentBranch, stack.slice(0, -1)) };
  }

  /**
   * Shows a branch: at its initial location when asked (or never shown before), otherwise where
   * it was left, after that location has passed the redirects again.
   */
  goBranch(state: NavState, index: number, initialLocation = false): NavState {
    const stack = state.branches[index] ?? [];
    const top = stack.at(-1);
    if (initialLocation || !top) return this.go(state, this.branchRoots[index] ?? '/');
    // The check runs before the switch because conditions may have changed since the branch was
    // left. If no redirect answers, the stack is shown as it was, with its pages and keys intact.
    const redirected = this.redirectOf(top.state.uri, top.state.extra);
    if (redirected !== undefined) return this.go(state, redirected);
    return { ...state, currentBranch: index, root: [] };
  }

  /** Runs the redirects of the current location again; where one answers, goes there. */
  refresh(state: NavState): NavState {
    const location = this.currentLocation(state);
    const top = state.root.at(-1);
    const extra =
      top?.kind === 'page'
        ? top.page.state.extra
        : top?.kind === 'shell'
          ? top.pages.at(-1)?.state.extra
          : state.branches[state.currentBranch]?.at(-1)?.state.extra;
    if (top?.kind === 'error') {
      // The error page stays as it is while its location still fails; a location that now
      // leads somewhere replaces it. Another error page on top of it would be a second one.
      const evaluation = this.evaluate(location, extra);
      if (!evaluation.ok && evaluation.location === top.location && evaluation.message === top.message) {
        return state;
      }
      // The old error entry is removed first, so if the location now fails differently, the new
      // error takes its place instead of stacking above it.
      return this.go({ ...state, root: state.root.slice(0, -1) }, location);
    }
    const redirected = this.redirectOf(location, extra);
    return redirected === undefined ? state : this.go(state, redirected);
  }

  /**
   * Push and replace share this path. Usually only the last matched page is placed; its parents
   * come along only when a stack starts out empty or a shell is newly opened.
   */
  private place(state: NavState, location: string, extra: unknown, mode: 'push' | 'replace'): NavState {
    const evaluation = this.evaluate(location, extra);
    if (!evaluation.ok) return this.withError(state, evaluation);
    const { container, pages } = evaluation.resolved;
    // Safe to assert, because resolving never yields an empty page list.
    const last = pages.at(-1)!;
    // A route with its own pageKey keeps that key. Otherwise a replacement inherits the replaced
    // page's key, and a push gets a numbered one, so the same location can be stacked twice:
    // "r0@/a" becomes "r0@/a#1", then "r0@/a#2". Each numbered key advances the counter.
    const fresh = (replaced?: Page): Page => ({
      ...last,
      key: last.route.pageKey ? last.key : (replaced?.key ?? `${last.key}#${++this.pushCount}`),
    });
    const onRoot = state.root.at(-1);
    if (container.type === 'branch' && mode === 'replace' && onRoot?.kind === 'page') {
      // A page in front of the main screen replaced by a branch's page: the new page takes its
      // place there, so that going back still leads to what lay under the replaced one.
      return { ...state, root: [...state.root.slice(0, -1), { kind: 'page', page: fresh() }] };
    }
    if (container.type === 'branch') {
      const stack = state.branches[container.index] ?? [];
      let next: ReadonlyArray<Page>;
      // An empty stack takes the parents as well, so a first push of a nested location still has
      // its parent pages to go back to.
      if (stack.length === 0) next = pages;
      else if (mode === 'replace') next = [...stack.slice(0, -1), fresh(stack.at(-1))];
      else next = [...stack, fresh()];
      return {
        ...state,
        branches: replaceAt(state.branches, container.index, next),
        currentBranch: container.index,
        root: [],
      };
    }
    if (container.type === 'shell') {
      const top = state.root.at(-1);
      // A page of the shell already on top joins that shell's stack; otherwise a new entry is
      // opened with the full matched chain.
      if (top?.kind === 'shell' && top.shell.id === container.id) {
        const inner =
          mode === 'replace' ? [...top.pages.slice(0, -1), fresh(top.pages.at(-1))] : [...top.pages, fresh()];
        return { ...state, root: [...state.root.slice(0, -1), { ...top, pages: inner }] };
      }
      return {
        ...state,
        root: [...state.root, { kind: 'shell', shell: this.shells.get(container.id)!, pages }],
      };
    }
    const top = state.root.at(-1);
    if (mode === 'replace' && top) {
      // Only a page can hand its key on. When a shell or an error is replaced, the new page gets a
      // numbered key.
      const replaced = top.kind === 'page' ? top.page : undefined;
      return { ...state, root: [...state.root.slice(0, -1), { kind: 'page', page: fresh(replaced) }] };
    }
    return { ...state, root: [...state.root, { kind: 'page', page: fresh() }] };
  }

  /**
   * The error goes above everything else, so popping it returns to exactly what was shown before.
   */
  private withError(state: NavState, failure: { location: string; message: string }): NavState {
    return {
      ...state,
      root: [
        ...state.root,
        {
          kind: 'error',
          location: failure.location,
          message: failure.message,
          key: `error#${++this.pushCount}`,
        },
      ],
    };
  }

  /** The first redirect that answers another location for this one, if any. */
  private redirectOf(location: string, extra: unknown): string | undefined {
    // Follows the chain to its end, so the result is the final location rather than the first hop.
    // If the chain fails after a redirect, the failing location is returned and going there shows
    // the error; if the location itself fails, there is no redirect to report.
    const evaluation = this.evaluate(location, extra);
    if (!evaluation.ok) return location === evaluation.location ? undefined : evaluation.location;
    return evaluation.resolved.location === location ? undefined : evaluation.resolved.location;
  }

  private evaluate(start: string, extra: unknown): Evaluation {
    let location = start;
    for (let redirects = 0; ; redirects += 1) {
      const next = this.redirectOnce(location, extra);
      if (next.kind === 'error') return { ok: false, location, message: next.message };
      if (next.kind === 'resolved') return { ok: true, resolved: next.resolved };
      // The limit ends loops such as two routes that redirect to each other.
      if (redirects >= maxRedirects)
        return { ok: false, location, message: `too many redirects for location: ${start}` };
      location = next.location;
    }
  }

  private redirectOnce(
    location: string,
    extra: unknown,
  ):
    | { kind: 'resolved'; resolved: Resolved }
    | { kind: 'redirect'; location: string }
    | { kind: 'error'; message: string } {
    // Locations with a scheme are translated before matching, because the route tree only knows
    // paths. A malformed URL, or a translator that throws, counts as no answer and ends in the
    // error.
    if (hasScheme.test(location)) {
      let target: string | undefined;
      try {
        target = this.context.deepLink?.(new URL(location));
      } catch {
        target = undefined;
      }
      return target === undefined || target === location
        ? { kind: 'error', message: `no routes for location: ${location}` }
        : { kind: 'redirect', location: target };
    }
    const resolved = this.resolve(location, extra);
    if (!resolved) return { kind: 'error', message: `no routes for location: ${location}` };
    // Parents are asked before children, so an outer route's redirect takes precedence. An answer
    // equal to the current location counts as none; otherwise a route redirecting to itself would
    // run into the limit.
    for (const p of resolved.pages) {
      const answer = p.route.redirect?.(this.context, p.state);
      if (answer !== undefined && answer !== location) return { kind: 'redirect', location: answer };
    }
    // Only the innermost page's fallback is consulted, and only once no redirect has answered.
    const last = resolved.pages.at(-1);
    const safe = last?.route.fallback?.(last.state);
    if (safe !== undefined && safe !== location) return { kind: 'redirect', location: safe };
    return { kind: 'resolved', resolved };
  }

  private resolve(location: string, extra: unknown): Resolved | undefined {
    const { pathname, search } = splitLocation(location);
    const matches = matchRoutes(this.objects, pathname);
    if (!matches) return undefined;
    // When a query key is repeated, the last value wins: "a=1&a=2" gives a single "a" of "2".
    const queryParameters = Object.fromEntries(new URLSearchParams(search));
    const pages: Page[] = [];
    let container: Container = { type: 'root' };
    for (const match of matches) {
      const compiled = this.compiled.get(match.route.id ?? '');
      // Shell and branch wrappers also appear among the matches but have no compiled entry, so
      // they add no page. A page's descendants share its container, so overwriting it on each pass
      // is harmless.
      if (!compiled) continue;
      container = compiled.container;
      // The pageKey field is empty while the route's own pageKey function runs, as the key is
      // computed from this state and filled in afterwards.
      const state: RouterState = {
        uri: location,
        pathname: match.pathname,
        path: compiled.route.path,
        fullPath: compiled.fullPath,
        name: compiled.route.name,
        pathParameters: Object.fromEntries(
          Object.entries(match.params).filter(
            (e): e is [string, string] => e[1] !== undefined && e[0] !== '*',
          ),
        ),
        queryParameters,
        extra,
        pageKey: '',
      };
      // The default key leaves out the query, so going from "/a?x=1" to "/a?x=2" keeps the key and
      // the mounted page, whereas "/users/7" and "/users/8" get different keys.
      const key = compiled.route.pageKey?.(state) ?? `${match.route.id}@${match.pathname}`;
      pages.push({ key, route: compiled.route, state: { ...state, pageKey: key } });
    }
    if (pages.length === 0) return undefined;
    return { container, pages, location };
  }

  /**
   * Registers the route, then its children with the same container and this route's full path as
   * their parent. The matcher receives the route's own path, since it joins nested paths itself.
   */
  private compile(route: PageRoute, id: string, parentPath: string, container: Container): RouteObject {
    const fullPath = joinPath(parentPath || '/', route.path);
    this.compiled.set(id, { route, container, fullPath });
    if (route.name) this.byName.set(route.name, id);
    return {
      id,
      path: route.path,
      caseSensitive: true,
      ...(route.children && {
        children: route.children.map((child, i) => this.compile(child, `${id}_${i}`, fullPath, container)),
      }),
    };
  }

  /**
   * The wrapper has no path, so a shell adds nothing to the URL and its routes are compiled as if
   * they had no parent.
   */
  private compileShell(shell: ShellRoute, id: string, container: Container): RouteObject {
    this.shells.set(shell.id, shell);
    return { id, children: shell.routes.map((r, i) => this.compile(r, `${id}_${i}`, '', container)) };
  }
}

/**
 * Copies the list and keeps the other items by reference; an index outside the list changes
 * nothing.
 */
function replaceAt<T>(list: ReadonlyArray<T>, index: number, value: T): ReadonlyArray<T> {
  return list.map((item, i) => (i === index ? value : item));
}
