export { brandsArea, brandsTokens } from './brands-area';
export { brandsPage } from './brands-route-page';
