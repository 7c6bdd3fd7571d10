import type { AreaModule } from '@/core/di/area-module';
import { coreTokens } from '@/core/di/core-tokens';
import { OnboardingStartEventController } from './onboarding-start-event-controller';

/** The onboarding, announced on the event bus first thing in the main phase. */
export const onboardingArea: AreaModule = {
  phases: {
    main: (scope) => [new OnboardingStartEventController(scope.lookup(coreTokens.AppEventBus))],
  },
};
