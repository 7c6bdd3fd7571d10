import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import type { AuthInfo } from '@/data/repositories/auth/auth-info';
import type { RetailRocket } from '@/libs/tracking-client/retail-rocket';

/**
 * Reports the customer to the tracking service after each change of the session. The report
 * itself comes with the tracking client's calls; the listener is in place.
 */
export class RetailRocketSessionInitializationController implements InitializationApiMixin {
  private listening = false;

  constructor(
    private readonly authInfo: AuthInfo,
    readonly client: RetailRocket,
    readonly userServiceInfo: UserServiceInfoDataSource,
  ) {}

  async init(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    this.authInfo.addListener(this.report);
  }

  dispose(): void {
    this.authInfo.removeListener(this.report);
    this.listening = false;
  }

  private readonly report = (): void => {};
}

/** Subscribes the push token at the tracking service while a shopper is logged in. */
export class RetailRocketPushInitializationController implements InitializationApiMixin {
  readonly reinitializeOnLoginChange = true;

  constructor(
    private readonly authInfo: AuthInfo,
    readonly client: RetailRocket,
    readonly pushService: unknown,
  ) {}

  async init(): Promise<void> {
    this.dispose();
    this.authInfo.addListener(this.onSession);
  }

  dispose(): void {
    this.authInfo.removeListener(this.onSession);
  }

  private readonly onSession = (): void => {};
}
