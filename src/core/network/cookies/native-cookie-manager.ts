import { CapacitorCookies } from '@capacitor/core';
import type { CookieManager } from './cookie-manager';

/**
 * On a device the web view's cookie store is the jar (CapacitorCookies is enabled in
 * capacitor.config.json); it keeps cookies across restarts and the app can clear all of it.
 */
export class NativeCookieManager implements CookieManager {
  clear(): Promise<void> {
    return CapacitorCookies.clearAllCookies();
  }
}
