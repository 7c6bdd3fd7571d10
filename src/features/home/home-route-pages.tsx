import { preloadablePage } from '@/presentation/navigation/lazy-page';

// A chunk of its own, loaded when the tab is first shown or, on a start in the tab, ahead of the
// first screen.
const screens = preloadablePage(() => import('./screens/home-screen'), 'HomeScreen');

/** The page of the route "home". */
export const homePage = screens.page;

/** Loads the home screen's code ahead of its first showing; settles once it is in (or failed). */
export const preloadHomePage = screens.preload;
