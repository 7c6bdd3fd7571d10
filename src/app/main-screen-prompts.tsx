import { ForceUpdateShowState } from '@/features/force-update/force-update-route-pages';
import { OnboardingHandlerState } from '@/features/onboarding/onboarding-route-pages';

/**
 * What the main screen shows over itself: the answer to the server's verdict on this build
 * first, then the onboarding. Both start with the main screen and end with it.
 */
export function MainScreenPrompts() {
  return (
    <>
      <ForceUpdateShowState />
      <OnboardingHandlerState />
    </>
  );
}
