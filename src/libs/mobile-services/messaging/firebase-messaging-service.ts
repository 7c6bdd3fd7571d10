/*
 * Carries tokens and messages from a messaging platform to the app's listeners. Foreground and
 * tapped messages go through `GMSConverter` into a subject that the getters expose read-only;
 * tokens pass through `addToken`, whether requested or refreshed. A background message takes a
 * detour: the handler saves it through the file port, and the check at a start feeds it to the
 * background stream. The subjects live as long as the instance, so a restart swaps the platform
 * subscriptions while listeners stay attached; `dispose` ends them for good.
 */
import { ReplaySubject, type Subscription } from 'rxjs';
import type { PushNotification } from '../interfaces';
import { checkBackgroundMessage, handleBackgroundMessage } from './background-message';
import type { FilesystemPort } from './filesystem-port';
import type { Message } from './message';
import { GMSConverter, type MessagingPlatform } from './messaging-platform';

export interface FirebaseMessagingServiceOptions {
  /**
   * Where an error of the token request that nobody waits for goes: the app hands in its
   * handling of escaped errors. Without one, such an error is dropped.
   */
  readonly onError?: (error: unknown) => void;
}

/**
 * Keeps the push token and turns every push message into a `Message` on its stream. It may be
 * started more than once: a new start replaces the earlier subscriptions, so each token and
 * each message reaches its stream once, and replays a message saved in between.
 */
export class FirebaseMessagingService implements PushNotification {
  /**
   * A buffer of one lets a listener that subscribes late still get the latest value: after "t1"
   * and "t2" it receives "t2" alone. The message subjects work the same way.
   */
  private readonly tokenSubject = new ReplaySubject<string>(1);
  private tokenRefreshSubscription: Subscription | undefined;
  private readonly foregroundMessageSubject = new ReplaySubject<Message>(1);
  private readonly backgroundMessageSubject = new ReplaySubject<Message>(1);
  private readonly openedAppSubject = new ReplaySubject<Message>(1);
  private foregroundMessageSubscription: Subscription | undefined;
  private openedAppSubscription: Subscription | undefined;
  private _messaging: MessagingPlatform | undefined;
  private latestToken: string | undefined;
  /**
   * Set by `dispose` and never reset, since completed subjects cannot emit again.
   */
  private disposed = false;
  private readonly onError: (error: unknown) => void;

  constructor(
    private readonly platform: MessagingPlatform,
    private readonly fs: FilesystemPort,
    options: FirebaseMessagingServiceOptions = {},
  ) {
    this.onError = options.onError ?? (() => {});
  }

  /**
   * Subscribes only after the presentation options are accepted; if that call fails, `init`
   * rejects and neither listening step runs. It does not wait for the token or the saved message.
   */
  async init(): Promise<void> {
    if (this.disposed) return;
    this._messaging = this.platform;
    await this._messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    this.startTokenListening(this._messaging);
    this.startMessageListening(this._messaging);
  }

  get token(): string | undefined {
    return this.latestToken;
  }

  get onTokenRefresh() {
    return this.tokenSubject.asObservable();
  }

  async getToken(): Promise<void> {
    const token = await this.platform.getToken();
    if (token) this.addToken(token);
  }

  get foregroundMessages() {
    return this.foregroundMessageSubject.asObservable();
  }

  get backgroundMessages() {
    return this.backgroundMessageSubject.asObservable();
  }

  get openedAppMessages() {
    return this.openedAppSubject.asObservable();
  }

  requestPermission(): Promise<void> {
    return this.platform.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }

  /**
   * Can be called twice without effect, as unsubscribing and completing are both repeatable.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.cancelMessageListening();
    this.cancelTokenListening();
  }

  private addToken(token: string): void {
    // A token request may still be under way at disposal; without this check its late answer would
    // change `token`.
    if (this.disposed) return;
    this.latestToken = token;
    this.tokenSubject.next(token);
  }

  private startTokenListening(messaging: MessagingPlatform): void {
    this.tokenRefreshSubscription?.unsubscribe();
    // Subscribed before the request below, so a token issued while that request is pending is not
    // missed.
    this.tokenRefreshSubscription = messaging.onTokenRefresh.subscribe((token) => this.addToken(token));
    // Not awaited, so a slow or failing request neither delays nor rejects `init`.
    this.getToken().catch(this.onError);
  }

  private startMessageListening(messaging: MessagingPlatform): void {
    this.foregroundMessageSubscription?.unsubscribe();
    this.openedAppSubscription?.unsubscribe();
    this.openedAppSubscription = messaging.onMessageOpenedApp.subscribe((message) =>
      this.openedAppSubject.next(GMSConverter.remoteMessageToEntity(message)),
    );
    this.foregroundMessageSubscription = messaging.onMessage.subscribe((message) =>
      this.foregroundMessageSubject.next(GMSConverter.remoteMessageToEntity(message)),
    );
    const fs = this.fs;
    // The handler holds only the file port and touches no subject, so it can save a message even
    // after `dispose`.
    messaging.onBackgroundMessage((message) => handleBackgroundMessage(message, fs));
    // Left to run by itself, so files that become ready late do not hold up `init`.
    void checkBackgroundMessage(this.backgroundMessageSubject, fs);
  }

  private cancelMessageListening(): void {
    this.openedAppSubscription?.unsubscribe();
    this.foregroundMessageSubscription?.unsubscribe();
    this.backgroundMessageSubject.complete();
    this.openedAppSubject.complete();
    this.foregroundMessageSubject.complete();
  }

  private cancelTokenListening(): void {
    this.tokenRefreshSubscription?.unsubscribe();
    this.tokenSubject.complete();
  }
}
