import { lazyPage } from '@/presentation/navigation/lazy-page';

// The account tab's screens: a chunk of their own, loaded when the tab is first shown.
const screens = () => import('./screens/account-screens');

/** The page of the route "account": the invitation to log in. */
export const authenticationPage = lazyPage(screens, 'AuthenticationScreen');

/** The page of the route "account-profile": the logged-in account. */
export const accountPage = lazyPage(screens, 'AccountScreen');

/** The page of the route "account-profile-editing": the personal data form, a chunk of its own. */
export const accountEditPage = lazyPage(() => import('./screens/account-edit-screen'), 'AccountEditScreen');
