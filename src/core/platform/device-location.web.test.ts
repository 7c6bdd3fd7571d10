/*
 * Checks how webDeviceLocation turns browser permission states, position errors and settings into
 * the app's terms. Each case passes hand-built browser APIs as arguments, so no real prompt
 * appears.
 */
import { describe, expect, it, vi } from 'vitest';
import { webDeviceLocation } from './device-location.web';

/**
 * The permission state is fixed: query keeps answering `state` even after a position succeeds. An
 * object as `answer` goes to the error callback as it is, and watchPosition answers the id 7
 * without reporting a position.
 */
function browser(state: PermissionState, answer: 'position' | { code: number }) {
  const permissions = { query: vi.fn(async () => ({ state })) } as unknown as Permissions;
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (answer === 'position') ok({ coords: { latitude: 55.7, longitude: 37.6 } } as GeolocationPosition);
      else fail(answer as GeolocationPositionError);
    }),
    watchPosition: vi.fn(() => 7),
    clearWatch: vi.fn(),
  } as unknown as Geolocation;
  return { permissions, geolocation };
}

describe('webDeviceLocation', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser state %s as %s', async (state, status) => {
    const { geolocation, permissions } = browser(state, 'position');
    expect(await webDeviceLocation(geolocation, permissions).permissionStatus()).toBe(status);
  });

  it('asks through a first position and reads the state that follows a refusal', async () => {
    const refused = browser('denied', { code: 1 });
    expect(await webDeviceLocation(refused.geolocation, refused.permissions).requestPermission()).toBe(
      'deniedForever',
    );
    const dismissed = browser('prompt', { code: 1 });
    expect(await webDeviceLocation(dismissed.geolocation, dismissed.permissions).requestPermission()).toBe(
      'denied',
    );
    // The state still reads prompt here, so 'granted' can come only from the position that
    // succeeded; the state is queried only after a failure.
    const granted = browser('prompt', 'position');
    expect(await webDeviceLocation(granted.geolocation, granted.permissions).requestPermission()).toBe(
      'granted',
    );
  });

  it('without the Permissions API counts the permission as still to ask', async () => {
    const { geolocation } = browser('granted', { code: 1 });
    const location = webDeviceLocation(geolocation, undefined);
    expect(await location.permissionStatus()).toBe('denied');
    // With no state to query, the error code decides: 1 means permission denied and gives
    // 'denied', since nothing shows the refusal to be final.
    expect(await location.requestPermission()).toBe('denied');
  });

  it('has no service switch: on while the browser has geolocation', async () => {
    const { geolocation, permissions } = browser('granted', 'position');
    expect(await webDeviceLocation(geolocation, permissions).serviceEnabled()).toBe(true);
    // An undefined argument selects the parameter's default, globalThis.navigator?.geolocation, so
    // this expects a test environment without geolocation.
    expect(await webDeviceLocation(undefined, permissions).serviceEnabled()).toBe(false);
  });

  it('watches with the settings in force and stops the watch', async () => {
    const { geolocation, permissions } = browser('granted', 'position');
    const location = webDeviceLocation(geolocation, permissions);
    await location.changeSettings({ accuracy: 'high', intervalMs: 5, distanceFilterMeters: 0 });
    const stop = location.watchPositions(
      () => {},
      () => {},
    );
    // The options are read when the watch starts, hence changeSettings before it. Only the
    // accuracy carries over: intervalMs 5 leaves maximumAge at 0.
    expect(vi.mocked(geolocation.watchPosition).mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
    stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});
