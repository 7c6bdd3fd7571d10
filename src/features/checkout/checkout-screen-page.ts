/**
 * The checkout screen's page, for the basket's order button, which pushes it over the whole app:
 * loaded from the basket's code, so that the screen's chunk and the router's share no new one.
 */
export const loadCheckoutScreenPage = () => import('./checkout-route-pages');
