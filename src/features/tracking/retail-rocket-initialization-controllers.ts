import { debounceTime, type Observable, type Subscription } from 'rxjs';
import { cleanPhone } from '@/core/formatters/phone-formatters';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import { reportEscaped } from '@/core/services/exception-observer-services/uncaught-errors';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import type { AuthInfo } from '@/data/repositories/auth/auth-info';
import type { MobileServicesDependency } from '@/libs/mobile-services/interfaces';
import type { Message } from '@/libs/mobile-services/messaging/message';
import type { RetailRocket } from '@/libs/tracking-client/retail-rocket';

/** A quiet spell each push stream waits for before its latest value counts. */
export const pushDebounceMs = 300;

/** The tracking service's id of its own push message, when the message is one of its. */
export function rrNotificationId(message: Message): string | undefined {
  const id = message.data.RR_NotificationId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Makes the logged-in customer's phone, in digits, the link by which the tracking service ties
 * reports and the push subscription to the shopper. One request of the customer's record serves
 * every reader at a time, so both controllers reading it at a login cost one.
 */
async function linkCustomer(
  client: RetailRocket,
  userServiceInfo: UserServiceInfoDataSource,
): Promise<string> {
  const phone = cleanPhone(await userServiceInfo.phone).replaceAll('+', '');
  client.updateConfiguration({ linkValue: phone });
  return phone;
}

/** Tells the tracking service who the customer is, at start and after each change of the session. */
export class RetailRocketSessionInitializationController implements InitializationApiMixin {
  private listening = false;

  constructor(
    private readonly authInfo: AuthInfo,
    private readonly client: RetailRocket,
    private readonly userServiceInfo: UserServiceInfoDataSource,
    private readonly onError: (error: unknown) => void = reportEscaped,
  ) {}

  /**
   * The listener is in place before the first report goes out, so that a first report that
   * fails (the customer's record unreachable at start) does not silence every later login.
   */
  async init(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      this.authInfo.addListener(this.onChangeAuthStatus);
    }
    await this.report();
  }

  dispose(): void {
    this.authInfo.removeListener(this.onChangeAuthStatus);
    this.listening = false;
  }

  private readonly onChangeAuthStatus = (): void => {
    // A report that fails is not retried: it goes to the handling of escaped errors.
    this.report().catch(this.onError);
  };

  private async report(): Promise<void> {
    if (!this.authInfo.isLogged) return;
    const userId = await this.userServiceInfo.userId;
    const email = await this.userServiceInfo.email;
    const phone = await linkCustomer(this.client, this.userServiceInfo);
    await this.client.userTracking.setCustomer(userId, email, phone);
  }
}

/**
 * Keeps the device's push token subscribed at the tracking service while a customer is logged
 * in, unsubscribes it at logout, and reports the delivery and the tap of the service's pushes.
 * A subscription goes out with the customer's phone as its link: at a login it waits for the
 * customer's record rather than for the customer report, which may not have set it yet.
 * The message streams replay their latest message to every new subscription, so a restart
 * would report it again: each notification's delivery and tap are reported once per run.
 */
export class RetailRocketPushInitializationController implements InitializationApiMixin {
  readonly reinitializeOnLoginChange = true;
  private subscriptions: Subscription[] = [];
  private readonly delivered = new Set<string>();
  private readonly tapped = new Set<string>();

  constructor(
    private readonly authInfo: AuthInfo,
    private readonly client: RetailRocket,
    private readonly mobileServices: MobileServicesDependency,
    private readonly userServiceInfo: UserServiceInfoDataSource,
    private readonly onError: (error: unknown) => void = reportEscaped,
  ) {}

  async init(): Promise<void> {
    this.dispose();
    this.authInfo.addListener(this.onChangeAuthStatus);
    const push = this.mobileServices.push;
    this.subscriptions = [
      this.follow(push.onTokenRefresh, this.onGetToken),
      this.follow(push.openedAppMessages, this.onClickMessage),
      this.follow(push.openedAppMessages, this.onReceiveMessage),
      this.follow(push.backgroundMessages, this.onReceiveMessage),
      this.follow(push.foregroundMessages, this.onReceiveMessage),
    ];
  }

  dispose(): void {
    this.authInfo.removeListener(this.onChangeAuthStatus);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  private follow<T>(stream: Observable<T>, handle: (value: T) => Promise<void>): Subscription {
    return stream.pipe(debounceTime(pushDebounceMs)).subscribe((value) => {
      handle(value).catch(this.onError);
    });
  }

  private get projectId(): string {
    return this.mobileServices.core.projectId ?? '';
  }

  private readonly onGetToken = async (token: string): Promise<void> => {
    if (!this.authInfo.isLogged) return;
    await this.subscribe(token);
  };

  /** The customer's record failing leaves the token unsubscribed until the next session change. */
  private async subscribe(token: string): Promise<void> {
    await linkCustomer(this.client, this.userServiceInfo);
    await this.client.pushNotification.subscriptionFCM(this.projectId, token);
  }

  private readonly onClickMessage = async (message: Message): Promise<void> => {
    const id = rrNotificationId(message);
    if (id === undefined || this.tapped.has(id)) return;
    this.tapped.add(id);
    await this.client.pushNotification.clickPush(id);
  };

  private readonly onReceiveMessage = async (message: Message): Promise<void> => {
    const id = rrNotificationId(message);
    if (id === undefined || this.delivered.has(id)) return;
    this.delivered.add(id);
    await this.client.pushNotification.receivePush(id);
  };

  private readonly onChangeAuthStatus = (): void => {
    const token = this.mobileServices.push.token;
    if (this.authInfo.isLogged) {
      if (token !== undefined) this.subscribe(token).catch(this.onError);
    } else if (token !== undefined) {
      this.client.pushNotification.unsubscriptionFCM(token).catch(this.onError);
    }
  };
}
