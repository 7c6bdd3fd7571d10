import { lazyPage } from '@/presentation/navigation/lazy-page';

// A chunk of its own, loaded when the route is first opened.
const screens = () => import('./screens/viewing-history-screen');

/** The page of the route "account-viewing-history". */
export const viewingHistoryPage = lazyPage(screens, 'ViewingHistoryScreen');
