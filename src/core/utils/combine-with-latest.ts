import { Observable, type OperatorFunction } from 'rxjs';

const absent = Symbol('absent');

/**
 * Combines each value of the source and of `other` with the latest value of the other side,
 * once both have a value that is neither null nor undefined. The end of either input is not
 * passed on: the output ends only when its listener unsubscribes.
 *
 * An RxJS stream ends at its first error. Without `onError`, an error of either input or of the
 * combiner ends the output as usual; with it, the error is handed to `onError` and the output
 * goes on combining later values.
 */
export function combineWithLatest<A, B, R>(
  other: Observable<B>,
  combiner: (a: NonNullable<A>, b: NonNullable<B>) => R,
  onError?: (error: unknown) => void,
): OperatorFunction<A, R> {
  return (source) =>
    new Observable<R>((subscriber) => {
      let latestA: NonNullable<A> | typeof absent = absent;
      let latestB: NonNullable<B> | typeof absent = absent;
      const fail = (error: unknown) => (onError ? onError(error) : subscriber.error(error));
      const combine = () => {
        if (latestA === absent || latestB === absent) return;
        let result: R;
        try {
          result = combiner(latestA, latestB);
        } catch (error) {
          fail(error);
          return;
        }
        subscriber.next(result);
      };
      const sourceSubscription = source.subscribe({
        next: (value) => {
          latestA = value ?? absent;
          combine();
        },
        error: fail,
      });
      const otherSubscription = other.subscribe({
        next: (value) => {
          latestB = value ?? absent;
          combine();
        },
        error: fail,
      });
      return () => {
        sourceSubscription.unsubscribe();
        otherSubscription.unsubscribe();
      };
    });
}
