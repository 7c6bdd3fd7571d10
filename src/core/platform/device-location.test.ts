/*
 * Checks that lazyDeviceLocation leaves its loader alone until a question is asked, runs it once
 * for several questions, and holds back watches requested while loading is pending. The fake
 * device counts the watches that reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { lazyDeviceLocation } from './device-location';
import { FakeDeviceLocation } from './device-location.fake';

describe('lazyDeviceLocation', () => {
  it('loads the service once, on the first question', async () => {
    const device = new FakeDeviceLocation();
    const load = vi.fn(async () => device);
    const location = lazyDeviceLocation(load);
    expect(load).not.toHaveBeenCalled();
    device.status = 'limited';
    expect(await location.permissionStatus()).toBe('limited');
    expect(await location.serviceEnabled()).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });

  it('starts a watch once loaded, and never one that was stopped before', async () => {
    const device = new FakeDeviceLocation();
    const loaded = deferred<FakeDeviceLocation>();
    const location = lazyDeviceLocation(() => loaded.promise);
    const seen: unknown[] = [];
    const stopEarly = location.watchPositions(() => seen.push('early'), vi.fn());
    const stopLater = location.watchPositions((p) => seen.push(p), vi.fn());
    stopEarly();
    loaded.resolve(device);
    await loaded.promise;
    // One more microtask turn gives reactions to the load time to run before the count is read.
    // Two watches were requested, but the first was stopped before the load resolved, so the
    // device sees one.
    await Promise.resolve();
    expect(device.watchesStarted).toBe(1);
    device.move({ latitude: 1, longitude: 2 });
    stopLater();
    expect(device.watching).toBe(0);
    expect(seen).toEqual([{ latitude: 1, longitude: 2 }]);
  });
});
