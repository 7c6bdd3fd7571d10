/*
 * Shows the onboarding on the main screen and holds back the tracking check until it is over. The
 * effect listens on the event bus, and a start event schedules a run that reads the shown flag,
 * collects the pending steps and puts them into state together with a close callback. The run then
 * waits on a promise which that callback resolves, so rendering and the asynchronous run meet in
 * the one `shown` value.
 */
import { Suspense, useEffect, useState } from 'react';
import { coreTokens } from '@/core/di/core-tokens';
import { useScope } from '@/core/di/scope-view';
import { StartOnboardingEvent } from '@/core/event-bus/app-event';
import { platformNotificationPermission } from '@/core/platform/notification-permission';
import { reportEscaped } from '@/core/services/exception-observer-services/uncaught-errors';
import { checkTrackingTransparency } from '@/core/services/tracking-transparency/tracking-transparency';
import { loadAuthentication } from '@/features/auth';
import { geolocationTokens } from '@/features/geolocation';
import { sessionTokens } from '@/features/session';
import { lazyNamed } from '@/presentation/navigation/lazy-page';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { OnboardingPermissionController } from './controllers/onboarding-permission-controller';
import type { PermissionType } from './models/permission-type';

const OnboardingScreen = lazyNamed(() => import('./screens/onboarding-screen'), 'OnboardingScreen');

/** Runs `step` once the next frame has been drawn. */
function afterNextFrame(step: () => void): void {
  // The frame callback runs before its frame is painted, so the zero timeout puts the step into a
  // later task and lets the main screen appear first.
  requestAnimationFrame(() => setTimeout(step, 0));
}

interface ShownOnboarding {
  readonly permissions: ReadonlyArray<PermissionType>;
  readonly close: () => void;
}

/**
 * The main screen's onboarding handler. The bus replays the start event to a late subscriber;
 * the first one in the life of the installation opens the onboarding when something is still
 * missing; every later one only runs the tracking check.
 */
export function OnboardingHandlerState() {
  const scope = useScope();
  const router = useAppRouter();
  const [shown, setShown] = useState<ShownOnboarding>();

  useEffect(() => {
    const controller = new OnboardingPermissionController(
      scope.lookup(sessionTokens.AuthInfo),
      scope.lookup(geolocationTokens.GeolocationController),
      scope.lookup(coreTokens.AppServices).preferences,
      platformNotificationPermission(),
    );
    const run = async () => {
      // This reading also starts the write of the flag, so it is made once per run and its answer
      // decides the whole branch.
      if (!(await controller.isOnboardingShowed())) {
        const permissions = await controller.fetchPendingPermissions();
        // An empty list means the tracking step counted as done too, so the run can end without
        // the check below.
        if (permissions.length === 0) return;
        // Suspends the run while the dialog is open; without it the tracking check would start on
        // top of the onboarding.
        await new Promise<void>((resolve) =>
          setShown({
            permissions,
            close: () => {
              setShown(undefined);
              resolve();
            },
          }),
        );
      }
      await checkTrackingTransparency();
    };
    const subscription = scope.lookup(coreTokens.AppEventBus).listen((event) => {
      if (event instanceof StartOnboardingEvent) {
        afterNextFrame(() => run().catch(reportEscaped));
      }
    });
    return () => subscription.unsubscribe();
  }, [scope]);

  if (!shown) return null;
  // The login code is loaded on demand and not awaited, so the onboarding can close while it is
  // still loading.
  const login = () =>
    void loadAuthentication().then(({ Authentication }) => new Authentication(scope, router).login());
  return (
    <Suspense fallback={null}>
      <OnboardingScreen permissions={shown.permissions} onLogin={login} onClose={shown.close} />
    </Suspense>
  );
}
