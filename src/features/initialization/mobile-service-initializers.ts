/*
 * Adapts services from the mobile-services container to the init and dispose calls of a start-up
 * phase. Each static `of` picks one service from the container, and the shared base class forwards
 * `init` to it, so a rejected start reaches the caller. Disposal differs by class: core and
 * messaging pass it on, analytics and storage keep the empty default.
 */
import type { MobileService, MobileServicesDependencyContainer } from '@/core/di/stand-ins/app-services';
import type { InitializationApiMixin } from './initialization-api-mixin';

/** Starts one service of the device's mobile-services platform as a prepare-phase service. */
abstract class MobileServiceInitializer implements InitializationApiMixin {
  protected constructor(protected readonly service: MobileService) {}

  init(): Promise<void> {
    return this.service.init();
  }

  /**
   * Does nothing unless a subclass overrides it.
   */
  dispose(): void {}
}

export class MobileCoreServiceInitializer extends MobileServiceInitializer {
  static of(container: MobileServicesDependencyContainer) {
    return new MobileCoreServiceInitializer(container.coreService);
  }
  override dispose(): void {
    // `dispose` is optional on a service, so one without it is skipped.
    this.service.dispose?.();
  }
}

export class MobileMessagingServiceInitializer extends MobileServiceInitializer {
  static of(container: MobileServicesDependencyContainer) {
    return new MobileMessagingServiceInitializer(container.messagingService);
  }
  override dispose(): void {
    this.service.dispose?.();
  }
}

export class MobileAnalyticsServiceInitializer extends MobileServiceInitializer {
  static of(container: MobileServicesDependencyContainer) {
    return new MobileAnalyticsServiceInitializer(container.analyticsService);
  }
}

export class MobileStorageServiceInitializer extends MobileServiceInitializer {
  static of(container: MobileServicesDependencyContainer) {
    return new MobileStorageServiceInitializer(container.storageService);
  }
}
