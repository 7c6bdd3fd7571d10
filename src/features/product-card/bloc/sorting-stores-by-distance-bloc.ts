import { Bloc } from '@/core/bloc/bloc';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import { valueEquals } from '@/domain/extensions/value-equals';
import type { CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import type { GeolocationController, LatLon } from '@/features/geolocation';
import { sortStoreItemsByDistance } from '../utils/stores-by-distance';

/** How long the list shows its loading indicator before the first sorted list. */
export const fakedLoadingMs = 800;

abstract class SortingStoresByDistanceEvent {}

export class SortingStoresByDistanceInitEvent extends SortingStoresByDistanceEvent {}

export class SortingStoresByDistanceStartSortingEvent extends SortingStoresByDistanceEvent {
  /** `withLoading`: show the loading phase before the sorted list. */
  constructor(
    readonly stores: ReadonlyArray<CheckboxStoreItem>,
    readonly withLoading: boolean,
  ) {
    super();
  }
}

export class SortingStoresByDistanceEmptyState {
  readonly kind = 'empty';
}

export class SortingStoresByDistanceLoadingState {
  readonly kind = 'loading';
}

export class SortingStoresByDistanceLoadingFakedForUiState {
  readonly kind = 'fakedLoading';
}

export class SortingStoresByDistanceSortedState {
  readonly kind = 'sorted';
  constructor(readonly stores: ReadonlyArray<CheckboxStoreItem>) {}
}

export type SortingStoresByDistanceState =
  | SortingStoresByDistanceEmptyState
  | SortingStoresByDistanceLoadingState
  | SortingStoresByDistanceLoadingFakedForUiState
  | SortingStoresByDistanceSortedState;

const sameState = (a: SortingStoresByDistanceState, b: SortingStoresByDistanceState) =>
  a.kind === b.kind &&
  (a.kind !== 'sorted' || valueEquals(a.stores, (b as SortingStoresByDistanceSortedState).stores));

/**
 * Orders the stores filter's items by the distance from the shopper, from one position read at
 * the start (only when the permission is granted already; it never asks). Events are handled
 * one at a time, the loading phase's wait included, so a sorting asked right after the start
 * sees the position the start read.
 */
export class SortingStoresByDistanceBloc extends Bloc<
  SortingStoresByDistanceEvent,
  SortingStoresByDistanceState
> {
  private position: LatLon | undefined;

  constructor(
    private readonly geolocation: Pick<GeolocationController, 'getLocationIfPermitted'>,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super(new SortingStoresByDistanceEmptyState());
    // One handler for both events keeps them in one queue.
    this.on(SortingStoresByDistanceEvent, async (event, emit) => {
      const publish = (state: SortingStoresByDistanceState) => {
        if (!sameState(state, this.state)) emit(state);
      };
      try {
        if (event instanceof SortingStoresByDistanceInitEvent) await this.start(publish);
        else if (event instanceof SortingStoresByDistanceStartSortingEvent) await this.sort(event, publish);
      } catch (error) {
        publish(new SortingStoresByDistanceEmptyState());
        // Left unhandled, so that it reaches the app's error handling; the next event is served.
        reportUncaught(error);
      }
    });
  }

  private async start(publish: (state: SortingStoresByDistanceState) => void): Promise<void> {
    publish(new SortingStoresByDistanceLoadingState());
    this.position = (await this.geolocation.getLocationIfPermitted()) ?? undefined;
    publish(new SortingStoresByDistanceEmptyState());
  }

  private async sort(
    event: SortingStoresByDistanceStartSortingEvent,
    publish: (state: SortingStoresByDistanceState) => void,
  ): Promise<void> {
    publish(new SortingStoresByDistanceLoadingState());
    if (!this.position) {
      publish(new SortingStoresByDistanceEmptyState());
      return;
    }
    const sorted = sortStoreItemsByDistance(this.position, event.stores);
    if (event.withLoading) {
      publish(new SortingStoresByDistanceLoadingFakedForUiState());
      await this.wait(fakedLoadingMs);
    }
    publish(new SortingStoresByDistanceSortedState(sorted));
  }
}
