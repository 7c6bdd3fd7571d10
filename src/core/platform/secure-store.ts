import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './secure-store.native';
import { WebSecureStore } from './secure-store.web';

/**
 * An encrypted key-value store of texts. Nothing written through it is kept as plain text:
 * on a device it is the system's keystore, in a browser AES-GCM under a key the page cannot
 * export.
 */
export interface SecureStore {
  /** The text under the key, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Writes the text under the key, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
}

/** The platform's secure store, chosen once at start-up. */
export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
}
