/*
 * Checks which browser API decides whether notifications count as granted, and that anything other
 * than 'granted' reads as false.
 */
import { describe, expect, it } from 'vitest';
import { webNotificationPermission } from './notification-permission';

/**
 * An Error makes query reject, as a browser does for a permission name it does not know.
 */
const permissionsAnswering = (state: PermissionState | Error) =>
  ({
    query: async () => {
      if (state instanceof Error) throw state;
      return { state };
    },
  }) as unknown as Permissions;

describe('webNotificationPermission', () => {
  // The first two rows make the APIs disagree, which shows the order: 'prompt' beats a
  // Notification value of 'granted' and gives false. Notification is consulted only when query
  // throws or there is no Permissions API.
  it.each<[string, Permissions | undefined, string | undefined, boolean]>([
    ['the Permissions API grants', permissionsAnswering('granted'), 'default', true],
    ['the Permissions API still asks', permissionsAnswering('prompt'), 'granted', false],
    ['the Permissions API denies', permissionsAnswering('denied'), undefined, false],
    [
      'the name is unknown, Notification grants',
      permissionsAnswering(new TypeError('name')),
      'granted',
      true,
    ],
    ['no Permissions API, Notification grants', undefined, 'granted', true],
    ['no Permissions API, Notification undecided', undefined, 'default', false],
    ['neither API', undefined, undefined, false],
  ])('%s: granted %s', async (_, permissions, notification, granted) => {
    const status = webNotificationPermission(
      permissions,
      notification === undefined ? undefined : { permission: notification },
    );
    expect(await status.isGranted()).toBe(granted);
  });
});
