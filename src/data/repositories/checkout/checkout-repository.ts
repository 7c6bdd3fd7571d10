import { BehaviorSubject } from 'rxjs';
import type { CheckoutDataSource } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { BasketRepository } from '@/data/repositories/basket/basket-repository';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import type { OrdersHistoryEvents } from '@/data/repositories/orders/orders-history-events';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { type DataState, LoadingState } from '@/domain/models/data-state';

/** Pre-fills the checkout form from the profile. */
export class CheckoutFormFiller {
  constructor(readonly profileRepository: ProfileRepository) {}
}

/** The checkout state machine's holder; it fetches nothing until checkout opens. */
export type CheckoutRepository = object;

export class CheckoutRepositoryImpl implements CheckoutRepository {
  readonly state = new BehaviorSubject<DataState<unknown, unknown>>(new LoadingState());

  constructor(
    readonly basketRepository: BasketRepository,
    readonly checkoutSource: CheckoutDataSource,
    readonly formFiller: CheckoutFormFiller,
    readonly locationRepository: LocationRepository,
    readonly orderSource: OrderDataSource,
    readonly ordersHistoryEvents: OrdersHistoryEvents,
    readonly suggestions: SuggestionsDataSource,
  ) {}
}
