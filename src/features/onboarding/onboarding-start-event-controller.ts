import { AppEvent } from '@/features/event-bus/app-event';
import type { AppEventBus } from '@/features/event-bus/app-event-bus';
import type { InitializationApiMixin } from '@/features/initialization/initialization-api-mixin';

/** Posts the onboarding start on the bus; the main screen's onboarding handler listens. */
export class OnboardingStartEventController implements InitializationApiMixin {
  constructor(private readonly eventBus: AppEventBus) {}

  async init(): Promise<void> {
    this.eventBus.add(AppEvent.startOnboarding());
  }

  dispose(): void {}
}
