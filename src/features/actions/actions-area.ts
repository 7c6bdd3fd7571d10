import type { AreaModule } from '@/core/di/area-module';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The promotions' route table. */
export const actionsRoutes = {
  actions: routeRecord('actions', '/actions'),
  actionDetails: routeRecord('action-details', '/actions/:url'),
} as const;

/** The shop's promotions: their list and a promotion's page (their data source is the home's). */
export const actionsArea: AreaModule = {};
