import { Capacitor } from '@capacitor/core';
import { type UrlLauncher, webUrlLauncher } from './url-launcher';
import { nativeUrlLauncher } from './url-launcher.native';

/** What opens outside addresses on this platform: the system's intents on a device, the browser elsewhere. */
export function platformUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? nativeUrlLauncher : webUrlLauncher;
}
