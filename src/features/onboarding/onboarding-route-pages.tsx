import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { onboardingArea } from './index';

/** The main screen's onboarding handler, which opens the onboarding when the main phase announces it. */
export const navigation: AreaNavigation = {
  area: onboardingArea,
  mainScreenPrompt: () =>
    import('./onboarding-handler-state').then((module) => module.OnboardingHandlerState),
};
