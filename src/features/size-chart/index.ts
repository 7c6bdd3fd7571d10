export { sizeChartArea, sizeChartRoutes } from './size-chart-area';
