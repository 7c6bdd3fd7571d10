export { brandsArea, brandsTokens } from './brands-area';
