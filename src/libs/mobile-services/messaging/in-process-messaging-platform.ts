import { Subject } from 'rxjs';
import type {
  BackgroundMessageHandler,
  MessagingPlatform,
  NotificationPermissionRequest,
  PlatformRemoteMessage,
  PresentationOptions,
} from './messaging-platform';

/**
 * Push messaging without a push service: the web build and the tests use it. Nothing arrives
 * unless someone feeds it: a token, a foreground message, a tapped notification, or a message
 * received while the app is not running (handed to the registered background handler, as the
 * platform's own worker would).
 */
export class InProcessMessagingPlatform implements MessagingPlatform {
  private readonly tokens = new Subject<string>();
  private readonly foreground = new Subject<PlatformRemoteMessage>();
  private readonly opened = new Subject<PlatformRemoteMessage>();
  private backgroundHandler: BackgroundMessageHandler | undefined;
  private currentToken: string | undefined;
  readonly presentationOptions: PresentationOptions[] = [];
  readonly permissionRequests: NotificationPermissionRequest[] = [];

  readonly onTokenRefresh = this.tokens.asObservable();
  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions.push(options);
  }

  async getToken(): Promise<string | undefined> {
    return this.currentToken;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(request: NotificationPermissionRequest): Promise<void> {
    this.permissionRequests.push(request);
  }

  /** The platform issues a (new) token. */
  issueToken(token: string): void {
    this.currentToken = token;
    this.tokens.next(token);
  }

  receiveInForeground(message: PlatformRemoteMessage): void {
    this.foreground.next(message);
  }

  openFromNotification(message: PlatformRemoteMessage): void {
    this.opened.next(message);
  }

  /** A message arrives while the app is in the background or not running. */
  async receiveInBackground(message: PlatformRemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

/** The DOM event through which a page (an end-to-end test) hands the web build its pushes. */
export const pushMessagingEvent = 'pushMessaging';

/**
 * Lets a page feed the platform, as a push service would: `window.dispatchEvent(new
 * CustomEvent('pushMessaging', { detail }))` with `{ token }` for a new token, or with
 * `{ foreground }`, `{ opened }` (a tapped notification) or `{ background }` holding a message
 * `{ notification?: { title, body }, data? }`. A page can do no more with it than it could with
 * the app's own screens: the messages only reach the app's push listeners.
 */
export function feedFromPage(platform: InProcessMessagingPlatform, target: EventTarget): void {
  target.addEventListener(pushMessagingEvent, (event) => {
    const { token, foreground, opened, background } = ((event as CustomEvent).detail ?? {}) as {
      token?: unknown;
      foreground?: PlatformRemoteMessage;
      opened?: PlatformRemoteMessage;
      background?: PlatformRemoteMessage;
    };
    if (typeof token === 'string') platform.issueToken(token);
    if (foreground) platform.receiveInForeground(foreground);
    if (opened) platform.openFromNotification(opened);
    if (background) void platform.receiveInBackground(background);
  });
}
