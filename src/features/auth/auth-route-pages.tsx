import { lazy, type ReactNode } from 'react';
import type { Scope } from '@/core/di/scope';
import { isUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { sessionTokens } from '@/features/session';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyNamed, LazyPage as Page } from '@/presentation/navigation/lazy-page';
import { recordPage, type ShellRoute } from '@/presentation/navigation/route-definitions';
import { authArea, authTokens } from './auth-area';
import { authRoutes } from './auth-routes';
import { loadAuthentication } from './index';

// The login flow is a chunk of its own: most starts never open it.
const AuthFlowHost = lazy(() => import('./auth-flow-host'));
const LoginByPhoneScreen = lazyNamed(() => import('./screens/login-by-phone-screen'), 'LoginByPhoneScreen');
const PushConfirmationPage = lazyNamed(
  () => import('./screens/push-confirmation-page'),
  'PushConfirmationPage',
);
const SmsConfirmationPage = lazyNamed(() => import('./screens/sms-confirmation-page'), 'SmsConfirmationPage');
const ResultPage = lazyNamed(() => import('./screens/result-page'), 'ResultPage');
const RegistrationScreen = lazyNamed(() => import('./screens/registration-screen'), 'RegistrationScreen');

/** The login flow's host page around the page of its route. */
export const authScreen = (child: ReactNode) => (
  <Page>
    <AuthFlowHost child={child} />
  </Page>
);

export const loginByPhonePage = () => (
  <Page>
    <LoginByPhoneScreen />
  </Page>
);

export const pushConfirmationPage = () => (
  <Page>
    <PushConfirmationPage />
  </Page>
);

export const smsConfirmationPage = () => (
  <Page>
    <SmsConfirmationPage />
  </Page>
);

export const resultPage = (extra: unknown) => (
  <Page>
    <ResultPage extra={extra} />
  </Page>
);

export const registrationPage = (profile: UserProfile | undefined) => (
  <Page>
    <RegistrationScreen profile={profile} />
  </Page>
);

/**
 * The login flow's shell. The two confirmation pages belong to a login under way (the phone
 * number the controller holds); without one they lead back to the phone entry.
 */
function authShell(scope: Scope): ShellRoute {
  const r = authRoutes;
  const needsLogin = () =>
    scope.lookup(authTokens.AuthController).phone !== '' ? undefined : r.authenticationPhoneInput.path;
  return {
    kind: 'shell',
    id: 'auth',
    build: authScreen,
    routes: [
      recordPage(r.authenticationPhoneInput, loginByPhonePage, {
        children: [
          recordPage(r.authenticationPushConfirmation, pushConfirmationPage, {
            fallback: needsLogin,
          }),
          recordPage(r.authenticationSmsConfirmation, smsConfirmationPage, {
            fallback: needsLogin,
          }),
          recordPage(r.authenticationAuthReport, (state) => resultPage(state.extra)),
          recordPage(r.authenticationRegister, (state) =>
            registrationPage(isUserProfile(state.extra) ? state.extra : undefined),
          ),
        ],
      }),
    ],
  };
}

/** The login flow's shell in front of the main screen, and the product views' login. */
export const navigation: AreaNavigation = {
  area: authArea,
  routeTable: authRoutes,
  routes: (scope) => [{ route: authShell(scope) }],
  // The product views ask whether somebody is logged in, and start the login flow.
  routerHost: (scope, router) => {
    const authInfo = scope.lookup(sessionTokens.AuthInfo);
    return {
      productViews: {
        isLoggedOut: () => !authInfo.isLogged,
        login: () => {
          void loadAuthentication().then(({ Authentication }) => new Authentication(scope, router).login());
        },
      },
    };
  },
};
