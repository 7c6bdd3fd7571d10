import { Capacitor } from '@capacitor/core';
import { configuredCorePlatform } from './core/firebase-core-service';
import { capacitorFilesystem } from './messaging/capacitor-filesystem';
import { capacitorMessagingPlatform } from './messaging/capacitor-messaging-platform';
import { feedFromPage, InProcessMessagingPlatform } from './messaging/in-process-messaging-platform';
import type { MobileServicesPlatform } from './mobile-services-dependency-container';

/**
 * The platform of this build: FCM through the Capacitor plugin on a device; in a browser, which
 * cannot reach FCM, the in-process messaging platform, which the page may feed (see
 * `feedFromPage`). The saved message lives in the documents directory on both.
 */
export function mobileServicesPlatform(
  projectId: string | undefined,
  native = Capacitor.isNativePlatform(),
): MobileServicesPlatform {
  return {
    core: configuredCorePlatform(projectId),
    messaging: native ? capacitorMessagingPlatform : pageFedMessaging(),
    files: capacitorFilesystem,
  };
}

function pageFedMessaging(): InProcessMessagingPlatform {
  const platform = new InProcessMessagingPlatform();
  if (typeof window !== 'undefined') feedFromPage(platform, window);
  return platform;
}
