/*
 * Loads the payment methods on request and publishes the progress as states. An event leads to the
 * handler, which calls the data source and emits the outcome; a failure also travels through
 * `handlerErrors` to the `onUncaught` callback.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import type { PaymentMethodsDataSource } from '@/data/remote-data-sources/payment-methods/payment-methods-data-source';
import { GetPaymentMethodsEvent, type PaymentMethodsEvent } from './payment-methods-event';
import { PaymentMethodsState } from './payment-methods-state';

export const technicalErrorMessage = 'Произошла техническая ошибка';

/**
 * The payment methods page's state holder: every request goes through loading; a failure
 * shows the technical-error state and is then reported as uncaught.
 */
export class PaymentMethodsBloc extends Bloc<PaymentMethodsEvent, PaymentMethodsState> {
  private readonly errorsSubscription: Subscription;

  constructor(
    private readonly dataSource: Pick<PaymentMethodsDataSource, 'getPaymentMethods'>,
    onUncaught: (error: unknown) => void = reportUncaught,
  ) {
    super(PaymentMethodsState.loading());
    // Concurrent handlers may overlap: with two requests under way, the one that finishes last
    // decides the state that remains.
    this.on(GetPaymentMethodsEvent, (_event, emit) => this._onGetMethods(emit), 'concurrent');
    this.errorsSubscription = this.handlerErrors.subscribe(onUncaught);
  }

  private async _onGetMethods(emit: (state: PaymentMethodsState) => void): Promise<void> {
    emit(PaymentMethodsState.loading());
    try {
      const response = await this.dataSource.getPaymentMethods();
      emit(PaymentMethodsState.loaded(response.data.items));
    } catch (error) {
      emit(PaymentMethodsState.error(technicalErrorMessage));
      // Rethrowing is what brings the failure to `handlerErrors`; without it only the error state
      // would show.
      throw error;
    }
  }

  override close(): void | Promise<void> {
    // Unsubscribing comes first, so a request that fails after closing no longer reaches
    // `onUncaught`.
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
