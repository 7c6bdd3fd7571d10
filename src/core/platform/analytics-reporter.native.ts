import { registerPlugin } from '@capacitor/core';
import type Decimal from 'decimal.js';
import type {
  AnalyticsConfig,
  AnalyticsReporter,
  AnalyticsUserProfile,
  ECommerceEvent,
} from './analytics-reporter';

/**
 * The native side of the analytics SDK, reached through the app's own Capacitor plugin
 * "AppMetrica". Exact decimals cross the bridge as their text so that no amount is rounded.
 */
interface AppMetricaBridge {
  activate(options: { apiKey: string }): Promise<void>;
  reportEvent(options: { name: string; attributes: string }): Promise<void>;
  reportECommerce(options: { event: unknown }): Promise<void>;
  setUserProfileID(options: { id: string | null }): Promise<void>;
  reportUserProfile(options: { profile: AnalyticsUserProfile }): Promise<void>;
  reportUnhandledException(options: { message: string; stack: string }): Promise<void>;
}

const bridge = registerPlugin<AppMetricaBridge>('AppMetrica');

/**
 * Told by the tag decimal.js gives its numbers, so that the library itself stays out of the
 * first screen's code (only the e-commerce reports, loaded later, make decimals).
 */
function isDecimal(value: object): value is Decimal {
  return (value as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === 'Decimal';
}

/** Decimal values as their exact text, everything else as it is. */
function toBridgeValue(value: unknown): unknown {
  if (value !== null && typeof value === 'object') {
    if (isDecimal(value)) return value.toString();
    if (Array.isArray(value)) return value.map(toBridgeValue);
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toBridgeValue(inner)]));
  }
  return value;
}

export const nativeAnalyticsReporter: AnalyticsReporter = {
  activate: (config: AnalyticsConfig) => bridge.activate({ apiKey: config.apiKey }),
  reportEvent: (name, parametersJson) => bridge.reportEvent({ name, attributes: parametersJson }),
  reportECommerce: (event: ECommerceEvent) => bridge.reportECommerce({ event: toBridgeValue(event) }),
  setUserProfileID: (id) => bridge.setUserProfileID({ id }),
  reportUserProfile: (profile) => bridge.reportUserProfile({ profile }),
  reportUnhandledException: (error) =>
    bridge.reportUnhandledException({
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? (error.stack ?? '') : '',
    }),
};
