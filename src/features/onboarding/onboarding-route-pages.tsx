// What the main screen mounts of the onboarding; the navigation loads this module on demand.
export { OnboardingHandlerState } from './onboarding-handler-state';
