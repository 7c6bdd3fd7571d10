import { Cubit } from '@/core/bloc/bloc';
import type { DeliveryApi } from '@/data/remote-data-sources/delivery/delivery-api';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { SizeSorting } from '@/domain/extensions/size-sorting';
import type { AvailableStoreData } from '@/domain/models/available-store';
import type { DeliveryWay } from '@/domain/models/delivery-way';
import type { Product } from '@/domain/models/product';

export class DeliveryWaysInitialState {
  readonly kind = 'initial';
}

export class DeliveryWaysLoadingState {
  readonly kind = 'loading';
}

export class DeliveryWaysLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly ways: ReadonlyArray<DeliveryWay>,
    readonly stores?: ReadonlyArray<AvailableStoreData>,
  ) {}
}

export class DeliveryWaysErrorState {
  readonly kind = 'error';
  /** `canRetry`: a request failed, so asking again may help (not so for a product without a size to send). */
  constructor(
    readonly message: string,
    readonly canRetry = false,
  ) {}
}

export type DeliveryWaysState =
  DeliveryWaysInitialState | DeliveryWaysLoadingState | DeliveryWaysLoadedState | DeliveryWaysErrorState;

export const noDeliveryText = 'К сожалению доставка в данный пункт невозможна.';
export const deliveryFailedText = 'Не удалось загрузить способы доставки';

export type DeliveryWaysSource = Pick<DeliveryApi, 'getDeliveryWays' | 'getAvailableStoresBySizeId'>;

/**
 * The product page's delivery section. Without a chosen size it tells whether the product can
 * be delivered at all (the ways of its most available size, asked once per screen); with one it
 * lists that size's ways and, for store pick-up, the stores that hold it. Only the latest call
 * shows: an answer to an earlier one, or its stores, is dropped.
 */
export class DeliveryWaysCubit extends Cubit<DeliveryWaysState> {
  /** The ways without a chosen size, once they have been read. */
  private cache: ReadonlyArray<DeliveryWay> | undefined;
  private generation = 0;
  private lastCall: (() => Promise<void>) | undefined;

  constructor(private readonly api: DeliveryWaysSource) {
    super(new DeliveryWaysInitialState());
  }

  async getAllDeliveryWays(product: Product): Promise<void> {
    const generation = this.begin(() => this.getAllDeliveryWays(product));
    const [first] = SizeSorting.sortByAvailability(product.sizes);
    if (!first?.available) {
      this.emit(new DeliveryWaysErrorState(noDeliveryText));
      return;
    }
    try {
      this.cache ??= await this.api.getDeliveryWays(first.id);
      if (generation === this.generation) this.emit(new DeliveryWaysLoadedState(this.cache));
    } catch (error) {
      if (generation === this.generation) this.fail(error);
    }
  }

  async getDeliveryWays(sizeId: number): Promise<void> {
    const generation = this.begin(() => this.getDeliveryWays(sizeId));
    let ways: DeliveryWay[];
    try {
      ways = await this.api.getDeliveryWays(sizeId);
    } catch (error) {
      if (generation === this.generation) this.fail(error);
      return;
    }
    if (generation !== this.generation) return;
    if (!ways.some((way) => way.deliveryType === 'pickup')) {
      this.emit(new DeliveryWaysLoadedState(ways));
      return;
    }
    // The section stays loading until the stores have come; not awaited by the caller.
    void this.api.getAvailableStoresBySizeId(sizeId).then(
      (stores) => {
        if (generation === this.generation) this.emit(new DeliveryWaysLoadedState(ways, stores));
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.emit(new DeliveryWaysLoadedState(ways));
        // Left unhandled, so that it reaches the app's error handling.
        throw error;
      },
    );
  }

  /** Asks again what the last call asked. */
  retry(): Promise<void> {
    return this.lastCall?.() ?? Promise.resolve();
  }

  private begin(call: () => Promise<void>): number {
    this.lastCall = call;
    this.emit(new DeliveryWaysLoadingState());
    this.generation += 1;
    return this.generation;
  }

  private fail(error: unknown): void {
    const message = error instanceof ErrorResponseException ? error.message : deliveryFailedText;
    this.emit(new DeliveryWaysErrorState(message, true));
  }
}
