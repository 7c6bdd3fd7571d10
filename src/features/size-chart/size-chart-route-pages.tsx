import { lazyPage } from '@/configuration/navigation/lazy-page';

// Each chart screen, with the CSV reader, is a chunk of its own, loaded when its route is first opened.
export const shoeSizeChartPage = lazyPage(
  () => import('./screens/shoe-size-chart-screen'),
  'ShoeSizeChartScreen',
);
export const clothingSizeChartPage = lazyPage(
  () => import('./screens/clothing-size-chart-screen'),
  'ClothingSizeChartScreen',
);
