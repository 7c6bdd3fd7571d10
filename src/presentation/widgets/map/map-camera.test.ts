/*
 * Tests the centre calculation, the camera animation and the map buttons' controller without a
 * browser map or real time. A hand-driven clock runs the animation frames, a fake map records the
 * views set on it, and an RxJS subject plays the device's location. Tests start an action, advance
 * the clock and then compare the recorded views, feedback and forwarded positions. Location tests
 * must await the request before sending a position, since the controller subscribes after its
 * promise settles.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LatLngCalculation } from '@/core/mixins/lat-lng-calculation';
import { AnimatedMapMove, type FrameClock } from './animated-map-move';
import {
  type ButtonsMap,
  MapButtonsController,
  type MapGeolocation,
  type MapPosition,
} from './map-buttons-controller';

/** Frames that run only when the test says, at the times it says. */
function manualClock() {
  let time = 0;
  let next = 1;
  // Keyed by request id, so that `cancel` can remove one frame before it runs.
  const waiting = new Map<number, (time: number) => void>();
  const clock: FrameClock = {
    now: () => time,
    request: (frame) => {
      waiting.set(next, frame);
      return next++;
    },
    cancel: (id) => waiting.delete(id),
  };
  // One call runs one round of frames, however large the step: `advance(500)` takes a 400 ms move
  // straight to its end. The waiting frames are copied and cleared before they run, so a frame
  // requested by a running one is kept for the next call.
  const advance = (ms: number) => {
    time += ms;
    const frames = [...waiting.values()];
    waiting.clear();
    for (const frame of frames) frame(time);
  };
  return { clock, advance, pending: () => waiting.size };
}

/** A map that keeps a view, clamps its zoom like a real one and reports every view set as a move. */
function fakeMap(center = { lat: 55, lng: 37 }, zoom = 10, maxZoom = 18) {
  const listeners = new Set<() => void>();
  const views: Array<{ lat: number; lng: number; zoom: number }> = [];
  const map: ButtonsMap = {
    getCenter: () => center,
    getZoom: () => zoom,
    setView: (c, z) => {
      center = c;
      // The stored zoom is the clamped one, so later `getZoom` calls see it: a request for 19 with
      // a limit of 18 leaves 18.
      zoom = Math.min(maxZoom, z);
      views.push({ ...c, zoom });
      // Listeners run inside `setView`, which is how the controller's own flight comes to end its
      // follow.
      for (const listener of [...listeners]) listener();
    },
    on: (_types, listener) => listeners.add(listener),
    off: (_types, listener) => listeners.delete(listener),
  };
  // Reports a move without changing or recording a view, so `views` holds nothing but what the
  // code under test set.
  const drag = () => {
    for (const listener of [...listeners]) listener();
  };
  return { map, views, drag, listeners };
}

describe('calculateCenter', () => {
  // In the second row the latitudes 10, 20, 30 and the longitudes 20, 40, 0 both add up to 60, so
  // each mean is 20.
  it.each([
    [[{ lat: 55.75, lng: 37.61 }], { lat: 55.75, lng: 37.61 }],
    [
      [
        { lat: 10, lng: 20 },
        { lat: 20, lng: 40 },
        { lat: 30, lng: 0 },
      ],
      { lat: 20, lng: 20 },
    ],
    // A plain mean, no wrap at the antimeridian.
    [
      [
        { lat: 0, lng: 179 },
        { lat: 0, lng: -179 },
      ],
      { lat: 0, lng: 0 },
    ],
  ])('of %j is %j', (points, center) => {
    const result = LatLngCalculation.calculateCenter(points);
    expect(result.lat).toBeCloseTo(center.lat, 10);
    expect(result.lng).toBeCloseTo(center.lng, 10);
  });

  it('refuses no points rather than giving a centre that is not a number', () => {
    expect(() => LatLngCalculation.calculateCenter([])).toThrow(RangeError);
  });
});

describe('animateMove', () => {
  it('eases the camera to the destination and zoom, ending exactly there, and stops asking for frames', () => {
    const { clock, advance, pending } = manualClock();
    const { map, views } = fakeMap({ lat: 55, lng: 37 }, 10);
    new AnimatedMapMove(() => map, clock).animateMove({
      duration: 400,
      destination: { lat: 56, lng: 38 },
      zoom: 14,
    });
    advance(100);
    // The decelerate curve is well past a quarter of the way after a quarter of the time.
    expect(views[0]!.lat).toBeGreaterThan(55.25);
    advance(200);
    // The clock now stands at 450, past the move's 400. Progress is capped at 1, so the camera
    // lands on the destination instead of overshooting.
    advance(150);
    expect(views.at(-1)).toEqual({ lat: 56, lng: 38, zoom: 14 });
    expect(pending()).toBe(0);
  });

  it('replaces the running move with a new one at once', () => {
    const { clock, advance } = manualClock();
    const { map, views } = fakeMap({ lat: 0, lng: 0 }, 5);
    const move = new AnimatedMapMove(() => map, clock);
    move.animateMove({ duration: 400, destination: { lat: 10, lng: 10 }, zoom: 10 });
    advance(100);
    move.animateMove({ duration: 400, destination: { lat: -10, lng: -10 }, zoom: 5 });
    // The second move starts at time 100 and ends at 500, after four of these steps; the last two
    // find no frame waiting.
    for (let i = 0; i < 6; i += 1) advance(100);
    expect(views.at(-1)).toEqual({ lat: -10, lng: -10, zoom: 5 });
    expect(views.every((view) => view.lat <= 10)).toBe(true);
  });
});

