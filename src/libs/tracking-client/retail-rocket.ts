import axios, { type AxiosInstance } from 'axios';
import type { RetailRocketConfiguration } from './retail-rocket-configuration';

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

  constructor(readonly configuration: RetailRocketConfiguration) {
    this.http = serviceClient(configuration, configuration.endpoints.customerTracking);
  }
}

/** The push-subscription client: the mobile push endpoint, with the API key header. */
export class PushNotificationRetailRocket {
  readonly http: AxiosInstance;

  constructor(readonly configuration: RetailRocketConfiguration) {
    this.http = serviceClient(configuration, configuration.endpoints.mobilePush, {
      'x-Api-Key': configuration.apiKey,
      accept: 'application/json',
    });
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
    this.build();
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
    this.build();
  }

  private build(): void {
    this.tracking = new UserTrackingRetailRocket(this.current);
    this.push = new PushNotificationRetailRocket(this.current);
  }
}
