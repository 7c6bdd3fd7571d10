/**
 * Build settings of the app, read once from the build's environment (`VITE_*`, defaults in
 * .env point at the local demo shop). None of these values is ever logged.
 *
 * Each setting is read by its own name (`import.meta.env.VITE_X`): the bundler then inlines
 * only the settings the code uses. Reading `import.meta.env` as a whole would put every
 * `VITE_*` value of the build, used or not, into the bundle.
 */

import { parseHostList } from './web-view-hosts';

/** The origin the app is served from, with a trailing slash; empty outside a browser. */
function appOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? `${origin}/` : '';
}

/** Resolves a setting that may be empty (the app's origin) or relative to the app's origin. */
export function resolveAddress(value: string | undefined, fallbackPath = ''): string {
  const raw = value?.trim() || fallbackPath;
  if (/^https?:\/\//i.test(raw)) return raw;
  const origin = appOrigin();
  if (!origin) return raw;
  return new URL(raw.replace(/^\/+/, ''), origin).href;
}

/**
 * Where the in-app web view may go: the shop's site as the app addresses it (the site root's
 * origin, whatever its scheme: on this machine it is the app's own origin), and https pages of
 * the hosts of `VITE_WEB_VIEW_HOSTS` (the shop's public site, its careers site, the payment
 * providers and the instalment partner).
 */
export interface WebViewAllowList {
  readonly siteOrigin: string;
  readonly hosts: readonly string[];
}

export function webViewAllowList(): WebViewAllowList {
  const root = resolveAddress(import.meta.env.VITE_SHOP_SITE_ROOT);
  let siteOrigin = '';
  try {
    siteOrigin = new URL(root).origin;
  } catch {
    // No usable site root (outside a browser): only the listed hosts.
  }
  return { siteOrigin, hosts: parseHostList(import.meta.env.VITE_WEB_VIEW_HOSTS) };
}

export interface TrackingSettings {
  apiKey: string;
  partnerId: string;
  applicationId: string;
  customerTrackingUrl: string;
  mobilePushUrl: string;
  recommendationUrl: string;
}

export interface Environment {
  /** Root address of the shop's site, with a trailing slash. */
  shopSiteRoot: string;
  sentryDsn: string;
  supportPhone: string;
  tracking: TrackingSettings;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The build's settings as the app reads them at start-up. */
export function readEnvironment(): Environment {
  return {
    shopSiteRoot: withTrailingSlash(resolveAddress(import.meta.env.VITE_SHOP_SITE_ROOT)),
    sentryDsn: import.meta.env.VITE_SENTRY_DSN ?? '',
    supportPhone: import.meta.env.VITE_SUPPORT_PHONE ?? '',
    tracking: {
      apiKey: import.meta.env.VITE_TRACKING_API_KEY ?? '',
      partnerId: import.meta.env.VITE_TRACKING_PARTNER_ID ?? '',
      applicationId: import.meta.env.VITE_TRACKING_APP_ID ?? '',
      customerTrackingUrl: resolveAddress(import.meta.env.VITE_TRACKING_CUSTOMER_URL, '/tracking'),
      mobilePushUrl: resolveAddress(import.meta.env.VITE_TRACKING_PUSH_URL, '/tracking/mobilepush'),
      recommendationUrl: resolveAddress(import.meta.env.VITE_TRACKING_RECOMMENDATION_URL, '/tracking/api/'),
    },
  };
}
