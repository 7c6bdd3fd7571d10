import { useEffect } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { useLatest } from '@/core/mixins/use-instance';

/**
 * What hands out the device's positions: their stream while the location permission is granted
 * already, null without it. It never asks for the permission.
 */
export interface DevicePositions<P> {
  readonly locationDataStream: Promise<Observable<P> | null>;
}

/**
 * Runs `connect` on the device's positions and `input` (what they are combined with) once
 * `source` hands the positions out, and keeps its subscription while the view is mounted; a new
 * `source` or `input` ends it and connects again. Without the permission, or when asking for the
 * stream fails, nothing is connected.
 */
export function useDevicePositions<P, I>(
  source: DevicePositions<P>,
  input: I,
  connect: (positions: Observable<P>, input: I) => Subscription,
): void {
  const latest = useLatest(connect);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    void source.locationDataStream
      .catch(() => null)
      .then((positions) => {
        if (!positions || left) return;
        const subscription = latest.current(positions, input);
        stop = () => subscription.unsubscribe();
      });
    return () => {
      left = true;
      stop?.();
    };
  }, [source, input, latest]);
}
