// Renders a page of the login flow with a scripted controller and recording collaborators.
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import { AuthExceptionObserver } from '@/core/services/exception-observer-services/implementations/auth-exception-observer';
import { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import type { ShellServices } from '@/presentation/shell/shell-services';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { type AuthFlowDependencies, AuthFlowDependenciesProvider } from '../auth-flow-dependencies';
import { type ScriptedAuthFlow, scriptedAuthFlow } from '../auth-flow-test-kit';

/**
 * A test that needs state from before the page was mounted, such as an earlier error or a failed
 * profile check, prepares the flow or the observer and passes it in; otherwise fresh ones are
 * made.
 */
export function renderAuthPage(
  page: ReactElement,
  options: {
    flow?: ScriptedAuthFlow;
    shell?: Partial<ShellServices>;
    authExceptionObserver?: AuthExceptionObserver;
  } = {},
) {
  const flow = options.flow ?? scriptedAuthFlow();
  const authExceptionObserver = options.authExceptionObserver ?? new AuthExceptionObserver();
  const eventBus = new AppEventBus();
  const events: unknown[] = [];
  // Subscribed before the render, so events sent while the page mounts are recorded too.
  eventBus.stream.subscribe((event) => events.push(event));
  // Built on the flow's own profile source and login state, so answers scripted on `profileSource`
  // reach the repository as well as the controller.
  const profileRepository = new ProfileRepository(flow.profileSource, flow.authInfo);
  // Guards in order of registration. `back` runs only the newest one, and does nothing when the
  // list is empty; releasing a guard takes it out of the list.
  const popGuards: Array<() => void> = [];
  const navigation = {
    go: vi.fn<(location: string) => void>(),
    goNamed: vi.fn<(name: string) => void>(),
    guardPop: vi.fn((onPop: () => void) => {
      popGuards.push(onPop);
      return () => popGuards.splice(popGuards.indexOf(onPop), 1);
    }),
    /** A back step as the router takes it. */
    back: () => popGuards.at(-1)?.(),
  };
  // Recorded and also passed on to the flow's controller, so the login state follows, while
  // `logoutWithReturn` below is only recorded.
  const logout = vi.fn(() => flow.controller.logout());
  const logoutWithReturn = vi.fn(async () => {});
  // Has just the three recording methods, hence the cast where it is handed over.
  const logger = { log: vi.fn(), start: vi.fn(), stop: vi.fn() };
  const dependencies: AuthFlowDependencies = {
    authController: flow.controller,
    authExceptionObserver,
    eventBus,
    profileRepository,
    navigation,
    logout,
    logoutWithReturn,
    logger: logger as unknown as AuthFlowDependencies['logger'],
  };
  const view = renderWithTheme(
    <AuthFlowDependenciesProvider dependencies={dependencies}>{page}</AuthFlowDependenciesProvider>,
    { shell: options.shell },
  );
  // The flow's members are spread for short access, and the names listed after the spread win over
  // equal ones in it.
  return {
    ...flow,
    flow,
    view,
    authExceptionObserver,
    eventBus,
    events,
    profileRepository,
    navigation,
    logout,
    logoutWithReturn,
    logger,
  };
}
