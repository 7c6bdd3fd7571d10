export { productCardArea, productCardRoutes } from './product-card-area';
