import { lazy, type ReactNode, Suspense } from 'react';
import type { UserProfile } from '@/domain/models/user-profile';

// The login flow is a chunk of its own: most starts never open it.
const AuthFlowHost = lazy(() => import('./auth-flow-host'));
const LoginByPhoneScreen = lazy(() =>
  import('./screens/login-by-phone-screen').then((m) => ({ default: m.LoginByPhoneScreen })),
);
const PushConfirmationPage = lazy(() =>
  import('./screens/push-confirmation-page').then((m) => ({ default: m.PushConfirmationPage })),
);
const SmsConfirmationPage = lazy(() =>
  import('./screens/sms-confirmation-page').then((m) => ({ default: m.SmsConfirmationPage })),
);
const ResultPage = lazy(() => import('./screens/result-page').then((m) => ({ default: m.ResultPage })));
const RegistrationScreen = lazy(() =>
  import('./screens/registration-screen').then((m) => ({ default: m.RegistrationScreen })),
);

function Page({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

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
