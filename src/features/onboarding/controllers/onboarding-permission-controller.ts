import type { NotificationPermissionStatus } from '@/core/platform/notification-permission';
import type { PreferencesStore } from '@/core/platform/preferences-store';
import { isAcquaintedWithTrackingTransparency } from '@/core/services/tracking-transparency/tracking-transparency';
import type { AuthInfo } from '@/data/repositories/auth/auth-info';
import { type PermissionType, permissionTypes } from '../models/permission-type';

const onboardingShownKey = '_onboardingIsPermissionShowedKey';

/** Whether the onboarding was ever considered, and what it would still have to ask for. */
export class OnboardingPermissionController {
  constructor(
    private readonly authInfo: Pick<AuthInfo, 'authData' | 'sessionLoaded'>,
    private readonly geolocation: { checkPermission(): Promise<boolean> },
    private readonly preferences: PreferencesStore,
    private readonly notifications: NotificationPermissionStatus,
    private readonly isAcquainted: () => Promise<boolean> = isAcquaintedWithTrackingTransparency,
  ) {}

  /**
   * False only the first time in the life of the installation: the first reading starts the
   * write of true (not awaited), so the onboarding is considered once.
   */
  async isOnboardingShowed(): Promise<boolean> {
    const shown = (await this.preferences.getBool(onboardingShownKey)) ?? false;
    if (!shown) void this.preferences.setBool(onboardingShownKey, true).catch(() => {});
    return shown;
  }

  /** The steps not yet done, in page order; a check that fails counts as not done. Asks nothing. */
  async fetchPendingPermissions(): Promise<PermissionType[]> {
    const pending: PermissionType[] = [];
    for (const type of permissionTypes) {
      const done = await this.requestPermission(type).catch(() => false);
      if (done !== true) pending.push(type);
    }
    return pending;
  }

  private async requestPermission(type: PermissionType): Promise<boolean> {
    switch (type) {
      case 'pushNotifications':
        return this.notifications.isGranted();
      case 'location':
        return this.geolocation.checkPermission();
      case 'trackingTransparency':
        return this.isAcquainted();
      case 'authentication':
        // Until the stored session is read, "logged out" only means "not known yet".
        await this.authInfo.sessionLoaded;
        return !this.authInfo.authData.isEmpty;
    }
  }
}
