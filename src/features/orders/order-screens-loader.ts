/**
 * Loads the order screens' chunk. The route pages reach it through this module, itself a chunk
 * of its own, so that the first screen's code carries no list of the screens' many chunks.
 */
export const loadOrderScreens = () => import('./screens/order-screens');
