export { ClothingSizeChartScreen } from './clothing-size-chart-screen';
export { ShoeSizeChartScreen } from './shoe-size-chart-screen';
