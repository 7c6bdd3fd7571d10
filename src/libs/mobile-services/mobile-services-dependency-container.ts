import { type CorePlatform, configuredCorePlatform, FirebaseCoreService } from './core/firebase-core-service';
import type { Analytics, Core, PushNotification, Storage } from './interfaces';
import { MobileServicesDependency } from './interfaces';
import { type FilesystemPort, MemoryFilesystem } from './messaging/filesystem-port';
import {
  FirebaseMessagingService,
  type FirebaseMessagingServiceOptions,
} from './messaging/firebase-messaging-service';
import { InProcessMessagingPlatform } from './messaging/in-process-messaging-platform';
import type { MessagingPlatform } from './messaging/messaging-platform';

/** The platform's analytics service: nothing to start here (reports go through their own port). */
export class FirebaseAnalyticsService implements Analytics {
  async init(): Promise<void> {}
  async dispose(): Promise<void> {}
}

/** The platform's storage service: nothing to start. */
export class FirebaseStorageService implements Storage {
  async init(): Promise<void> {}
  async dispose(): Promise<void> {}
}

export interface MobileServices {
  core: Core;
  push: PushNotification;
  analytics: Analytics;
  storage: Storage;
}

/** What the services run on: the device's SDKs, or in-process stand-ins. */
export interface MobileServicesPlatform {
  readonly core: CorePlatform;
  readonly messaging: MessagingPlatform;
  /** The documents directory, where a message received while the app was not running waits. */
  readonly files: FilesystemPort;
}

/** Everything in memory: nothing arrives unless a test feeds the messaging platform. */
export function inProcessMobileServicesPlatform(): MobileServicesPlatform {
  return {
    core: configuredCorePlatform(undefined),
    messaging: new InProcessMessagingPlatform(),
    files: new MemoryFilesystem(),
  };
}

/** What the app hands the services: where an error of their work that nobody waits for goes. */
export type MobileServicesOptions = FirebaseMessagingServiceOptions;

/** The app's mobile services; created by the entry point before anything else. */
export class MobileServicesDependencyContainer extends MobileServicesDependency {
  readonly core: Core;
  readonly push: PushNotification;
  readonly analytics: Analytics;
  readonly storage: Storage;

  constructor(
    services: Partial<MobileServices> = {},
    platform: MobileServicesPlatform = inProcessMobileServicesPlatform(),
    options: MobileServicesOptions = {},
  ) {
    super();
    // The push service is made first, so its streams exist before any other service starts.
    this.push = services.push ?? new FirebaseMessagingService(platform.messaging, platform.files, options);
    this.core = services.core ?? new FirebaseCoreService(platform.core);
    this.analytics = services.analytics ?? new FirebaseAnalyticsService();
    this.storage = services.storage ?? new FirebaseStorageService();
  }
}
