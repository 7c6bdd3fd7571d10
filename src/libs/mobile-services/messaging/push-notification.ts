import type { Observable } from 'rxjs';
import type { Message } from './message';

/** The push service: the device's push token and the three kinds of push message. */
export interface PushNotification {
  init(): Promise<void>;
  dispose(): void;
  /** The latest token, or none. */
  readonly token: string | undefined;
  /** The tokens; a new listener first gets the latest one. */
  readonly onTokenRefresh: Observable<string>;
  /** Asks the platform for the current token and keeps it when one is given. */
  getToken(): Promise<void>;
  /** Each stream replays its latest message to a new listener. */
  readonly foregroundMessages: Observable<Message>;
  readonly backgroundMessages: Observable<Message>;
  readonly openedAppMessages: Observable<Message>;
  /** Asks the user to allow notifications (alerts, badges, sounds); the answer is not returned. */
  requestPermission(): Promise<void>;
}
