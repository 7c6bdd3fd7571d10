/// <reference types="vite/client" />

declare module 'virtual:velmor-theme.css';

interface ImportMetaEnv {
  readonly VITE_SHOP_SITE_ROOT: string;
  readonly VITE_SHOP_PUBLIC_SITE: string;
  readonly VITE_PAYMENT_PROCESSOR_SITE_URL: string;
  readonly VITE_POSTAL_OPERATOR_SITE_URL: string;
  readonly VITE_IDP_HOST: string;
  readonly VITE_IDP_CLIENT_SECRET: string;
  readonly VITE_IDP_CA_CERT: string;
  readonly VITE_IDP_CLIENT_CERT: string;
  readonly VITE_IDP_CLIENT_KEY: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_TRACKING_API_KEY: string;
  readonly VITE_TRACKING_PARTNER_ID: string;
  readonly VITE_TRACKING_APP_ID: string;
  readonly VITE_TRACKING_CUSTOMER_URL: string;
  readonly VITE_TRACKING_PUSH_URL: string;
  readonly VITE_TRACKING_RECOMMENDATION_URL: string;
  readonly VITE_SEARCH_API_KEY: string;
  /** The outside search service's search and autocomplete hosts (scheme, host, port). */
  readonly VITE_SEARCH_HOST: string;
  readonly VITE_AUTOCOMPLETE_HOST: string;
  readonly VITE_MAP_TILES_URL: string;
  readonly VITE_ANALYTICS_API_KEY: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_SUPPORT_PHONE: string;
  readonly VITE_SUPPORT_PHONE_MOSCOW: string;
  /** The loyalty club's page (absolute, or relative to the app's origin). */
  readonly VITE_CLUB_PAGE_URL: string;
  readonly VITE_CAREERS_URL: string;
  /** The page from which the mobile app is downloaded. */
  readonly VITE_APP_DOWNLOAD_URL: string;
  readonly VITE_LOYALTY_HOTLINE_MOSCOW: string;
  readonly VITE_LOYALTY_HOTLINE_RUSSIA: string;
  /** The loyalty programme's organiser, its legal entity as the rules name it. */
  readonly VITE_LOYALTY_ORGANISER: string;
  readonly VITE_SOCIAL_VK_URL: string;
  readonly VITE_SOCIAL_YOUTUBE_URL: string;
  readonly VITE_SOCIAL_OK_URL: string;
  readonly VITE_SOCIAL_TELEGRAM_URL: string;
  /** Hosts whose https pages the in-app web view may show, comma separated. */
  readonly VITE_WEB_VIEW_HOSTS: string;
  readonly VITE_GOOGLE_STORE_URL: string;
  readonly VITE_APPLE_STORE_URL: string;
  readonly VITE_HUAWEI_STORE_URL: string;
  readonly VITE_RU_STORE_URL: string;
  /** SHA-256 digest (hex) of the debug screen's access code. */
  readonly VITE_DEBUG_ACCESS_CODE_SHA256: string;
  readonly VITE_DEBUG_PROXY_HOST: string;
  readonly VITE_FLAVOR: string;
  readonly VITE_PACKAGE_NAME: string;
  readonly VITE_BUILD_NUMBER: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Version of package.json, set at build time. */
declare const __APP_VERSION__: string;

/** axios's fetch adapter, which its package names only as a file (see auth-http-adapter-factory.web.ts). */
declare module 'axios/unsafe/adapters/fetch.js' {
  import type { AxiosAdapter } from 'axios';
  export function getFetch(config?: { env?: { fetch?: typeof fetch } }): AxiosAdapter;
}
