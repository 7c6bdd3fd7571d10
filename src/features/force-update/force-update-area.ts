import type { AreaModule } from '@/core/di/area-module';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The force update's route table. */
export const forceUpdateRoutes = {
  update: routeRecord('update', '/update'),
} as const;

/**
 * The server's verdict on this build, which the main screen follows. The area builds nothing
 * in the scopes: its repository is made with the main screen's force-update part (see
 * `forceUpdateRepositoryOf`), whose code loads after the first screen.
 */
export const forceUpdateArea: AreaModule = {};
