export { infoArea, infoRoutes } from './info-area';
