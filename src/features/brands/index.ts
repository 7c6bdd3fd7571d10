export { brandsArea, brandsRoutes, brandsTokens } from './brands-area';
