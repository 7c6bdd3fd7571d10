export { debugArea, debugRoutes } from './debug-area';
