import {
  type Analytics,
  type Core,
  MobileServicesDependency,
  type PushNotification,
  type Storage,
} from './interfaces';

/**
 * The platform's services as start-up knows them so far: each is ready at once. The push
 * service's token and message streams, and the platform calls behind all four, come with
 * push messaging.
 */
class PlatformCoreService implements Core {
  readonly projectId: string | undefined = undefined;
  async init(): Promise<void> {}
  async dispose(): Promise<void> {}
}

class PlatformService {
  async init(): Promise<void> {}
  async dispose(): Promise<void> {}
}

export interface MobileServices {
  core: Core;
  push: PushNotification;
  analytics: Analytics;
  storage: Storage;
}

/** The app's mobile services; created by the entry point before anything else. */
export class MobileServicesDependencyContainer extends MobileServicesDependency {
  readonly core: Core;
  readonly push: PushNotification;
  readonly analytics: Analytics;
  readonly storage: Storage;

  constructor(services: Partial<MobileServices> = {}) {
    super();
    // The push service is made first, so its streams exist before any other service starts.
    this.push = services.push ?? new PlatformService();
    this.core = services.core ?? new PlatformCoreService();
    this.analytics = services.analytics ?? new PlatformService();
    this.storage = services.storage ?? new PlatformService();
  }
}
