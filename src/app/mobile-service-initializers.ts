/*
 * Lets the services of the mobile-services container take part in start-up: each initializer wraps
 * one service picked from the container, and init hands back that service's own promise, so a
 * failed start reaches the caller. What differs between them is whether ending also disposes the
 * service.
 */
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { MobileServicesDependency, Service } from '@/libs/mobile-services/interfaces';

/** Starts one service of the device's mobile-services platform as a prepare-phase service. */
abstract class MobileServiceInitializer implements InitializationApiMixin {
  protected constructor(protected readonly service: Service) {}

  init(): Promise<void> {
    return this.service.init();
  }

  /**
   * Leaves the service alone; analytics and storage inherit this, while core and messaging
   * override it.
   */
  dispose(): void {}
}

export class MobileCoreServiceInitializer extends MobileServiceInitializer {
  static of(container: MobileServicesDependency) {
    return new MobileCoreServiceInitializer(container.core);
  }
  /**
   * The promise is dropped, so the caller doesn't wait for the service to finish closing.
   */
  override dispose(): void {
    void this.service.dispose();
  }
}

export class MobileMessagingServiceInitializer extends MobileServiceInitializer {
  static of(container: MobileServicesDependency) {
    return new MobileMessagingServiceInitializer(container.push);
  }
  /** Cancels the push service's message and token subscriptions. */
  override dispose(): void {
    void this.service.dispose();
  }
}

export class MobileAnalyticsServiceInitializer extends MobileServiceInitializer {
  static of(container: MobileServicesDependency) {
    return new MobileAnalyticsServiceInitializer(container.analytics);
  }
}

export class MobileStorageServiceInitializer extends MobileServiceInitializer {
  static of(container: MobileServicesDependency) {
    return new MobileStorageServiceInitializer(container.storage);
  }
}
