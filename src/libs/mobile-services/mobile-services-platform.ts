import { Capacitor } from '@capacitor/core';
import { configuredCorePlatform } from './core/firebase-core-service';
import { capacitorFilesystem } from './messaging/capacitor-filesystem';
import { capacitorMessagingPlatform } from './messaging/capacitor-messaging-platform';
import { InProcessMessagingPlatform } from './messaging/in-process-messaging-platform';
import type { MobileServicesPlatform } from './mobile-services-dependency-container';

/**
 * The platform of this build: FCM through the Capacitor plugin on a device; in a browser, which
 * cannot reach FCM, the in-process messaging platform. The saved message lives in the
 * documents directory on both.
 */
export function mobileServicesPlatform(
  projectId: string | undefined,
  native = Capacitor.isNativePlatform(),
): MobileServicesPlatform {
  return {
    core: configuredCorePlatform(projectId),
    messaging: native ? capacitorMessagingPlatform : new InProcessMessagingPlatform(),
    files: capacitorFilesystem,
  };
}
