/*
 * Runs the geolocation controller against a fake device and checks what each permission and
 * service state leads to: a stream or null, which callback fires and how many prompts the shopper
 * sees. Further groups cover the checks that must not prompt, the one watch shared by all
 * listeners, and the distance calculation with its text on the tile. Each test builds its own
 * controller and fake, so no prompt count or cached stream carries over.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '@/core/platform/device-location';
import { FakeDeviceLocation } from '@/core/platform/device-location.fake';
import { distanceText } from '@/presentation/widgets/distance-metric-tile';
import { LatLonCalculationExtension } from './extensions/lat-lon-calculation-extension';
import { GeolocationController } from './geolocation-controller';
import { GeolocationData, LatLon } from './models/lat-lon';

/**
 * The fields of `setup` are assigned after the status, over the fake's defaults. The controller
 * gets this very device, so a test can change it or read its counters while the controller is
 * using it.
 */
function controller(status: LocationPermission, setup: Partial<FakeDeviceLocation> = {}) {
  const device = Object.assign(new FakeDeviceLocation(), { status, ...setup });
  const delegate = {
    onPermissionDenied: vi.fn(),
    onPermissionGrantedLimited: vi.fn(),
    onServiceDisabled: vi.fn(),
  };
  return { device, delegate, geolocation: new GeolocationController(async () => device) };
}

/**
 * Lists just the callbacks that fired, with their counts, such as `onPermissionDenied×1`.
 * Comparing the whole list catches a wrong or repeated callback as well as a missing one.
 */
const called = (delegate: Record<string, ReturnType<typeof vi.fn>>) =>
  Object.entries(delegate)
    .filter(([, callback]) => callback.mock.calls.length > 0)
    .map(([name, callback]) => `${name}×${callback.mock.calls.length}`);

describe('GeolocationController.getLocationDataStream', () => {
  // The permission is settled before the service is looked at, so a row that stops at the
  // permission expects no service prompt. Denied for good reports `onPermissionDenied` when it is
  // the status found at the start, but fires no callback when it is the answer to the prompt just
  // shown.
  it.each<{
    label: string;
    status: LocationPermission;
    setup?: Partial<FakeDeviceLocation>;
    stream: boolean;
    callbacks: string[];
    prompts: { permission: number; service: number };
  }>([
    {
      label: 'granted, service on',
      status: 'granted',
      stream: true,
      callbacks: [],
      prompts: { permission: 0, service: 0 },
    },
    {
      label: 'denied, the shopper grants',
      status: 'denied',
      setup: { permissionAnswer: 'granted' },
      stream: true,
      callbacks: [],
      prompts: { permission: 1, service: 0 },
    },
    {
      label: 'denied, the shopper refuses',
      status: 'denied',
      setup: { permissionAnswer: 'denied' },
      stream: false,
      callbacks: ['onPermissionDenied×1'],
      prompts: { permission: 1, service: 0 },
    },
    {
      label: 'denied, the system answers denied for good',
      status: 'denied',
      setup: { permissionAnswer: 'deniedForever' },
      stream: false,
      callbacks: [],
      prompts: { permission: 1, service: 0 },
    },
    {
      label: 'denied for good',
      status: 'deniedForever',
      stream: false,
      callbacks: ['onPermissionDenied×1'],
      prompts: { permission: 0, service: 0 },
    },
    {
      label: 'limited',
      status: 'limited',
      stream: false,
      callbacks: ['onPermissionGrantedLimited×1'],
      prompts: { permission: 0, service: 0 },
    },
    {
      label: 'granted, service off, the shopper switches it on',
      status: 'granted',
      setup: { serviceOn: false, serviceAnswer: true },
      stream: true,
      callbacks: [],
      prompts: { permission: 0, service: 1 },
    },
    {
      label: 'granted, service off, the shopper declines',
      status: 'granted',
      setup: { serviceOn: false, serviceAnswer: false },
      stream: false,
      callbacks: ['onServiceDisabled×1'],
      prompts: { permission: 0, service: 1 },
    },
  ])('$label', async ({ status, setup, stream, callbacks, prompts }) => {
    const { geolocation, delegate, device } = controller(status, setup);
    const result = await geolocation.getLocationDataStream({ delegate });
    expect(result !== null).toBe(stream);
    expect(called(delegate)).toEqual(callbacks);
    // Counts prompts even where the result is right: a granted permission must not be asked for
    // again, and a refused one is asked for once.
    expect(device.prompts).toEqual(prompts);
  });

  it('runs without a delegate', async () => {
    expect(await controller('deniedForever').geolocation.getLocationDataStream()).toBeNull();
  });
});

