import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';

const InfoRouteScreen = lazyNamed(() => import('./info-route-screens'), 'InfoRouteScreen');

/** The page of the information route `name`: its screen, loaded when the route is first opened. */
export const infoPage = (name: string) => (): ReactNode => (
  <LazyPage>
    <InfoRouteScreen name={name} />
  </LazyPage>
);
