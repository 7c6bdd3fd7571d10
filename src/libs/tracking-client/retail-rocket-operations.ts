import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import type { PushNotificationRetailRocket, UserTrackingRetailRocket } from './retail-rocket';
import type { RetailRocketCacheOptions, RetailRocketConfiguration } from './retail-rocket-configuration';

/** How every request ends: any accepted answer is true; a failure goes on as it came. */
export const RequestHandler = {
  handleSuccess(_response: AxiosResponse): true {
    return true;
  },
  handleError(error: unknown): never {
    throw error;
  },
} as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The service's time stamp: the UTC time to the second with the offset written out,
 * 2025-03-07T14:05:09+00:00 (`toISOString` would add milliseconds and write "Z").
 */
export function timestamp(now: Date = new Date()): string {
  const date = `${now.getUTCFullYear()}-${twoDigits(now.getUTCMonth() + 1)}-${twoDigits(now.getUTCDate())}`;
  const time = `${twoDigits(now.getUTCHours())}:${twoDigits(now.getUTCMinutes())}:${twoDigits(now.getUTCSeconds())}`;
  return `${date}T${time}+00:00`;
}

const linkJson = (configuration: RetailRocketConfiguration) => ({
  name: configuration.linkName,
  value: configuration.linkValue,
});

function handled(request: Promise<AxiosResponse>): Promise<true> {
  return request.then(RequestHandler.handleSuccess, RequestHandler.handleError);
}

let algorithmsBuiltFor: RetailRocketConfiguration | undefined;

/** The configuration of a request, its recommendation clients built once it is first used. */
function inUse(configuration: RetailRocketConfiguration): RetailRocketConfiguration {
  if (algorithmsBuiltFor !== configuration) {
    algorithmsBuiltFor = configuration;
    buildAlgorithmClients(configuration);
  }
  return configuration;
}

export function setCustomer(
  client: UserTrackingRetailRocket,
  customerId: string,
  email: string,
  phone: string,
): Promise<true> {
  const configuration = inUse(client.configuration);
  return handled(
    client.http.post(
      '/2.0/setCustomer',
      {
        customerId,
        link: linkJson(configuration),
        email,
        phone,
        defaultStockId: configuration.defaultStockId,
        timestamp: timestamp(),
      },
      { params: { apiKey: configuration.apiKey, partnerId: configuration.partnerId } },
    ),
  );
}

export function subscriptionFCM(
  client: PushNotificationRetailRocket,
  projectId: string,
  token: string,
): Promise<true> {
  const configuration = inUse(client.configuration);
  return handled(
    client.http.post('/v1/subscriptions/fcm', {
      partnerId: configuration.partnerId,
      fcmToken: token,
      fcmProjectId: projectId,
      applicationId: configuration.applicationId,
      link: linkJson(configuration),
      timestamp: timestamp(),
    }),
  );
}

export function unsubscriptionFCM(client: PushNotificationRetailRocket, token: string): Promise<true> {
  const configuration = inUse(client.configuration);
  return handled(
    client.http.delete('/v1/subscriptions/fcm', {
      data: { partnerId: configuration.partnerId, fcmToken: token, timestamp: timestamp() },
    }),
  );
}

/** A delivery or tap report of one of the service's notifications. */
export function trackPush(
  client: PushNotificationRetailRocket,
  path: '/v1/tracking/trackDelivery' | '/v1/tracking/trackTap',
  notificationId: string,
): Promise<true> {
  return handled(
    client.http.post(path, {
      partnerId: inUse(client.configuration).partnerId,
      notificationId,
      timestamp: timestamp(),
    }),
  );
}

/**
 * The recommendation clients' response cache: answers kept in memory by the request's full
 * address (POST answers too) and served from there for `maxStaleSeconds`.
 */
export function memoryCache(
  send: AxiosAdapter,
  options: RetailRocketCacheOptions,
  clock: () => number = Date.now,
): AxiosAdapter {
  const store = new Map<string, { response: AxiosResponse; until: number }>();
  return async (config) => {
    const key = axios.getUri(config);
    const kept = store.get(key);
    if (kept && kept.until > clock()) return { ...kept.response, config };
    store.delete(key);
    const response = await send(config);
    store.set(key, { response, until: clock() + options.maxStaleSeconds * 1000 });
    return response;
  };
}

function algorithmClient(configuration: RetailRocketConfiguration): AxiosInstance {
  return axios.create({
    baseURL: configuration.endpoints.recommendation,
    adapter: memoryCache(configuration.clientAdapter.send, configuration.cacheOptions),
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The recommendation API's clients: none of their requests is made by the app yet. */
export class ProductAlgorithmsRetailRocket {
  readonly http: AxiosInstance;
  constructor(configuration: RetailRocketConfiguration) {
    this.http = algorithmClient(configuration);
  }
}
export class PersonalAlgorithmsRetailRocket extends ProductAlgorithmsRetailRocket {}
export class SearchAlgorithmsRetailRocket extends ProductAlgorithmsRetailRocket {}
export class CategoryAlgorithmsRetailRocket extends ProductAlgorithmsRetailRocket {}
export class CategoryYMLAlgorithmsRetailRocket extends ProductAlgorithmsRetailRocket {}

/** Builds the five recommendation clients for a configuration; nothing keeps them. */
export function buildAlgorithmClients(configuration: RetailRocketConfiguration): void {
  for (const Client of [
    ProductAlgorithmsRetailRocket,
    PersonalAlgorithmsRetailRocket,
    SearchAlgorithmsRetailRocket,
    CategoryAlgorithmsRetailRocket,
    CategoryYMLAlgorithmsRetailRocket,
  ]) {
    new Client(configuration);
  }
}
