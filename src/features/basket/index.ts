export { basketArea, basketTokens } from './basket-area';

import { lazy } from 'react';

/** The product page's add-to-basket bar, loaded with the page that shows it. */
export const AddToBasketButton = lazy(() =>
  import('./widgets/add-to-basket-button').then((m) => ({ default: m.AddToBasketButton })),
);
