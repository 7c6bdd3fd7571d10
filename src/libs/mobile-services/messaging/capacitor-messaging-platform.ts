import type {
  Notification,
  NotificationActionPerformedEvent,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import { map, Observable } from 'rxjs';
import { FirebaseMessaging } from './firebase-messaging-plugin';
import type {
  BackgroundMessageHandler,
  MessagingPlatform,
  PlatformRemoteMessage,
  PresentationOptions,
} from './messaging-platform';

function toRemoteMessage(notification: Notification): PlatformRemoteMessage {
  const data = notification.data;
  return {
    notification: { title: notification.title, body: notification.body },
    data: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

function pluginEvents<T>(
  subscribe: (listener: (event: T) => void) => Promise<{ remove(): Promise<void> }>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = subscribe((event) => subscriber.next(event));
    return () => {
      void handle.then((h) => h.remove());
    };
  });
}

/**
 * FCM through the Capacitor plugin. Foreground presentation is set in the Capacitor
 * configuration, and a message that arrives while the app is not running is handled by the
 * plugin's native side (the system shows its notification); no script runs for it.
 */
export const capacitorMessagingPlatform: MessagingPlatform = {
  async setForegroundNotificationPresentationOptions(_options: PresentationOptions) {},
  onTokenRefresh: pluginEvents<TokenReceivedEvent>((listener) =>
    FirebaseMessaging.addListener('tokenReceived', listener),
  ).pipe(map((event) => event.token)),
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  },
  onMessage: pluginEvents<{ notification: Notification }>((listener) =>
    FirebaseMessaging.addListener('notificationReceived', listener),
  ).pipe(map((event) => toRemoteMessage(event.notification))),
  onMessageOpenedApp: pluginEvents<NotificationActionPerformedEvent>((listener) =>
    FirebaseMessaging.addListener('notificationActionPerformed', listener),
  ).pipe(map((event) => toRemoteMessage(event.notification))),
  onBackgroundMessage(_handler: BackgroundMessageHandler) {},
  async requestPermission() {
    await FirebaseMessaging.requestPermissions();
  },
};
