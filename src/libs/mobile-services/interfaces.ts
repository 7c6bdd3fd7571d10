/** A service of the device's mobile-services platform. */
export interface Service {
  /** Completes when the service is ready. */
  init(): Promise<void>;
  dispose(): Promise<void>;
}

/** The platform's core service. */
export interface Core extends Service {
  /** The platform project's id, once started. */
  readonly projectId: string | undefined;
}

export type PushNotification = Service;
export type Analytics = Service;
export type Storage = Service;

/** Pause after each service that starts, before the next one starts. */
export const pauseAfterServiceMs = 100;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The four mobile services: core, push, analytics and storage. */
export abstract class MobileServicesDependency {
  abstract readonly core: Core;
  abstract readonly push: PushNotification;
  abstract readonly analytics: Analytics;
  abstract readonly storage: Storage;

  protected get services(): ReadonlyArray<Service> {
    return [this.core, this.push, this.analytics, this.storage];
  }

  /**
   * Starts the services one after another. A service that fails is passed over at once, its
   * error dropped; one that starts is followed by a 100 ms pause. Never fails.
   */
  async init(): Promise<void> {
    for (const service of this.services) {
      try {
        await service.init();
      } catch {
        continue;
      }
      await pause(pauseAfterServiceMs);
    }
  }
}
