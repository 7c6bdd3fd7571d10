import { AppEvent } from '@/core/event-bus/app-event';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';

/** Posts the onboarding start on the bus; the main screen's onboarding handler listens. */
export class OnboardingStartEventController implements InitializationApiMixin {
  constructor(private readonly eventBus: AppEventBus) {}

  async init(): Promise<void> {
    this.eventBus.add(AppEvent.startOnboarding());
  }

  dispose(): void {}
}
