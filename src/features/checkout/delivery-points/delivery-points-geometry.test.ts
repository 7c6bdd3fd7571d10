/*
 * Checks the numbers behind showing a point on the map and ordering points by distance. The camera
 * offset is tested by itself first, then again as part of the landing place of a `PointCamera`
 * glide. Distances are tested through the function that joins a position with the points and
 * through its comparator. The glide runs on a hand-driven clock and a fake map, so no real time
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { GeolocationData, LatLon } from '@/features/geolocation';
import { cameraOffset } from './camera-offset';
import { pointFixture } from './delivery-points-test-fixtures';
import { PointCamera } from './point-camera';
import { combineLocationDataAndStoreData, sortDeliveryPointsByDistanceAscending } from './point-distances';

describe('cameraOffset', () => {
  // The offset changes in steps, and the lower bound of a step belongs to it: 17 still gives
  // −0.0005 while 16.99 gives −0.0015. Below 10 there is no offset. Negative values lie south of
  // the point.
  it.each([
    [18, -0.0005],
    [17, -0.0005],
    [16.99, -0.0015],
    [16, -0.0015],
    [15.5, -0.0025],
    [14, -0.005],
    [13.2, -0.009],
    [12.9, -0.025],
    [10, -0.025],
    [9.99, 0],
    [2, 0],
  ])('at zoom %s the camera ends %s degrees of latitude from the point', (zoom, lat) => {
    const offset = cameraOffset(zoom);
    expect(offset.lat).toBeCloseTo(lat, 10);
    // `toBeCloseTo` also accepts −0, which `toBe(0)` would reject.
    expect(offset.lng).toBeCloseTo(0, 10);
  });
});

describe('points by distance', () => {
  const near = pointFixture({ id: 'near', lat: 55.751, lon: 37.618 });
  const middle = pointFixture({ id: 'middle', lat: 55.8, lon: 37.618 });
  const far = pointFixture({ id: 'far', lat: 56.5, lon: 37.618 });
  const here = new GeolocationData(new LatLon(55.75, 37.618));

  it('without a position keeps the points as they are, without distances', () => {
    const points = [far, near, middle];
    // The same array comes back, not a copy.
    expect(combineLocationDataAndStoreData(undefined, points)).toBe(points);
  });

  it('with a position puts the nearest first, each with its distance in kilometres', () => {
    const sorted = combineLocationDataAndStoreData(here, [far, near, middle]);
    expect(sorted.map((point) => point.id)).toEqual(['near', 'middle', 'far']);
    // The points lie 0.05 degrees of latitude apart, at about 111.2 km a degree: 5.56 km.
    expect(sorted[1]!.distance).toBeCloseTo(5.56, 1);
    // The distance is put on a copy; the point passed in stays unmeasured.
    expect(far.distance).toBeUndefined();
  });

  it('counts a point without a distance as 0 km away', () => {
    // A distance of 3 km against none, which counts as 0, so `middle` sorts first. Two points
    // without distances tie.
    const measured = near.copyWith(3);
    expect(sortDeliveryPointsByDistanceAscending(middle, measured)).toBeLessThan(0);
    expect(sortDeliveryPointsByDistanceAscending(measured, middle)).toBeGreaterThan(0);
    expect(sortDeliveryPointsByDistanceAscending(middle, far)).toBe(0);
  });
});

describe('PointCamera', () => {
  // Runs one move to its end with frames 16 ms apart and returns every view the camera set.
  function glide(zoom: number) {
    let centre = { lat: 55.7, lng: 37.5 };
    const views: Array<{ lat: number; lng: number; zoom: number }> = [];
    let time = 0;
    const frames: Array<(time: number) => void> = [];
    const camera = new PointCamera(
      () => ({
        getCenter: () => centre,
        getZoom: () => zoom,
        setView: (c, z) => {
          // Writing the centre back lets the map report where the camera has taken it.
          centre = c;
          views.push({ ...c, zoom: z });
        },
      }),
      {
        now: () => time,
        request: (frame) => frames.push(frame),
        cancel: () => {},
      },
    );
    camera.animatedMoveTo({ lat: 55.8, lng: 37.6 });
    // The cap of 40 frames, 640 ms, ends the loop even if the animation does not; `done` is then
    // false.
    for (let step = 0; step < 40 && frames.length > 0; step++) {
      time += 16;
      // The frame leaves the queue before it runs, so an empty queue afterwards means it asked for
      // no further one.
      frames.shift()!(time);
    }
    return { views, done: frames.length === 0 };
  }

  it.each([
    [15.5, 55.8 - 0.0025],
    [9, 55.8],
  ])('at zoom %s lands on the point south by its offset, at the same zoom, in 350 ms', (zoom, lat) => {
    const { views, done } = glide(zoom);
    expect(done).toBe(true);
    // 350 / 16 is 21.875, so the 22nd frame, at 352 ms, is the one that lands. The eighth,
    // `views[7]`, falls at 128 ms, about 37 % of the time.
    expect(views.length).toBe(Math.ceil(350 / 16));
    expect(views.at(-1)!.lat).toBeCloseTo(lat, 9);
    expect(views.at(-1)!.lng).toBeCloseTo(37.6, 9);
    expect(views.every((view) => view.zoom === zoom)).toBe(true);
    // Most of the way early: after a third of the time more than a third of the way is covered.
    expect((views[7]!.lat - 55.7) / (lat - 55.7)).toBeGreaterThan(0.5);
  });
});
