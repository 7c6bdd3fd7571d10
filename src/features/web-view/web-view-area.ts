import type { AreaModule } from '@/core/di/area-module';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The web view's route table. */
export const webViewRoutes = {
  webView: routeRecord('webView', '/webView'),
} as const;

/** A web page inside the app. The area builds nothing in the scopes. */
export const webViewArea: AreaModule = {};
