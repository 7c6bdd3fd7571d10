import type { AreaModule, InitPhaseName } from '@/core/di/area-module';
import type { Scope } from '@/core/di/scope';
import { InitPhase } from '@/core/initialization/init-phase';
import type {
  AppInitialization,
  InitializationTriggers,
} from '@/core/initialization/initialization-api-runner';
import { locationTokens } from '@/features/location';
import { sessionTokens } from '@/features/session';
import { appAreas } from './app-areas';

/**
 * The phases of the start-up and their services, read from the scopes of the router host view:
 * each phase holds the areas' services for it, area by area in list order.
 */
export function buildPhases(scope: Scope, areas: ReadonlyArray<AreaModule> = appAreas): InitPhase[] {
  const services = (phase: InitPhaseName) => areas.flatMap((area) => area.phases?.[phase]?.(scope) ?? []);
  return [
    InitPhase.prepare(services('prepare')),
    InitPhase.main(services('main')),
    InitPhase.postprocessing(services('postprocessing')),
  ];
}

/** What restarts the services that ask for it: the session's notifications and the current city. */
export function initializationTriggers(scope: Scope): InitializationTriggers {
  return {
    session: scope.lookup(sessionTokens.AuthInfo),
    city: scope.lookup(locationTokens.LocationRepository).currentCity,
  };
}

export const appInitialization: AppInitialization = {
  phases: (scope) => buildPhases(scope),
  triggers: initializationTriggers,
};
