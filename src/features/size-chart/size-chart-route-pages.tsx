import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import { sizeChartArea, sizeChartRoutes } from './size-chart-area';

// Both chart screens, with the CSV reader, are one chunk of their own, loaded when a chart is first opened.
const loadScreens = () => import('./screens/size-chart-screens');
const shoeSizeChartPage = lazyPage(loadScreens, 'ShoeSizeChartScreen');
const clothingSizeChartPage = lazyPage(loadScreens, 'ClothingSizeChartScreen');

const r = sizeChartRoutes;

/** The two size charts in front of the main screen. */
export const navigation: AreaNavigation = {
  area: sizeChartArea,
  routeTable: sizeChartRoutes,
  routes: () => [
    { route: recordPage(r.sizeShoeSizeChart, shoeSizeChartPage) },
    { route: recordPage(r.sizeClothingSizeChart, clothingSizeChartPage) },
  ],
};
