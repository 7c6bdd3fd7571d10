import { createContext, type ReactNode, useContext } from 'react';
import type { AuthExceptionObserver } from '@/core/services/exception-observer-services/implementations/auth-exception-observer';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import type { AppEventBus } from '@/features/event-bus/app-event-bus';
import type { LogWriter } from '@/libs/log-writer';
import type { AuthController } from './controllers/auth-controller';

/** The router moves of the login flow's pages. */
export interface AuthFlowNavigation {
  /** Goes to a location of the app (path and query). */
  go(location: string): void;
  goNamed(name: string): void;
}

/** What the pages of the login flow read from the app. */
export interface AuthFlowDependencies {
  readonly authController: AuthController;
  readonly authExceptionObserver: AuthExceptionObserver;
  readonly eventBus: AppEventBus;
  readonly profileRepository: ProfileRepository;
  readonly navigation: AuthFlowNavigation;
  /** Ends the session and clears the cookies. */
  logout(): Promise<void>;
  /** Leaves the login flow first, then ends the session keeping the cookies. */
  logoutWithReturn(): Promise<void>;
  readonly logger: LogWriter;
}

const AuthFlowContext = createContext<AuthFlowDependencies | null>(null);

export function AuthFlowDependenciesProvider({
  dependencies,
  children,
}: {
  dependencies: AuthFlowDependencies;
  children: ReactNode;
}) {
  return <AuthFlowContext.Provider value={dependencies}>{children}</AuthFlowContext.Provider>;
}

export function useAuthFlow(): AuthFlowDependencies {
  const dependencies = useContext(AuthFlowContext);
  if (!dependencies) throw new Error('A page of the login flow was shown outside the login flow');
  return dependencies;
}
