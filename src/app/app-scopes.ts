import type { AppServices } from '@/core/app-services';
import { type AppScopeName, type AreaContext, type AreaModule, appScopeNames } from '@/core/di/area-module';
import type { Scope, ScopeCell, ScopeStart } from '@/core/di/scope';
import { createSecureStore, type SecureStore } from '@/core/platform/secure-store';
import { appAreas } from './app-areas';

/*
 * The start steps of the nested dependency scopes, composed from the areas. In each scope the
 * areas build their objects in list order, then their named steps run in list order; the scope's
 * end step runs the areas' releases in list order and releases nothing else. The services of the
 * initialisation phases are released by the phases, not here.
 */

export function areaContext(appServices: AppServices, secureStore: () => SecureStore = createSecureStore) {
  return { appServices, secureStore } satisfies AreaContext;
}

/** The start step of one scope, composed from the areas' parts of it. */
export function areaScopeStart(
  name: AppScopeName,
  context: AreaContext,
  areas: ReadonlyArray<AreaModule> = appAreas,
): ScopeStart {
  return (scope) => {
    const parts = areas.flatMap((area) => area.scopes?.[name] ?? []);
    for (const part of parts) part.build?.(scope, context);
    for (const part of parts) {
      for (const step of Object.values(part.steps ?? {})) step(scope, context);
    }
    const ends = parts.filter((part) => part.end);
    if (ends.length === 0) return undefined;
    return () => {
      for (const part of ends) part.end?.(scope);
    };
  };
}

/** Scopes 2 to 7 in nesting order, with their names. */
export function appScopeChain(
  context: AreaContext,
  areas: ReadonlyArray<AreaModule> = appAreas,
): ReadonlyArray<readonly [AppScopeName, ScopeStart]> {
  return appScopeNames.slice(1).map((name) => [name, areaScopeStart(name, context, areas)] as const);
}

/** Opens scopes 1 to 7 below `root` outside the view tree (tools and tests); answers their cells. */
export function openAppScopes(
  root: Scope,
  appServices: AppServices,
  secureStore?: () => SecureStore,
  areas: ReadonlyArray<AreaModule> = appAreas,
): ScopeCell[] {
  const context = areaContext(appServices, secureStore);
  const [outermost] = appScopeNames;
  const cells: ScopeCell[] = [root.child(outermost, areaScopeStart(outermost, context, areas))];
  for (const [name, start] of appScopeChain(context, areas))
    cells.push(cells.at(-1)!.scope.child(name, start));
  return cells;
}
