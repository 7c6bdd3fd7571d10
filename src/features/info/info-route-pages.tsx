import type { ReactNode } from 'react';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import { type PageRoute, recordPage } from '@/presentation/navigation/route-definitions';
import type { RouteRecord } from '@/presentation/navigation/route-records';
import { infoArea, infoRoutes } from './info-area';

const InfoRouteScreen = lazyNamed(() => import('./info-route-screens'), 'InfoRouteScreen');

/** The page of the information route `name`: its screen, loaded when the route is first opened. */
const infoPage = (name: string) => (): ReactNode => (
  <LazyPage>
    <InfoRouteScreen name={name} />
  </LazyPage>
);

/** The page of an information route, its screen chosen by the route's name. */
const infoRoute = (record: RouteRecord, children?: PageRoute[]): PageRoute =>
  recordPage(record, infoPage(record.name), children ? { children } : {});

const r = infoRoutes;

/** The information pages in front of the main screen. */
export const navigation: AreaNavigation = {
  area: infoArea,
  routeTable: infoRoutes,
  routes: () =>
    [
      infoRoute(r.infoPickup),
      infoRoute(r.infoReturns),
      infoRoute(r.infoShippingAndPayment),
      infoRoute(r.infoAboutUs),
      infoRoute(r.accountPaymentMethods, [infoRoute(r.accountPlait), infoRoute(r.accountOnlinePayment)]),
    ].map((route) => ({ route })),
};
