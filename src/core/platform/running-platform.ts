import { Capacitor } from '@capacitor/core';

/** The platform the app runs on, as Capacitor tells it: "web" in a browser, "android" or "ios" on a device. */
export function runningPlatform(): string {
  return Capacitor.getPlatform();
}
