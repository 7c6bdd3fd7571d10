import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';

const BasketScreen = lazyNamed(() => import('./screens/basket-screen'), 'BasketScreen');

/** The page of the route "basket": the basket tab. */
export function basketPage(): ReactNode {
  return (
    <LazyPage>
      <BasketScreen />
    </LazyPage>
  );
}
