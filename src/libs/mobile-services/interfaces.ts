import type { Observable } from 'rxjs';
import type { Message } from './messaging/message';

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

/** The push service: the device's push token and the three kinds of push message. */
export interface PushNotification extends Service {
  /** The latest token, or none. */
  readonly token: string | undefined;
  /** The tokens; a new listener first gets the latest one. */
  readonly onTokenRefresh: Observable<string>;
  /** Asks the platform for the current token and keeps it when one is given. */
  getToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Each stream replays its latest message. */
  readonly foregroundMessages: Observable<Message>;
  /** Messages that arrived while the app was not in the foreground, replayed at the next start. */
  readonly backgroundMessages: Observable<Message>;
  /** Messages whose notification the user tapped while the app ran in the background. */
  readonly openedAppMessages: Observable<Message>;
  /** Asks the user to allow notifications (alerts, badges, sounds); the answer is not returned. */
  requestPermission(): Promise<void>;
}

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
