import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { type PageRoute, type Redirect, recordPage } from '@/presentation/navigation/route-definitions';
import { PlaceholderBox } from '@/presentation/widgets/placeholder-box';
import { accountArea, accountRoutes } from './account-area';

// The account tab's screens: a chunk of their own, loaded when the tab is first shown.
const screens = () => import('./screens/account-screens');

/** The page of the route "account": the invitation to log in. */
export const authenticationPage = lazyPage(screens, 'AuthenticationScreen');

/** The page of the route "account-profile": the logged-in account. */
export const accountPage = lazyPage(screens, 'AccountScreen');

/** The page of the route "account-profile-editing": the personal data form, a chunk of its own. */
export const accountEditPage = lazyPage(() => import('./screens/account-edit-screen'), 'AccountEditScreen');

/**
 * The account branch's guard: a logged-in shopper never stays on the sign-in invitation, and a
 * logged-out one sees only it, whatever account location was asked for. It decides nothing
 * before the stored session has been read (the router host runs it again then): deciding on a
 * session not yet read would take a reload of a deep account page to "/account", and from
 * there, once the session is read, to "/account/profile".
 */
const loginRedirect: Redirect = (context, state) => {
  if (!context.isSessionLoaded()) return undefined;
  const logged = context.isLogged();
  const location = state.uri;
  if (logged && location === '/account') return '/account/profile';
  if (!logged && location.startsWith('/account')) return '/account';
  return undefined;
};

/** The account tab's branch; other areas place their pages of the profile under "account-profile". */
function accountBranch(): PageRoute {
  const r = accountRoutes;
  return recordPage(r.account, authenticationPage, {
    redirect: loginRedirect,
    children: [
      recordPage(r.accountProfile, accountPage, {
        children: [recordPage(r.accountProfileEditing, accountEditPage)],
      }),
      // Its screen is not built: the placeholder box.
      recordPage(r.accountReviews, () => <PlaceholderBox />),
    ],
  });
}

/** The last tab: the invitation to log in, or the account. */
export const navigation: AreaNavigation = {
  area: accountArea,
  routeTable: accountRoutes,
  branch: { place: 4, route: accountBranch(), tab: { label: 'Профиль', icon: { glyph: 0xe964 } } },
};
