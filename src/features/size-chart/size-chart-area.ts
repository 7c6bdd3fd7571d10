import type { AreaModule } from '@/core/di/area-module';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The size charts' route table (the first names no route of the router). */
export const sizeChartRoutes = {
  sizeChart: routeRecord('size-chart', '/size-chart'),
  sizeShoeSizeChart: routeRecord('size-shoe-size-chart', '/shoe-size-chart'),
  sizeClothingSizeChart: routeRecord('size-clothing-size-chart', '/clothing-size-chart'),
} as const;

/** The shoe and the clothing size charts. The area builds nothing in the scopes. */
export const sizeChartArea: AreaModule = {};
