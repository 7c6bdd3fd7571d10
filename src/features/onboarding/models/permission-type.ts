/** What the onboarding may ask for; the order is the order of its pages. */
export const PermissionType = {
  pushNotifications: 'pushNotifications',
  location: 'location',
  trackingTransparency: 'trackingTransparency',
  authentication: 'authentication',
} as const;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

export const permissionTypes: ReadonlyArray<PermissionType> = Object.values(PermissionType);
