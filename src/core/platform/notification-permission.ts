import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@/libs/mobile-services/messaging/firebase-messaging-plugin';

/** Reads the notification permission; never asks the user. */
export interface NotificationPermissionStatus {
  /** True only when notifications are allowed. */
  isGranted(): Promise<boolean>;
}

/** In a browser: the Permissions API, else the Notification API; neither means not allowed. */
export function webNotificationPermission(
  permissions: Permissions | undefined = globalThis.navigator?.permissions,
  notification: { readonly permission: string } | undefined = globalThis.Notification,
): NotificationPermissionStatus {
  return {
    async isGranted() {
      if (permissions) {
        try {
          return (await permissions.query({ name: 'notifications' })).state === 'granted';
        } catch {
          // A browser that does not know this permission name: the Notification API answers.
        }
      }
      return notification?.permission === 'granted';
    },
  };
}

/** On a device the push plugin knows the permission. */
export const nativeNotificationPermission: NotificationPermissionStatus = {
  async isGranted() {
    return (await FirebaseMessaging.checkPermissions()).receive === 'granted';
  },
};

/** This platform's notification permission. */
export function platformNotificationPermission(): NotificationPermissionStatus {
  return Capacitor.isNativePlatform() ? nativeNotificationPermission : webNotificationPermission();
}