describe('GeolocationController permission checks', () => {
  // The `denied` row sets no answer, so its `true` rests on the fake granting by default. It is
  // the one status that leads to a prompt.
  it.each<[LocationPermission, boolean, number]>([
    ['granted', true, 0],
    ['limited', false, 0],
    ['deniedForever', false, 0],
    ['denied', true, 1],
  ])('requestPermissions with %s answers %s after %d prompts', async (status, granted, prompts) => {
    const { geolocation, device } = controller(status);
    expect(await geolocation.requestPermissions()).toBe(granted);
    expect(device.prompts.permission).toBe(prompts);
  });

  // Denied is the status that could still be prompted for, which makes it the telling case for two
  // calls that must stay silent.
  it('asks nothing for locationDataStream and getLocationIfPermitted without the permission', async () => {
    const { geolocation, device } = controller('denied');
    expect(await geolocation.locationDataStream).toBeNull();
    expect(await geolocation.getLocationIfPermitted()).toBeNull();
    expect(device.prompts).toEqual({ permission: 0, service: 0 });
  });

  it('answers one position when permitted, and fails on a position without coordinates', async () => {
    const { geolocation, device } = controller('granted');
    expect(await geolocation.getLocationIfPermitted()).toEqual(new LatLon(55.751244, 37.618423));
    // One missing coordinate is enough to fail a single request, whereas the stream skips such a
    // position and waits for the next.
    device.current = { latitude: 55.7, longitude: null };
    await expect(geolocation.getLocationIfPermitted()).rejects.toThrow();
  });

  it('sets high accuracy, 5 ms and every move', async () => {
    const { geolocation, device } = controller('granted');
    expect(await geolocation.changeSettings()).toBe(true);
    expect(device.settings).toEqual({ accuracy: 'high', intervalMs: 5, distanceFilterMeters: 0 });
  });
});

describe('GeolocationController positions', () => {
  it('hands every caller the same stream over one watch, and drops positions without coordinates', async () => {
    const { geolocation, device } = controller('granted');
    const first = await geolocation.getLocationDataStream();
    const second = await geolocation.locationDataStream;
    expect(second).toBe(first);
    // `firstValueFrom` subscribes at once, so both listeners are in place before the device moves.
    // The shared stream replays nothing, and a later subscriber would miss these positions.
    const a = firstValueFrom(first!.pipe(take(2), toArray()));
    const b = firstValueFrom(second!.pipe(take(1), toArray()));
    expect(device.watchesStarted).toBe(1);
    // Filtered out before `take` counts it, so the first listener still needs two more positions
    // and the second one more.
    device.move({ latitude: null, longitude: 37.6 });
    device.move({ latitude: 55.1, longitude: 37.2 });
    device.move({ latitude: 59.9, longitude: 30.3 });
    expect(await a).toEqual([
      new GeolocationData(new LatLon(55.1, 37.2)),
      new GeolocationData(new LatLon(59.9, 30.3)),
    ]);
    expect(await b).toEqual([new GeolocationData(new LatLon(55.1, 37.2))]);
    // The second listener leaves after 55.1 and the first after 59.9. With nobody left, `share`
    // unsubscribes from its source and the watch ends.
    expect(device.watching).toBe(0);
  });

  it('writes a position as LatLon(lat, lon) in the shortest form', () => {
    expect(String(new LatLon(55.751244, 37.6))).toBe('LatLon(55.751244, 37.6)');
  });
});

describe('distances', () => {
  const moscow = new LatLon(55.751244, 37.618423);
  // The last pair lies on the equator on both sides of the 180° meridian, one degree apart: 6371 ×
  // π / 180 is about 111.2 km, not the long way round.
  it.each([
    { from: moscow, to: moscow, km: '0.0' },
    { from: moscow, to: new LatLon(59.9386, 30.3141), km: '634.6' },
    { from: new LatLon(0, 179.5), to: new LatLon(0, -179.5), km: '111.2' },
  ])('from $from to $to is $km km', ({ from, to, km }) => {
    expect(LatLonCalculationExtension.calculateDistance(from, to).toFixed(1)).toBe(km);
  });

  // 2.345 must be rounded once, to 2.3; going through 2.35 first would end in 2.4. The tie 2.25
  // goes up.
  it.each([
    [2.25, '~ 2.3 км'],
    [2.345, '~ 2.3 км'],
    [0, '~ 0.0 км'],
    [0.05, '~ 0.1 км'],
    [12, '~ 12.0 км'],
  ])('the tile shows %d as %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});
