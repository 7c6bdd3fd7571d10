export { webViewArea, webViewRoutes } from './web-view-area';
