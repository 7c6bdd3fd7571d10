/*
 * Describes the record of app-level services that the app reads, and supplies an in-memory version
 * of it. The interfaces set the contracts, and `standInAppServices` fills them with mostly
 * do-nothing services around the client it is given. Its preferences live in a map, so a new
 * record starts empty. Its two error subjects appear both as observer streams and as top-level
 * fields, so an error pushed into a field reaches that stream's subscribers.
 */
import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs';
import type { ApiClient as AxiosInstance } from '@/core/network/api-client-type';
import type { OrderException } from '@/domain/exceptions/order-exception';
import type { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { Settings } from '@/domain/models/settings';

/** Key-value preferences (strings, string lists, booleans). */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): string[] | undefined;
  setStringList(key: string, value: string[]): Promise<void>;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface ExceptionObserver<E> {
  readonly stream: Observable<E>;
}

export interface AppExceptionsObservers {
  readonly remoteSourceExceptionObserver: ExceptionObserver<RemoteSourceException>;
  readonly orderExceptionObserver: ExceptionObserver<OrderException>;
}

export interface SettingsService {
  readonly settings: Settings;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface AppInfoService {
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

/** One service of the device's mobile-services platform. */
export interface MobileService {
  init(): Promise<void>;
  dispose?(): void;
}

export interface MobileServicesDependencyContainer {
  readonly coreService: MobileService;
  readonly messagingService: MobileService;
  readonly analyticsService: MobileService;
  readonly storageService: MobileService;
}

export interface RetailRocket {
  updateConfiguration(options: { clientAdapter?: unknown; linkValue?: string }): void;
}

export interface CookieManager {
  clear(): Promise<void>;
}

/** The root service record, built once before the first view. */
export interface AppServices {
  readonly mainApiClient: AxiosInstance;
  readonly cookieManager: CookieManager;
  readonly preferences: PreferencesStore;
  readonly exceptionsObservers: AppExceptionsObservers;
  readonly settingsService: SettingsService;
  readonly appInfoService: AppInfoService;
  readonly trackingClient: RetailRocket;
  readonly mobileServices: MobileServicesDependencyContainer;
}

/** An in-memory preferences store, for tests and the stand-in record. */
export class MemoryPreferencesStore implements PreferencesStore {
  /**
   * One map serves strings, lists and booleans, so they share their keys: after `setString('a',
   * 'x')` and then `setBool('a', true)`, `getString('a')` answers undefined.
   */
  private readonly values = new Map<string, unknown>();
  getString(key: string) {
    const v = this.values.get(key);
    // Tests the type, not truthiness, so a stored empty string comes back as itself and not as
    // undefined.
    return typeof v === 'string' ? v : undefined;
  }
  /**
   * The map changes before the promise is returned, so a read straight after an unawaited call
   * already sees the new value.
   */
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  getStringList(key: string) {
    const v = this.values.get(key);
    // Hands out a copy: a caller that sorts or extends its list leaves the stored one as it was.
    return Array.isArray(v) ? [...v] : undefined;
  }
  async setStringList(key: string, value: string[]) {
    // Copied on the way in too, so later edits to the caller's array don't reach the store.
    this.values.set(key, [...value]);
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * One object fills all four mobile-service fields. It has no `dispose`, which the interface
 * allows, so callers need an optional call there.
 */
const idle: MobileService = { init: async () => {} };

/** A record over the given client, with quiet services: for tests and until start-up lands. */
export function standInAppServices(mainApiClient: AxiosInstance): AppServices & {
  remoteErrors: ReplaySubject<RemoteSourceException>;
  orderErrors: ReplaySubject<OrderException>;
} {
  // Keeps just the latest error for late subscribers: after errors A and B, a new listener
  // receives B and then whatever follows.
  const remoteErrors = new ReplaySubject<RemoteSourceException>(1);
  const orderErrors = new ReplaySubject<OrderException>(1);
  return {
    mainApiClient,
    cookieManager: { clear: async () => {} },
    preferences: new MemoryPreferencesStore(),
    exceptionsObservers: {
      remoteSourceExceptionObserver: { stream: remoteErrors },
      orderExceptionObserver: { stream: orderErrors },
    },
    settingsService: { settings: Settings.defaults, addListener: () => {}, removeListener: () => {} },
    appInfoService: { version: '1.0.0', buildNumber: '1', packageName: 'ru.velmor.shop' },
    trackingClient: { updateConfiguration: () => {} },
    mobileServices: {
      coreService: idle,
      messagingService: idle,
      analyticsService: idle,
      storageService: idle,
    },
    remoteErrors,
    orderErrors,
  };
}
