import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { coreTokens } from '@/core/di/core-tokens';
import { useScope } from '@/core/di/scope-view';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { AuthExceptionObserver } from '@/core/services/exception-observer-services/implementations/auth-exception-observer';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { accountTokens } from '@/features/account';
import { type LogWriter, logger } from '@/libs/log-writer';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { authTokens } from './auth-area';
import { Authentication } from './authentication';
import type { AuthController } from './controllers/auth-controller';

/** The router moves of the login flow's pages. */
export interface AuthFlowNavigation {
  /** Goes to a location of the app (path and query). */
  go(location: string): void;
  goNamed(name: string): void;
  /** Back steps call `onPop` instead of leaving the page, until the returned removal runs. */
  guardPop(onPop: () => void): () => void;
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

/** The login flow's dependencies as the app's scopes and router offer them. */
export function AuthFlowScope({ children }: { children: ReactNode }) {
  const scope = useScope();
  const router = useAppRouter();
  const dependencies = useMemo<AuthFlowDependencies>(() => {
    const authentication = new Authentication(scope, router);
    return {
      authController: scope.lookup(authTokens.AuthController),
      authExceptionObserver: scope.lookup(coreTokens.AppServices).exceptionsObservers.authExceptionObserver,
      eventBus: scope.lookup(coreTokens.AppEventBus),
      profileRepository: scope.lookup(accountTokens.ProfileRepository),
      navigation: router,
      logout: () => authentication.logout(),
      logoutWithReturn: () => authentication.logoutWithReturn(),
      logger,
    };
  }, [scope, router]);
  return <AuthFlowDependenciesProvider dependencies={dependencies}>{children}</AuthFlowDependenciesProvider>;
}
