import { useEffect } from 'react';
import type { Observable } from 'rxjs';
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
 * `source` hands the positions out, and hands what it makes to `observer` while the view is
 * mounted; a new `source` or `input` ends that and connects again. Without the permission, or
 * when asking for the stream fails, nothing is connected. The latest render's `connect` and
 * `observer` are the ones used.
 */
export function useDevicePositions<P, I, R>(
  source: DevicePositions<P>,
  input: I,
  connect: (positions: Observable<P>, input: I) => Observable<R>,
  observer: { readonly next: (value: R) => void; readonly error?: (error: unknown) => void },
): void {
  const latest = useLatest({ connect, observer });
  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    void source.locationDataStream
      .catch(() => null)
      .then((positions) => {
        if (!positions || left) return;
        const subscription = latest.current.connect(positions, input).subscribe({
          next: (value) => latest.current.observer.next(value),
          error: (error: unknown) => latest.current.observer.error?.(error),
        });
        stop = () => subscription.unsubscribe();
      });
    return () => {
      left = true;
      stop?.();
    };
  }, [source, input, latest]);
}
