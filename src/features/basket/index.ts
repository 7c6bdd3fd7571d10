export { basketArea, basketRoutes, basketTokens } from './basket-area';
