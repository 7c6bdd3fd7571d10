import { lazy, type ReactNode } from 'react';
import type { UserProfile } from '@/domain/models/user-profile';
import { lazyNamed, LazyPage as Page } from '@/presentation/navigation/lazy-page';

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