describe('MapButtonsController', () => {
  // Builds a controller on the fakes. `answer` picks how the location request ends: with a stream,
  // with a refusal reported to the delegate followed by null, or with a rejected promise.
  function buttons(answer: 'positions' | 'refused' | 'fails' = 'positions', camera = fakeMap()) {
    const { clock, advance } = manualClock();
    // A plain subject does not replay, so a position sent before the controller subscribes would
    // be lost.
    const positions = new Subject<MapPosition>();
    // Feedback calls in the order they happen, so tests can check the sequence as well as the set.
    const shown: string[] = [];
    const geolocation: MapGeolocation = {
      getLocationDataStream: async ({ delegate }) => {
        if (answer === 'fails') throw new Error('location service failed');
        if (answer === 'refused') {
          delegate.onPermissionDenied?.();
          return null;
        }
        return positions;
      },
      changeSettings: vi.fn(async () => true),
    };
    const forwarded: MapPosition[] = [];
    const controller = new MapButtonsController(
      camera.map,
      geolocation,
      {
        haptic: () => shown.push('haptic'),
        showSettingsDialog: () => shown.push('settings dialog'),
        showServiceErrorDialog: () => shown.push('gps dialog'),
        showLocationFailed: () => shown.push('snack bar'),
      },
      (position) => forwarded.push(position),
      clock,
    );
    const at = (lat: number, lon: number): MapPosition => ({ latLon: { lat, lon } });
    return { controller, camera, positions, shown, forwarded, advance, at, geolocation };
  }

  it('flies to the first position at zoom 16 or closer; the flight itself ends the follow, the marker goes on', async () => {
    const { controller, camera, positions, forwarded, advance, at, geolocation } = buttons();
    await controller.listenUserLocation();
    expect(geolocation.changeSettings).toHaveBeenCalledOnce();
    positions.next(at(55.8, 37.7));
    // The first frame sets a view, the map reports a move, and that ends the follow while the
    // animation carries on.
    advance(16);
    expect(controller.following).toBe(false);
    advance(500);
    expect(camera.views.at(-1)).toEqual({ lat: 55.8, lng: 37.7, zoom: 16 });
    // Just the forwarding subscription is left to receive this one, so the camera stays at the
    // first position.
    positions.next(at(55.9, 37.8));
    advance(500);
    expect(camera.views.at(-1)).toMatchObject({ lat: 55.8, lng: 37.7 });
    expect(forwarded).toEqual([at(55.8, 37.7), at(55.9, 37.8)]);
  });

  it('keeps a closer zoom than 16', async () => {
    const { controller, camera, positions, advance, at } = buttons(
      'positions',
      fakeMap({ lat: 0, lng: 0 }, 17),
    );
    await controller.listenUserLocation();
    // The target zoom is the larger of 17 and 16, so the flight keeps 17.
    positions.next(at(1, 1));
    advance(500);
    expect(camera.views.at(-1)).toEqual({ lat: 1, lng: 1, zoom: 17 });
  });

  it('ends the follow when the shopper drags the map before the first position', async () => {
    const { controller, camera, positions, advance, at } = buttons();
    await controller.listenUserLocation();
    camera.drag();
    positions.next(at(1, 1));
    // Gives a flight time to show itself; without this step the list would be empty even if one
    // had started.
    advance(500);
    expect(camera.views).toEqual([]);
  });

  it('drops the earlier subscriptions when pressed again', async () => {
    const { controller, positions, forwarded, at } = buttons();
    await controller.listenUserLocation();
    // The second press unsubscribes the pair made by the first; otherwise the position below would
    // be forwarded twice.
    await controller.listenUserLocation();
    positions.next(at(1, 1));
    expect(forwarded).toEqual([at(1, 1)]);
    expect(positions.observed).toBe(true);
    controller.dispose();
    expect(positions.observed).toBe(false);
  });

  // The order counts: the delegate opens the dialog during the request, and the snack bar follows
  // once the controller sees null. A thrown error is treated like null but opens no dialog.
  it.each([
    ['refused', ['haptic', 'settings dialog', 'snack bar']],
    ['fails', ['haptic', 'snack bar']],
  ] as const)('on a location %s shows %j', async (answer, shown) => {
    const b = buttons(answer);
    await b.controller.listenUserLocation();
    expect(b.shown).toEqual(shown);
  });

  it('zooms by one step over the current centre, kept within the map zoom limits', () => {
    const { controller, camera, advance, shown } = buttons('positions', fakeMap({ lat: 5, lng: 6 }, 18));
    // Asks for 19 and is held at 18. Zooming out then starts from the map's 18, not from the 19
    // asked for, and reaches 17.
    controller.zoomIn();
    advance(500);
    expect(camera.views.at(-1)).toEqual({ lat: 5, lng: 6, zoom: 18 });
    controller.zoomOut();
    advance(500);
    expect(camera.views.at(-1)).toEqual({ lat: 5, lng: 6, zoom: 17 });
    expect(shown).toEqual(['haptic', 'haptic']);
  });
});
