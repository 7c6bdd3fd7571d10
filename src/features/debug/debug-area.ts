import type { AreaModule } from '@/core/di/area-module';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The debug screen's route table. */
export const debugRoutes = {
  debug: routeRecord('debug', '/debug'),
} as const;

/** The debug screen, behind its access code. The area builds nothing in the scopes. */
export const debugArea: AreaModule = {};
