/** The name the map banner and the stores' map share while one grows into the other. */
export const storesTransitionName = 'product_available_stores';
