import { lazy } from 'react';

/** The product page's similar products, loaded with the page that shows them. */
export const CatalogProductRecommendWidget = lazy(() =>
  import('./catalog-product-recommendation/catalog-product-recommend-widget').then((m) => ({
    default: m.CatalogProductRecommendWidget,
  })),
);
export { HomeRecommendationWidget } from './home-recommendation/home-recommendation-widget';
