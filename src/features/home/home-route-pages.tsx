import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { preloadablePage } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import logoDisabled from '/assets/images/svg/velmor/velmor_disabled.svg?url';
import logoEnabled from '/assets/images/svg/velmor/velmor_enabled.svg?url';
import { homeArea, homeRoutes, homeTokens } from './home-area';

// A chunk of its own, loaded when the tab is first shown or, on a start in the tab, ahead of the
// first screen.
const screens = preloadablePage(() => import('./screens/home-screen'), 'HomeScreen');

/** The page of the route "home". */
export const homePage = screens.page;

/** Loads the home screen's code ahead of its first showing; settles once it is in (or failed). */
export const preloadHomePage = screens.preload;

/** The first tab, where the app opens; its icon is the logo. */
export const navigation: AreaNavigation = {
  area: homeArea,
  routeTable: homeRoutes,
  branch: {
    place: 0,
    route: recordPage(homeRoutes.home, homePage),
    // The logo by its own address: the table of every bundled asset stays out of the first screen.
    tab: { label: 'Главная', icon: { selected: logoEnabled, unselected: logoDisabled } },
    preload: preloadHomePage,
  },
  // The bestsellers strip of the product views is rebuilt on each state of the home's holder.
  routerHost: (scope) => ({ productViews: { homeCubit: scope.lookup(homeTokens.HomeScreenCubit) } }),
};
