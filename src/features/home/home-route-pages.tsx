import { lazyPage } from '@/configuration/navigation/lazy-page';

// A chunk of its own, loaded when the tab is first shown.
const screens = () => import('./screens/home-screen');

/** The page of the route "home". */
export const homePage = lazyPage(screens, 'HomeScreen');
