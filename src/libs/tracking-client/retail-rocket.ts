import axios, { type AxiosInstance } from 'axios';
import type { RetailRocketConfiguration } from './retail-rocket-configuration';

type Operations = typeof import('./retail-rocket-operations');

let operations: Operations | undefined;

/**
 * The requests themselves load with the first report, apart from the start-up that builds the
 * client: a visitor who never logs in and gets no push never needs them.
 */
async function loadOperations(): Promise<Operations> {
  operations ??= await import('./retail-rocket-operations');
  return operations;
}

/** An HTTP client of the service: JSON to one endpoint, through the configured adapter. */
function serviceClient(
  configuration: RetailRocketConfiguration,
  baseURL: string,
  headers: Record<string, string> = {},
): AxiosInstance {
  return axios.create({
    baseURL,
    adapter: configuration.clientAdapter.send,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/** The customer-tracking client. */
export class UserTrackingRetailRocket {
  readonly http: AxiosInstance;

  constructor(
    readonly configuration: RetailRocketConfiguration,
    private readonly load: () => Promise<Operations> = loadOperations,
  ) {
    this.http = serviceClient(configuration, configuration.endpoints.customerTracking);
  }

  /** Tells the service who the customer is; true once it has accepted the report. */
  async setCustomer(customerId: string, email: string, phone: string): Promise<boolean> {
    return (await this.load()).setCustomer(this, customerId, email, phone);
  }
}

/** The push-subscription client: the mobile push endpoint, with the API key header. */
export class PushNotificationRetailRocket {
  readonly http: AxiosInstance;

  constructor(
    readonly configuration: RetailRocketConfiguration,
    private readonly load: () => Promise<Operations> = loadOperations,
  ) {
    this.http = serviceClient(configuration, configuration.endpoints.mobilePush, {
      'x-Api-Key': configuration.apiKey,
      accept: 'application/json',
    });
  }

  /** Subscribes the device's push token; true once the service has accepted it. */
  async subscriptionFCM(projectId: string, token: string): Promise<boolean> {
    return (await this.load()).subscriptionFCM(this, projectId, token);
  }

  async unsubscriptionFCM(token: string): Promise<void> {
    await (await this.load()).unsubscriptionFCM(this, token);
  }

  /** Reports that the service's push message arrived. */
  async receivePush(notificationId: string): Promise<void> {
    await (await this.load()).trackPush(this, '/v1/tracking/trackDelivery', notificationId);
  }

  /** Reports that the service's push notification was tapped. */
  async clickPush(notificationId: string): Promise<void> {
    await (await this.load()).trackPush(this, '/v1/tracking/trackTap', notificationId);
  }
}

/**
 * The client of the outside tracking and push-subscription service. Its two clients are
 * rebuilt whenever the configuration changes, so callers read `userTracking` and
 * `pushNotification` at each call instead of keeping them.
 */
export class RetailRocket {
  private current: RetailRocketConfiguration;
  private tracking!: UserTrackingRetailRocket;
  private push!: PushNotificationRetailRocket;

  constructor(configuration: RetailRocketConfiguration) {
    this.current = configuration;
    this.init();
  }

  get configuration(): RetailRocketConfiguration {
    return this.current;
  }

  get userTracking(): UserTrackingRetailRocket {
    return this.tracking;
  }

  get pushNotification(): PushNotificationRetailRocket {
    return this.push;
  }

  /** Replaces the connection adapter and/or the link value and rebuilds both clients. */
  updateConfiguration(changes: Parameters<RetailRocketConfiguration['copyWith']>[0]): void {
    this.current = this.current.copyWith(changes);
    this.init();
  }

  private init(): void {
    // The five recommendation clients offer nothing the app calls: the request code builds
    // (and lets go) those of a configuration with its first request, off the start-up.
    this.tracking = new UserTrackingRetailRocket(this.current);
    this.push = new PushNotificationRetailRocket(this.current);
  }
}
