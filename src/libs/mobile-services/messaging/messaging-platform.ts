import type { Observable } from 'rxjs';
import type { Message } from './message';

/** A push message as the platform hands it over. */
export interface PlatformRemoteMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface NotificationPermissionRequest extends PresentationOptions {
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

/** Runs for a message that arrives while the app is not in the foreground. */
export type BackgroundMessageHandler = (message: PlatformRemoteMessage) => Promise<void>;

/** The push-messaging platform (FCM on the device), as the messaging service drives it. */
export interface MessagingPlatform {
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Every new token the platform issues. */
  readonly onTokenRefresh: Observable<string>;
  /** The current token; none when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<PlatformRemoteMessage>;
  /** Messages whose notification the user tapped while the app ran in the background. */
  readonly onMessageOpenedApp: Observable<PlatformRemoteMessage>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  requestPermission(request: NotificationPermissionRequest): Promise<void>;
}

export const GMSConverter = {
  /** A message without a notification part still makes a message, with empty texts. */
  remoteMessageToEntity(message: PlatformRemoteMessage): Message {
    return {
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      data: message.data ?? {},
    };
  },
} as const;
