import type { AppServices } from '@/core/app-services';
import type { LaunchScreen } from '@/core/platform/launch-screen';
import {
  type ExceptionObserverService,
  ExceptionObserverServiceImpl,
  type FaultReporter,
} from '@/core/services/exception-observer-services/exception-observer-service';
import type { MobileServicesDependency } from '@/libs/mobile-services/interfaces';

/** What the start-up body needs of the platform and the view toolkit. */
export interface StartUpHost {
  launchScreen: LaunchScreen;
  /** Where the exception observers report programming faults (the crash reporter). */
  reportFault: FaultReporter;
  /**
   * Opens the error-guarded scope: from now on every error that escapes asynchronous work
   * (an unhandled rejection, an error thrown from a timer or a listener) goes to `handler`.
   */
  guardErrors(handler: (error: unknown) => void): void;
  buildServices(service: ExceptionObserverService, container: MobileServicesDependency): Promise<AppServices>;
  /** Hands the root view to the view toolkit; this only schedules its first build. */
  showApp(appServices: AppServices, service: ExceptionObserverService): void;
}

/**
 * Runs the app inside its error-guarded scope, whose handler is the exception-observer
 * service: the launch screen stays while the root record is built, then the first view is
 * handed over, the launch screen released, and the mobile services started. A failure before
 * the first view ends the start-up: no view is shown and the error reaches the service.
 * Returns without waiting for the body.
 */
export function runApplication(
  container: MobileServicesDependency,
  host: StartUpHost,
): ExceptionObserverService {
  const service = new ExceptionObserverServiceImpl(host.reportFault);
  const handler = (error: unknown): void => {
    void service.onException(error);
  };
  host.guardErrors(handler);

  const body = async (): Promise<void> => {
    host.launchScreen.hold();
    const appServices = await host.buildServices(service, container);
    host.showApp(appServices, service);
    host.launchScreen.release();
    await container.init();
  };
  body().catch(handler);
  return service;
}
