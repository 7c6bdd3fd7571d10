import { lazyPage } from '@/presentation/navigation/lazy-page';

// Both chart screens, with the CSV reader, are one chunk of their own, loaded when a chart is first opened.
const loadScreens = () => import('./screens/size-chart-screens');
export const shoeSizeChartPage = lazyPage(loadScreens, 'ShoeSizeChartScreen');
export const clothingSizeChartPage = lazyPage(loadScreens, 'ClothingSizeChartScreen');
